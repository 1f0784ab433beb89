// A stand-in of the map web services the app calls (place autocomplete, place details, time zone
// and reverse geocoding) under /maps/api/, answering in the services' own shapes from a small
// gazetteer. Like the real service it answers HTTP 200 with a status word, and refuses requests
// without the right key. The key is compared, never logged or echoed.
import { timingSafeEqual } from 'node:crypto';

import type { BackendRequest, BackendResponse, Router } from '../http/types';
import {
  addressComponents,
  distanceKm,
  formattedAddress,
  GAZETTEER,
  type Place,
} from './gazetteer';

/**
 * The slash at the end matters: what is left after cutting the prefix off must equal a key of the
 * handlers table, which has no leading slash.
 */
const PREFIX = '/maps/api/';
/** Reverse geocoding finds nothing farther than this from every known place. */
const MAX_GEOCODE_DISTANCE_KM = 40;
const MAX_PREDICTIONS = 5;

export interface MapsRouterOptions {
  /** The key clients must send; defaults to BACKEND_MAPS_API_KEY or the development key. */
  apiKey?: string;
  /**
   * Replaces the built-in gazetteer for suggestions, details, time zones and geocoding alike; an
   * empty list leaves nothing to find.
   */
  places?: Place[];
}

const DEFAULT_MAPS_API_KEY = 'local-maps-key';

/**
 * The lengths are compared first because timingSafeEqual throws when its buffers differ in length.
 * A missing or empty key is refused before that.
 */
function keyMatches(given: string | null, expected: string): boolean {
  if (!given) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The HTTP status is 200 for refusals and empty results too; callers have to read the status word
 * in the body.
 */
function json(body: unknown): BackendResponse {
  return {
    status: 200,
    headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
    body,
  };
}

/**
 * Reads "lat,lng" in degrees, so "25.08, 55.14" gives { lat: 25.08, lng: 55.14 }. Missing text,
 * other forms and values outside 90 or 180 degrees, such as "91,0", give null, which the callers
 * answer with INVALID_REQUEST. Negative exponents are accepted because JavaScript prints very
 * small numbers that way, such as 1e-7.
 */
function parsePoint(value: string | null): { lat: number; lng: number } | null {
  if (!value) return null;
  const match = /^\s*(-?\d+(?:\.\d+)?(?:e-?\d+)?)\s*,\s*(-?\d+(?:\.\d+)?(?:e-?\d+)?)\s*$/i.exec(
    value,
  );
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

/**
 * Gives the search text and the gazetteer names one common form, so both sides of a comparison
 * must go through it. Case is dropped and punctuation becomes a single space: "Al-Ain " turns into
 * "al ain". Input made of punctuation alone becomes empty.
 */
function normalise(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9 ]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** "country:AE|country:OM" to ["AE", "OM"]; no restriction gives null. */
function countryRestriction(components: string | null): string[] | null {
  if (!components) return null;
  const codes = components
    .split('|')
    .map((part) => /^country:([a-z]{2})$/i.exec(part.trim())?.[1]?.toUpperCase())
    .filter((code): code is string => Boolean(code));
  // Parts of another form are dropped. If none is left the result is null, not an empty list,
  // since autocomplete would match no place against an empty list.
  return codes.length ? codes : null;
}

/**
 * Scans the whole list. The strict comparison keeps the earlier place on a tie, and null comes
 * back only for an empty list. The distance is returned too, because each caller sets its own
 * limit.
 */
function nearest(
  places: Place[],
  point: { lat: number; lng: number },
): { place: Place; km: number } | null {
  let best: { place: Place; km: number } | null = null;
  for (const place of places) {
    const km = distanceKm(point, place);
    if (!best || km < best.km) best = { place, km };
  }
  return best;
}

function secondaryText(place: Place): string {
  const parts =
    place.kind === 'landmark'
      ? [place.neighbourhood, place.city, place.country.name]
      : [place.city, place.country.name];
  // Keeps the first occurrence of each part, so a landmark whose neighbourhood and city are both
  // "Abu Dhabi" names it once before the country.
  return parts.filter((part, index) => parts.indexOf(part) === index).join(' - ');
}

function autocomplete(req: BackendRequest, places: Place[]) {
  const input = normalise(req.query.get('input') ?? '');
  if (!input)
    return json({
      status: 'INVALID_REQUEST',
      predictions: [],
      error_message: 'Missing the input parameter.',
    });
  const countries = countryRestriction(req.query.get('components'));
  const words = input.split(' ');
  const predictions = places
    .filter((place) => !countries || countries.includes(place.country.code))
    .map((place) => {
      const names = [place.name, ...(place.aliases ?? [])].map(normalise);
      const haystack = normalise(
        `${place.name} ${(place.aliases ?? []).join(' ')} ${place.neighbourhood} ${place.street} ${place.city}`,
      );
      const prefix = names.some((name) => name.startsWith(input));
      const all = words.every((word) => haystack.includes(word));
      // A name or alias that begins with the whole input scores 2; otherwise 1 if every word
      // occurs somewhere in the joined text, in any order. For Dubai Marina, "dubai mar" scores 2
      // and "marina dubai" 1. Zero is filtered out, and equal scores are sorted by name before the
      // list is cut.
      return { place, score: prefix ? 2 : all ? 1 : 0 };
    })
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score || a.place.name.localeCompare(b.place.name))
    .slice(0, MAX_PREDICTIONS)
    .map(({ place }) => ({
      description: `${place.name}, ${secondaryText(place)}`,
      place_id: place.placeId,
      reference: place.placeId,
      structured_formatting: { main_text: place.name, secondary_text: secondaryText(place) },
      terms: [{ offset: 0, value: place.name }],
      types:
        place.kind === 'landmark'
          ? ['point_of_interest', 'establishment']
          : ['neighborhood', 'political'],
    }));
  return json({ status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
}

function details(req: BackendRequest, places: Place[]) {
  // Either spelling of the parameter works, and placeid wins when both are sent. The value is the
  // place_id that autocomplete hands out.
  const id = req.query.get('placeid') ?? req.query.get('place_id');
  if (!id)
    return json({ status: 'INVALID_REQUEST', error_message: 'Missing the placeid parameter.' });
  const place = places.find((entry) => entry.placeId === id);
  if (!place) return json({ status: 'NOT_FOUND', html_attributions: [] });
  // The stored offset is in seconds and utc_offset is in minutes, so 14400 becomes 240.
  return json({
    status: 'OK',
    html_attributions: [],
    result: {
      place_id: place.placeId,
      name: place.name,
      formatted_address: formattedAddress(place),
      address_components: addressComponents(place),
      geometry: { location: { lat: place.lat, lng: place.lng } },
      types:
        place.kind === 'landmark'
          ? ['point_of_interest', 'establishment']
          : ['neighborhood', 'political'],
      utc_offset: place.timeZone.rawOffset / 60,
    },
  });
}

function timezone(req: BackendRequest, places: Place[]) {
  const point = parsePoint(req.query.get('location'));
  const timestamp = req.query.get('timestamp');
  // The timestamp has to be a string of digits, but its value has no effect on the answer: the
  // daylight saving offset is 0 for every date.
  if (!point || !timestamp || !/^\d+$/.test(timestamp)) {
    return json({
      status: 'INVALID_REQUEST',
      errorMessage: 'Invalid location or timestamp parameter.',
    });
  }
  const found = nearest(places, point);
  // A zone is taken from a place up to 400 km away, ten times the reach of reverse geocoding.
  if (!found || found.km > MAX_GEOCODE_DISTANCE_KM * 10) return json({ status: 'ZERO_RESULTS' });
  const zone = found.place.timeZone;
  return json({
    status: 'OK',
    dstOffset: 0,
    rawOffset: zone.rawOffset,
    timeZoneId: zone.id,
    timeZoneName: zone.name,
  });
}

function geocode(req: BackendRequest, places: Place[]) {
  const point = parsePoint(req.query.get('latlng'));
  if (!point)
    return json({
      status: 'INVALID_REQUEST',
      results: [],
      error_message: 'Invalid latlng parameter.',
    });
  const found = nearest(places, point);
  if (!found || found.km > MAX_GEOCODE_DISTANCE_KM)
    return json({ status: 'ZERO_RESULTS', results: [] });
  const { place } = found;
  return json({
    status: 'OK',
    results: [
      {
        place_id: place.placeId,
        formatted_address: formattedAddress(place),
        address_components: addressComponents(place),
        // The address found lies at the point asked about, rounded as the service does.
        geometry: {
          location: {
            lat: Math.round(point.lat * 1e7) / 1e7,
            lng: Math.round(point.lng * 1e7) / 1e7,
          },
          location_type: 'APPROXIMATE',
        },
        types: ['street_address'],
      },
    ],
  });
}

/**
 * The keys are exact paths after the prefix, so a trailing slash is enough to miss and get a 404.
 */
const handlers: Record<string, (req: BackendRequest, places: Place[]) => BackendResponse> = {
  'place/autocomplete/json': autocomplete,
  'place/details/json': details,
  'timezone/json': timezone,
  'geocode/json': geocode,
};

/**
 * The checks run in a fixed order: prefix, preflight, known path, method, key, and only then the
 * handler. Null means the path does not belong to this router; every other outcome is an answer.
 */
export function createMapsRouter(options: MapsRouterOptions = {}): Router {
  const places = options.places ?? GAZETTEER;
  return async (req) => {
    if (!req.path.startsWith(PREFIX)) return null;
    // A preflight is answered before the path and key checks, because a browser sends the real
    // request only after a successful preflight.
    if (req.method === 'OPTIONS') {
      return {
        status: 204,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-methods': 'GET, OPTIONS',
          'access-control-allow-headers': '*',
        },
      };
    }
    const handler = handlers[req.path.slice(PREFIX.length)];
    if (!handler)
      return {
        status: 404,
        headers: { 'access-control-allow-origin': '*' },
        body: { status: 'NOT_FOUND' },
      };
    if (req.method !== 'GET')
      return {
        status: 405,
        headers: { 'access-control-allow-origin': '*' },
        body: { status: 'INVALID_REQUEST' },
      };
    // Worked out on each request, so a changed environment variable takes effect without building
    // a new router. A blank variable falls through to the development key.
    const expected =
      options.apiKey ?? (process.env.BACKEND_MAPS_API_KEY?.trim() || DEFAULT_MAPS_API_KEY);
    if (!keyMatches(req.query.get('key'), expected)) {
      // Both empty lists are included because this one refusal serves every handler, and clients
      // may read either field.
      return json({
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
        results: [],
        predictions: [],
      });
    }
    return handler(req, places);
  };
}

export const mapsRouter: Router = createMapsRouter();
