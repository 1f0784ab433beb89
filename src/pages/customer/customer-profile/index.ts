export { CustomerProfileMainScreen } from './ui/CustomerProfileMainScreen';
export { CustomerSettingsMainScreen } from './ui/CustomerSettingsMainScreen';
