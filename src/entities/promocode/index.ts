export {
  userPromocodeListQuery,
  useGetUniversalPromocodeList,
  useGetUserPromocodeById,
  useGetUserPromocodeList,
} from './api/promocode-api';
export { normalizePromocode, PROMOCODE_QUERY_KEYS } from './model/promocode';
export type { Promocode, UniversalPromocodeRow, UserPromocodeRow } from './model/promocode';
export { PromocodeCard } from './ui/PromocodeCard';
export type { PromocodeCardProps } from './ui/PromocodeCard';
export { PromocodeList, PromocodeListLoader } from './ui/PromocodeList';
export { PromocodeDetailsList, PromocodeHeader } from './ui/PromocodeDetailsViews';
