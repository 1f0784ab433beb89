export { PromoCarousel } from './ui/PromoCarousel';
