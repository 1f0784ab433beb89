export { SimpleImageList } from './SimpleImageList';
export type { SimpleImageListProps } from './SimpleImageList';
