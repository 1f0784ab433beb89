export { LocationAutocompleteSearch } from './ui/LocationAutocompleteSearch';
export type {
  LocationAutocompleteSearchProps,
  ResolvedPlace,
} from './ui/LocationAutocompleteSearch';
