export { getHostById, normalizeHost, useGetHostById } from './api/host-api';
export { HOST_QUERY_KEYS } from './model/host';
export type { HostInfo } from './model/host';
