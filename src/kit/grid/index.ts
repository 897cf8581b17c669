export { Grid, type GridCellInfo, type GridProps, type GridState } from './Grid';
