/** The normalisers' entry: the same members as `normalizerIndex`. */
export * from './normalizerIndex';
