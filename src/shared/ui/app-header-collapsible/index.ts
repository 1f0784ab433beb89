export { AppHeaderCollapsible } from './AppHeaderCollapsible';
export type { AppHeaderCollapsibleProps } from './AppHeaderCollapsible';
