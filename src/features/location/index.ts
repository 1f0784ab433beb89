export type { LocationAutocompleteSearchProps, ResolvedPlace } from './location-autocomplete';
export { SearchLocation } from './ui/SearchLocation';
export { SearchMapLocation } from './ui/SearchMapLocation';
export type { PickedPlace, SearchMapLocationProps } from './ui/SearchMapLocation';
