export { shareContent } from './model/share-content';
export { ShareContentButton } from './ui/ShareContentButton';
export type { ShareContentButtonProps } from './ui/ShareContentButton';
