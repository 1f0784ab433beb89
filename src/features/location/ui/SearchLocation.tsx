import { useIsFocused } from '@react-navigation/native';

import { LocationSkeleton } from '@/entities/location';
import type { Coordinates } from '@/shared/api';

import { LocationAutocompleteSearch } from '../location-autocomplete';

export interface SearchLocationProps {
  onCoordinatesChange: (coordinates: Coordinates) => void;
}

/**
 * The address search of a location screen. It lives only while its screen has the focus, so
 * coming back to the screen gives an empty box and a pick made before does not report again.
 */
export function SearchLocation({ onCoordinatesChange }: SearchLocationProps) {
  const isFocused = useIsFocused();
  if (!isFocused) return <LocationSkeleton testID="search-location-placeholder" />;
  return <LocationAutocompleteSearch onCoordinatesChange={onCoordinatesChange} />;
}
