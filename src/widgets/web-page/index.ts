export { WebPageScreen } from './ui/WebPageScreen';
export type { WebPageScreenProps } from './ui/WebPageScreen';
export { leavesPageSite, toSecurePageAddress } from './lib/safe-address';
