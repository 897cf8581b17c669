export {
  ScreenWrapper,
  keyboardAvoidingProps,
  type SafeAreaInsets,
  type ScreenWrapperProps,
} from './ScreenWrapper';
