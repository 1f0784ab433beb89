export {
  getNextPageParam,
  normalizeInfiniteData,
  useNormalizeInfiniteData,
  useRefresh,
} from './paging';
export type { InfiniteQueryLike, NormalizedInfiniteData } from './paging';
