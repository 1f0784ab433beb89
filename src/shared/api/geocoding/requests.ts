import { AVAILABLE_COUNTRY_CODES } from '@/shared/config';

import { describeMapsError, mapsHttpClient, type MapsHttpClient } from './maps-http';
import type {
  Coordinates,
  ServiceGeocodeResult,
  ServicePlaceDetails,
  ServicePrediction,
  ServiceTimezone,
} from './types';

let client: MapsHttpClient = mapsHttpClient;

/** Tests point the requests at another client (a fake or the local backend). */
export function setMapsHttpClient(next: MapsHttpClient): void {
  client = next;
}

/** A point as the service reads it: latitude, a comma and longitude, in shortest form. */
function formatPoint({ latitude, longitude }: Coordinates): string {
  return `${latitude},${longitude}`;
}

export function getCountryRestriction(codes: readonly string[] = AVAILABLE_COUNTRY_CODES): string {
  return codes.map((code) => `country:${code}`).join('|');
}

async function request<T>(
  logText: string,
  path: string,
  params: Record<string, string | number>,
): Promise<T> {
  try {
    return await client.get<T>(path, params);
  } catch (error) {
    console.error(logText, describeMapsError(error));
    throw error;
  }
}

export async function getLocationSuggestions({
  input,
  language = 'en',
}: {
  input: string;
  language?: string;
}): Promise<ServicePrediction[]> {
  const body = await request<{ predictions?: ServicePrediction[] }>(
    'Error fetching location suggestions:',
    'place/autocomplete/json',
    { input, language, components: getCountryRestriction() },
  );
  return body.predictions ?? [];
}

export async function fetchLocationDetails({
  id,
  language = 'en',
}: {
  id: string;
  language?: string;
}): Promise<ServicePlaceDetails | undefined> {
  const body = await request<{ result?: ServicePlaceDetails }>(
    'Error fetching place details:',
    'place/details/json',
    {
      placeid: id,
      language,
    },
  );
  return body.result;
}

export async function fetchLocationTimezone({
  coordinates,
}: {
  coordinates: Coordinates;
}): Promise<ServiceTimezone> {
  return request<ServiceTimezone>('Error fetching location timezone:', 'timezone/json', {
    location: formatPoint(coordinates),
    timestamp: Math.floor(Date.now() / 1000),
  });
}

export async function fetchLocationByCoordinates({
  latitude,
  longitude,
  language = 'en',
}: Coordinates & { language?: string }): Promise<ServiceGeocodeResult | null> {
  const body = await request<{ status?: string; results?: ServiceGeocodeResult[] }>(
    'Error fetching location details by coordinates:',
    'geocode/json',
    { latlng: formatPoint({ latitude, longitude }), language },
  );
  if (body.status !== 'OK' || !body.results?.length) return null;
  return body.results[0];
}
