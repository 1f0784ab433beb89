export { getAllPromos, useGetAllPromos } from './api/promo-api';
export { PROMO_QUERY_KEYS, promoPageUrl, promoSize } from './model/promo';
export type { Promo, PromoRow } from './model/promo';
export { PromoCard } from './ui/PromoCard';
