export { MenuItemsCarousel } from './ui/MenuItemCard';
export type { MenuCarouselItem } from './ui/MenuItemCard';
