export { ShareContentButton } from './ui/ShareContentButton';
export type { ShareContentButtonProps } from './ui/ShareContentButton';
