export { getNextPageParam, useNormalizeInfiniteData, useRefresh } from './paging';
export type { NormalizedInfiniteData } from './paging';
