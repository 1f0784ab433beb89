export {
  getSearchHistory,
  useGetSearchHistory,
  useRefetchSearchHistory,
} from './api/search-history';
export { formatSearchDates, joinSearchLine, useGetSearchHeader } from './lib/search-header';
export type { SearchHeader } from './lib/search-header';
export { normalizeSearchHistoryRow, SEARCH_QUERY_KEYS } from './model/history';
export type { SearchHistoryRow, UniversalSearchData } from './model/types';
export { SearchHistoryList } from './ui/SearchHistoryList';
