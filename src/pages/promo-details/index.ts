export { PromoDetailsScreen } from './ui/PromoDetailsScreen';
