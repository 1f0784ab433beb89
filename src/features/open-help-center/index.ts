export { OpenHelpCenterButton } from './OpenHelpCenterButton';
