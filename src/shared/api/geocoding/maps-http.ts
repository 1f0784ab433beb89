import { settings } from '@/shared/config';

/**
 * A failed request to the map web service. It carries the HTTP status and a message only: the
 * request address holds the API key, so it is never part of an error, a log line or a report.
 */
export class MapsServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'MapsServiceError';
  }
}

type QueryParams = Record<string, string | number>;

export interface MapsHttpClient {
  get<T>(path: string, params: QueryParams): Promise<T>;
}

function withoutKey(text: string, key: string): string {
  return key ? text.split(key).join('[key]') : text;
}

/** The app's one client of the map web service: GET requests under "/maps/api/" with the key. */
export function createMapsHttpClient({
  baseUrl,
  apiKey,
  fetchImpl = (...args) => fetch(...args),
}: {
  baseUrl: string;
  apiKey: string;
  fetchImpl?: typeof fetch;
}): MapsHttpClient {
  const base = `${baseUrl.replace(/\/+$/, '')}/`;
  return {
    async get<T>(path: string, params: QueryParams): Promise<T> {
      const query = new URLSearchParams();
      for (const [name, value] of Object.entries(params)) query.set(name, String(value));
      query.set('key', apiKey);
      let response: Response;
      try {
        response = await fetchImpl(`${base}${path}?${query.toString()}`);
      } catch (error) {
        const message = error instanceof Error ? error.message : 'Network request failed';
        throw new MapsServiceError(0, withoutKey(message, apiKey));
      }
      if (!response.ok) {
        throw new MapsServiceError(
          response.status,
          withoutKey(response.statusText || 'Request failed', apiKey),
        );
      }
      try {
        return (await response.json()) as T;
      } catch {
        throw new MapsServiceError(response.status, 'Invalid response body');
      }
    },
  };
}

export const mapsHttpClient = createMapsHttpClient({
  baseUrl: settings.mapsApiUrl,
  apiKey: settings.mapsApiKey,
});

/** What a failure log line may show: the status and the message, never the address. */
export function describeMapsError(error: unknown): { status: number | undefined; message: string } {
  if (error instanceof MapsServiceError) return { status: error.status, message: error.message };
  const message = error instanceof Error ? error.message : String(error);
  return { status: undefined, message: withoutKey(message, settings.mapsApiKey) };
}
