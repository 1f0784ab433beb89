import type {
  GeocodedLocation,
  LocationDetails,
  LocationSuggestion,
  ServiceGeocodeResult,
  ServicePlaceDetails,
  ServicePrediction,
} from './types';

/** The name of a reverse-geocoded place is built from its third and fourth address components. */
const MIN_ADDRESS_COMPONENTS = 4;

class UnnamedLocationError extends Error {
  constructor() {
    super('The geocoded place has too few address components to be named');
    this.name = 'UnnamedLocationError';
  }
}

export function normalizeGeocodedLocation(result: ServiceGeocodeResult): GeocodedLocation {
  const components = result.address_components ?? [];
  if (components.length < MIN_ADDRESS_COMPONENTS) throw new UnnamedLocationError();
  return {
    coordinates: {
      latitude: result.geometry.location.lat,
      longitude: result.geometry.location.lng,
    },
    name: `${components[2].long_name}, ${components[3].long_name}`,
    address: result.formatted_address,
    country: components.find((component) => component.types?.includes('country'))?.short_name ?? '',
  };
}

export function normalizeLocationDetails(result: ServicePlaceDetails): LocationDetails {
  return {
    coordinates: {
      latitude: result.geometry.location.lat,
      longitude: result.geometry.location.lng,
    },
    name: result.name,
    address: result.formatted_address,
  };
}

export function normalizeSuggestion(prediction: ServicePrediction): LocationSuggestion {
  return {
    id: prediction.place_id,
    title: prediction.structured_formatting?.main_text ?? '',
    subtitle: prediction.structured_formatting?.secondary_text ?? '',
  };
}
