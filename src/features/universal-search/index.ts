export { useGetEventSearchResults, useGetHostSearchResults } from './api/search-reads';
export type {
  EventAutocompleteItem,
  EventSearchResult,
  EventSearchRow,
  HostAutocompleteItem,
} from './api/search-reads';
export { searchForAnalytics } from './lib/analytics-text';
export {
  useIsSearchQueryChanged,
  useIsUniversalSearchActive,
  useUniversalSearchActions,
  useUniversalSearchData,
  useUniversalSearchParams,
  useUniversalSearchQuery,
} from './model/universal-search-store';
export type { UniversalSearchParams } from './model/universal-search-store';
export {
  ClearUniversalSearchButton,
  ClearUniversalSearchFiltersButton,
  UniversalSearchFilters,
  UniversalSearchFiltersButton,
  UniversalSearchPreview,
} from './ui/UniversalSearchFilters';
export {
  ClearUniversalSearchDatesButton,
  ClearUniversalSearchSeatsButton,
  UniversalSearchAutocompleteField,
  UniversalSearchButton,
  UniversalSearchCalendar,
  UniversalSearchDatesPreview,
  UniversalSearchEmptyState,
  UniversalSearchSeatsPreview,
  UniversalSearchSelectSeats,
} from './ui/UniversalSearchFields';
