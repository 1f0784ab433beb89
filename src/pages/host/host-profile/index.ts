export { HostProfileInfoScreen } from './ui/HostProfileInfoScreen';
export { HostProfileMainScreen } from './ui/HostProfileMainScreen';
export {
  HostProfileCountryCodeScreen,
  HostProfilePhoneConfirmationScreen,
} from './ui/HostProfilePhoneScreens';
export { HostSettingsMainScreen } from './ui/HostSettingsMainScreen';
