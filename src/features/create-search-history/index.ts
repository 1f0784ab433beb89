export { useCreateSearchHistory } from './api/create-search-history';
export type { CreateSearchHistoryBody } from './api/create-search-history';
