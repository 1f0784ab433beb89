export { useGetAllPromos } from './api/promo-api';
export { promoPageUrl, promoSize } from './model/promo';
export type { Promo, PromoRow } from './model/promo';
export { PromoCard } from './ui/PromoCard';
