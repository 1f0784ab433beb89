export { switchUserMode, useNavigateMode, useSwitchUserMode } from './model/switch-mode';
export { SwitchModeButton, useSwitchModeLabel } from './ui/SwitchModeButton';
