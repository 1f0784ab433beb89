export { CustomerHomeMainScreen } from './ui/CustomerHomeMainScreen';
export { useHandleDeepLink } from './lib/useHandleDeepLink';
