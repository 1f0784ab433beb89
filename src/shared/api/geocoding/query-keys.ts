export const GEOCODING_QUERY_KEYS = {
  base: ['geocoding'] as const,
  locationDetails: (id: string) => [...GEOCODING_QUERY_KEYS.base, 'location-details', id] as const,
  locationSuggestions: (input: string) =>
    [...GEOCODING_QUERY_KEYS.base, 'location-suggestions', input] as const,
  locationByCoordinates: ({ latitude, longitude }: { latitude: number; longitude: number }) =>
    [...GEOCODING_QUERY_KEYS.base, 'location-by-coordinates', [latitude, longitude]] as const,
};
