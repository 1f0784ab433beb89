export { GalleryList } from './GalleryList';
export type { GalleryItem, GalleryListProps } from './GalleryList';
