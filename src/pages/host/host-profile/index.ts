export { HostProfileMainScreen } from './ui/HostProfileMainScreen';
export { HostSettingsMainScreen } from './ui/HostSettingsMainScreen';
