export { SignInByPhoneCodeSelectorScreen } from './ui/SignInByPhoneCodeSelectorScreen';
export { SignInByPhoneConfirmationScreen } from './ui/SignInByPhoneConfirmationScreen';
export { SignInByPhoneScreen } from './ui/SignInByPhoneScreen';
