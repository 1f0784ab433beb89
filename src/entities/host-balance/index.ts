export { useGetHostBalance } from './api/host-balance-api';
export { HOST_BALANCE_QUERY_KEYS } from './model/host-balance';
export type { HostBalance, HostBalanceRow } from './model/host-balance';
