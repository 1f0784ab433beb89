/** A point in decimal degrees. {0, 0} stands for no point. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A reverse-geocoded place with its ISO country code ("" when the service gave none). */
export interface GeocodedLocation {
  coordinates: Coordinates;
  name: string;
  address: string;
  country: string;
}

/** A place chosen from the suggestions. */
export interface LocationDetails {
  coordinates: Coordinates;
  name: string;
  address: string;
}

/** One autocomplete row. */
export interface LocationSuggestion {
  id: string;
  title: string;
  subtitle: string;
}

interface ServiceAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

interface ServiceGeometry {
  location: { lat: number; lng: number };
}

export interface ServicePrediction {
  place_id: string;
  description?: string;
  structured_formatting: { main_text: string; secondary_text?: string };
}

export interface ServicePlaceDetails {
  name: string;
  formatted_address: string;
  geometry: ServiceGeometry;
  address_components?: ServiceAddressComponent[];
}

export interface ServiceGeocodeResult {
  formatted_address: string;
  geometry: ServiceGeometry;
  address_components: ServiceAddressComponent[];
}

export interface ServiceTimezone {
  status: string;
  timeZoneId?: string;
  timeZoneName?: string;
  rawOffset?: number;
  dstOffset?: number;
}
