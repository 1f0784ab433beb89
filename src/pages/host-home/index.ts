export { HostHomeMainScreen } from './ui/HostHomeMainScreen';
