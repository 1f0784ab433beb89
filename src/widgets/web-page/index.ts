export { WebPageScreen } from './ui/WebPageScreen';
export type { WebPageScreenProps } from './ui/WebPageScreen';
