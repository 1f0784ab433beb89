import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { analyticsClient } from '@/shared/lib/analytics';
import { createTestQueryClient, TestProviders } from '@test/render';

import { useGetLocationByCoordinates, useGetLocationSuggestions } from './hooks';
import { createMapsHttpClient, MapsServiceError, type MapsHttpClient } from './maps-http';
import {
  fetchLocationByCoordinates,
  getCountryRestriction,
  getLocationSuggestions,
  setMapsHttpClient,
} from './requests';

const KEY = 'AIzaSyTEST-key-0123456789abcdefghijklmn';

/** A fake service: records paths and parameters, answers from a table by path. */
function fakeService(answers: Record<string, unknown>) {
  const requests: { path: string; params: Record<string, string | number> }[] = [];
  const client: MapsHttpClient = {
    async get<T>(path: string, params: Record<string, string | number>) {
      requests.push({ path, params });
      const answer = answers[path];
      if (answer instanceof Error) throw answer;
      return answer as T;
    },
  };
  setMapsHttpClient(client);
  return requests;
}

function wrapper({ children }: { children: ReactNode }) {
  return (
    <TestProviders queryClient={createTestQueryClient()} navigation={false}>
      {children}
    </TestProviders>
  );
}

const marinaResult = {
  formatted_address: 'Al Marsa Street - Dubai Marina - Dubai - United Arab Emirates',
  geometry: { location: { lat: 25.0805, lng: 55.1403 } },
  address_components: [
    { long_name: 'Al Marsa Street', short_name: 'Al Marsa Street', types: ['route'] },
    { long_name: 'Al Marsa Street', short_name: 'Al Marsa Street', types: ['route'] },
    { long_name: 'Dubai Marina', short_name: 'Dubai Marina', types: ['neighborhood'] },
    { long_name: 'Dubai', short_name: 'Dubai', types: ['locality'] },
    { long_name: 'United Arab Emirates', short_name: 'AE', types: ['country', 'political'] },
  ],
};

describe('map web-service requests', () => {
  it.each([
    [['AE'], 'country:AE'],
    [['AE', 'OM'], 'country:AE|country:OM'],
  ])('restricts suggestions to %p as %p', (codes, expected) => {
    expect(getCountryRestriction(codes)).toBe(expected);
  });

  it('asks for suggestions in the served countries and reverse-geocodes a point in shortest form', async () => {
    const requests = fakeService({
      'place/autocomplete/json': {
        predictions: [{ place_id: 'p1', structured_formatting: { main_text: 'A' } }],
      },
      'geocode/json': { status: 'ZERO_RESULTS', results: [] },
    });
    await getLocationSuggestions({ input: 'mar' });
    await expect(
      fetchLocationByCoordinates({ latitude: 25.1, longitude: 55.25 }),
    ).resolves.toBeNull();
    expect(requests).toEqual([
      {
        path: 'place/autocomplete/json',
        params: { input: 'mar', language: 'en', components: 'country:AE' },
      },
      { path: 'geocode/json', params: { latlng: '25.1,55.25', language: 'en' } },
    ]);
  });

  it('logs a failure with its status and message only, never the address with the key', async () => {
    const fetchImpl = jest.fn(
      async () => new Response('{}', { status: 403, statusText: `Forbidden for key=${KEY}` }),
    );
    setMapsHttpClient(
      createMapsHttpClient({ baseUrl: 'https://maps.example/maps/api', apiKey: KEY, fetchImpl }),
    );
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = await getLocationSuggestions({ input: 'x' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MapsServiceError);
    expect(log).toHaveBeenCalledWith('Error fetching location suggestions:', {
      status: 403,
      message: 'Forbidden for key=[key]',
    });
    expect(JSON.stringify(log.mock.calls)).not.toContain(KEY);
    expect(String((failure as Error).message)).not.toContain(KEY);
    expect(String(fetchImpl.mock.calls[0][0 as never])).toContain(`key=${KEY}`);
    log.mockRestore();
  });
});

describe('map web-service hooks', () => {
  it.each([[{ latitude: 0, longitude: 0 }], [{ latitude: 25.2, longitude: 0 }], [undefined]])(
    'gives no place and sends nothing for %p',
    async (point) => {
      const requests = fakeService({});
      const { result } = renderHook(() => useGetLocationByCoordinates(point), { wrapper });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.data).toBeNull();
      expect(requests).toEqual([]);
    },
  );

  it('names a geocoded place from its third and fourth components, with its country', async () => {
    fakeService({ 'geocode/json': { status: 'OK', results: [marinaResult] } });
    const { result } = renderHook(
      () => useGetLocationByCoordinates({ latitude: 25.08, longitude: 55.14 }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toBeTruthy());
    expect(result.current.data).toEqual({
      coordinates: { latitude: 25.0805, longitude: 55.1403 },
      name: 'Dubai Marina, Dubai',
      address: marinaResult.formatted_address,
      country: 'AE',
    });
  });

  it('fails a place that cannot be named, and gives "" for a result without a country', async () => {
    fakeService({
      'geocode/json': {
        status: 'OK',
        results: [
          { ...marinaResult, address_components: marinaResult.address_components.slice(0, 3) },
        ],
      },
    });
    const short = renderHook(() => useGetLocationByCoordinates({ latitude: 1, longitude: 1 }), {
      wrapper,
    });
    await waitFor(() => expect(short.result.current.isError).toBe(true));

    fakeService({
      'geocode/json': {
        status: 'OK',
        results: [
          { ...marinaResult, address_components: marinaResult.address_components.slice(0, 4) },
        ],
      },
    });
    const noCountry = renderHook(() => useGetLocationByCoordinates({ latitude: 2, longitude: 2 }), {
      wrapper,
    });
    await waitFor(() => expect(noCountry.result.current.data?.country).toBe(''));
  });

  it('asks for suggestions only for a focused, non-empty text, and tells analytics no address', async () => {
    const requests = fakeService({
      'place/autocomplete/json': {
        predictions: [
          {
            place_id: 'p1',
            structured_formatting: { main_text: 'Dubai Marina', secondary_text: 'Dubai' },
          },
        ],
      },
    });
    const track = jest.spyOn(analyticsClient, 'trackEvent');
    const blurred = renderHook(
      () => useGetLocationSuggestions({ input: 'Dubai Marina', isFocused: false }),
      { wrapper },
    );
    await waitFor(() => expect(blurred.result.current.data).toEqual([]));
    const empty = renderHook(() => useGetLocationSuggestions({ input: '', isFocused: true }), {
      wrapper,
    });
    await waitFor(() => expect(empty.result.current.data).toEqual([]));
    expect(requests).toEqual([]);

    const focused = renderHook(
      () => useGetLocationSuggestions({ input: 'Dubai Marina', isFocused: true }),
      { wrapper },
    );
    await waitFor(() =>
      expect(focused.result.current.data).toEqual([
        { id: 'p1', title: 'Dubai Marina', subtitle: 'Dubai' },
      ]),
    );
    expect(track).toHaveBeenCalledWith('location_select_input', { input_length: 12 });
    expect(JSON.stringify(track.mock.calls)).not.toContain('Marina');
    track.mockRestore();
  });
});
