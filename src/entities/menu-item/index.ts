export { MenuItemCard, MenuItemsCarousel } from './ui/MenuItemCard';
export type { MenuCarouselItem, MenuItemCardProps } from './ui/MenuItemCard';
