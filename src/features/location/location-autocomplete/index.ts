export { LocationAutocompleteSearch, SEARCH_DEBOUNCE_MS } from './ui/LocationAutocompleteSearch';
export type {
  LocationAutocompleteSearchProps,
  ResolvedPlace,
} from './ui/LocationAutocompleteSearch';
