import { useQuery } from '@tanstack/react-query';

import { analytics } from '@/shared/lib/analytics';

import {
  normalizeGeocodedLocation,
  normalizeLocationDetails,
  normalizeSuggestion,
} from './normalize';
import { GEOCODING_QUERY_KEYS } from './query-keys';
import {
  fetchLocationByCoordinates,
  fetchLocationDetails,
  getLocationSuggestions,
} from './requests';
import type { Coordinates } from './types';

export function useGetLocationByCoordinates(
  point?: Partial<Coordinates> | null,
  disabled?: boolean,
) {
  const latitude = point?.latitude ?? 0;
  const longitude = point?.longitude ?? 0;
  return useQuery({
    queryKey: GEOCODING_QUERY_KEYS.locationByCoordinates({ latitude, longitude }),
    queryFn: async () => {
      if (!latitude || !longitude) return null;
      const result = await fetchLocationByCoordinates({ latitude, longitude, language: 'en' });
      return result ? normalizeGeocodedLocation(result) : null;
    },
    enabled: !disabled,
  });
}

export function useGetLocationDetails({ id, language }: { id: string; language?: string }) {
  return useQuery({
    queryKey: GEOCODING_QUERY_KEYS.locationDetails(id),
    queryFn: async () => {
      if (!id) return null;
      const result = await fetchLocationDetails({ id, language });
      return result ? normalizeLocationDetails(result) : null;
    },
  });
}

/**
 * Suggestions for a text typed into a focused field; the focus flag is read when the query runs
 * and is not part of the key. The analytics event tells that a search ran, not what was typed.
 */
export function useGetLocationSuggestions({
  input,
  isFocused,
  language,
}: {
  input: string;
  isFocused: boolean;
  language?: string;
}) {
  return useQuery({
    queryKey: GEOCODING_QUERY_KEYS.locationSuggestions(input),
    queryFn: async () => {
      if (!input || !isFocused) return [];
      void analytics.location.input({ input_length: input.length });
      const predictions = await getLocationSuggestions({ input, language });
      return predictions.map(normalizeSuggestion);
    },
  });
}
