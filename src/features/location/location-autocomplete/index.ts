export {
  LocationAutocompleteSearch,
  SEARCH_DEBOUNCE_MS,
  UNSUPPORTED_REGION_TEXT,
} from './ui/LocationAutocompleteSearch';
export type {
  LocationAutocompleteSearchProps,
  ResolvedPlace,
} from './ui/LocationAutocompleteSearch';
