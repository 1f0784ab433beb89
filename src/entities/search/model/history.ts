import type { SearchHistoryRow, UniversalSearchData } from './types';

export const SEARCH_QUERY_KEYS = {
  base: ['search'] as const,
  searchHistoryList: (userId: string) => ['search', 'search-history-list', userId] as const,
};

/**
 * A history row as a search: an empty or missing text, missing lists and a seat count or rating
 * of 0 give no value; an empty list of days stays an empty list.
 */
export function normalizeSearchHistoryRow(row: SearchHistoryRow): UniversalSearchData {
  const item: UniversalSearchData = {};
  if (row.input) item.input = row.input;
  if (row.dates) item.dates = [...row.dates];
  if (row.experience_type_ids) item.experienceTypeIds = row.experience_type_ids.map(Number);
  if (row.cuisine_ids) item.cuisineIds = row.cuisine_ids.map(Number);
  if (row.seats) item.seats = row.seats;
  if (row.rating) item.rating = row.rating;
  return item;
}
