export { AppHeader } from './AppHeader';
export type { AppHeaderProps } from './AppHeader';
export type { BackButtonProps } from './BackButton';
export type { HeaderTitleProps } from './HeaderTitle';
