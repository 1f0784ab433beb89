export { clearSignInStore, setPhoneNumber, usePhoneNumber } from './model/sign-in-store';
export { PhoneCodeSelector } from './ui/PhoneCodeSelector';
export { PhoneConfirmation } from './ui/PhoneConfirmation';
export { SignInByPhone } from './ui/SignInByPhone';
export type { SignInByPhoneProps } from './ui/SignInByPhone';
