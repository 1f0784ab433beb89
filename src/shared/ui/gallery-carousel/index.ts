export { GalleryCarousel, getThumbnailStripOffset } from './GalleryCarousel';
export type { GalleryCarouselProps } from './GalleryCarousel';
export type { SlideData } from './Slide';
