export { Dressipi, type DressipiProps } from './Dressipi';
export { DressipiContainer } from './DressipiContainer';
export { DressipiScreen } from './DressipiScreen';
export {
  QUIZ_COMPLETE_STATUS,
  QUIZ_STATUS_COOKIE,
  getProductId,
  quizLoadKind,
  quizStatusOf,
} from './quiz';
