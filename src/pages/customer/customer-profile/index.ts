export { CustomerProfileInfoScreen } from './ui/CustomerProfileInfoScreen';
export { CustomerProfileMainScreen } from './ui/CustomerProfileMainScreen';
export {
  CustomerProfileCountryCodeScreen,
  CustomerProfilePhoneConfirmationScreen,
} from './ui/CustomerProfilePhoneScreens';
export { CustomerSettingsMainScreen } from './ui/CustomerSettingsMainScreen';
