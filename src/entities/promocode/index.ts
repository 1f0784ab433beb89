export {
  userPromocodeListQuery,
  useGetUniversalPromocodeList,
  useGetUserPromocodeById,
  useGetUserPromocodeList,
} from './api/promocode-api';
export type { Promocode, UniversalPromocodeRow, UserPromocodeRow } from './model/promocode';
export type { PromocodeCardProps } from './ui/PromocodeCard';
export { PromocodeList } from './ui/PromocodeList';
export { PromocodeDetailsList, PromocodeHeader } from './ui/PromocodeDetailsViews';
