export {
  getNextPageParam,
  normalizeInfiniteData,
  useNormalizeInfiniteData,
  useRefresh,
} from './paging';
export type { NormalizedInfiniteData } from './paging';
