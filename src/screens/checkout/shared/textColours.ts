export { textColours } from '../../../theme';
