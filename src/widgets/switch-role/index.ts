export { SwitchRoleButton } from './SwitchRoleButton';
export type { SwitchRoleButtonProps } from './SwitchRoleButton';
