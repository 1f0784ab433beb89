export { useRefetchSearchHistory } from './api/search-history';
export { formatSearchDates, useGetSearchHeader } from './lib/search-header';
export type { SearchHeader } from './lib/search-header';
export type { SearchHistoryRow, UniversalSearchData } from './model/types';
export { SearchHistoryList } from './ui/SearchHistoryList';
