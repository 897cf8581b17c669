import { env } from '../env';

/** The running brand's colours. */
export const palette = env.palette;
