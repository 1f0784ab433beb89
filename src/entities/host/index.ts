export {
  normalizeHost,
  useGetHostById,
  useGetHostList,
  useInfiniteGetHostList,
  useSetHostById,
} from './api/host-api';
export { HOST_QUERY_KEYS, hostImageSize } from './model/host';
export type { HostInfo, HostListFilters, HostListQuery } from './model/host';
export { HostAvatarList, HostCard } from './ui/HostCards';
export type { HostCardProps } from './ui/HostCards';
export { HostDetails, HostPreviewCard } from './ui/HostDetails';
