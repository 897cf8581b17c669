export type * from './bag';
export type * from './catalogue';
export type * from './common';
export type * from './money';
export type * from './product';
export type * from './reviews';
