// The screens the Account tab opens: loaded when first opened.
export { AppPreferencesScreen } from '../../screens/account/AppPreferences';
export { ForgotPasswordScreen } from '../../screens/account/ForgotPassword';
export { HelpScreen } from '../../screens/account/Help';
export { ManageProfileScreen } from '../../screens/account/ManageProfile';
export {
  MyCheckoutDetailsFormScreen,
  MyCheckoutDetailsScreen,
} from '../../screens/account/MyCheckoutDetails';
export { MyOrdersScreen } from '../../screens/account/MyOrders';
export { MyReturnsScreen } from '../../screens/account/MyReturns';
export { OrderDetailsScreen } from '../../screens/account/OrderDetails';
export {
  RegisterAccountModalScreen,
  RegisterAccountScreen,
} from '../../screens/account/RegisterAccount';
export { SignInScreen } from '../../screens/account/SignIn';
export { TermsConditionsScreen } from '../../screens/account/Terms';
export { UpdateNameEmailScreen } from '../../screens/account/UpdateNameEmail';
export { UpdatePasswordScreen } from '../../screens/account/UpdatePassword';
