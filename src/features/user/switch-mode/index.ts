export { switchUserMode, useNavigateMode } from './model/switch-mode';
export { SwitchModeButton } from './ui/SwitchModeButton';
