export {
  CustomerProfileCountryCodeScreen,
  CustomerProfileInfoScreen,
  CustomerProfilePhoneConfirmationScreen,
  HostProfileCountryCodeScreen,
  HostProfileInfoScreen,
  HostProfilePhoneConfirmationScreen,
} from './ui/ProfileInfoScreens';
