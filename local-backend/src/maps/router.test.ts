/* eslint-disable @typescript-eslint/no-explicit-any -- the service answers are read loosely here */
import type { BackendContext, BackendRequest } from '../http/types';
import { createMapsRouter } from './router';

/**
 * The key is passed in, so a BACKEND_MAPS_API_KEY in the environment can't change the results. No
 * places are passed, so the names and coordinates expected below must match entries in the
 * built-in gazetteer.
 */
const router = createMapsRouter({ apiKey: 'test-key' });
/**
 * The router's function takes only the request, so an empty context is enough here.
 */
const ctx = {} as BackendContext;

/**
 * Calls the router function directly, with no server in between, so the body comes back as the
 * object a handler built and not as JSON text. URLSearchParams takes the values unencoded.
 */
async function get(path: string, params: Record<string, string>) {
  const req: BackendRequest = {
    method: 'GET',
    path: `/maps/api/${path}`,
    query: new URLSearchParams(params),
    headers: {},
    body: Buffer.alloc(0),
    caller: { role: 'anon', claims: { role: 'anon' }, userId: null },
  };
  const answer = await router(req, ctx);
  return answer?.body as any;
}

describe('maps stand-in', () => {
  it('ignores paths outside /maps/api/', async () => {
    // The cast leaves out headers, body and caller, because the path check comes before the router
    // reads anything else of the request.
    const req = {
      method: 'GET',
      path: '/rest/v1/users',
      query: new URLSearchParams(),
    } as BackendRequest;
    await expect(router(req, ctx)).resolves.toBeNull();
  });

  it.each([
    ['place/autocomplete/json', { input: 'marina' }],
    ['place/details/json', { placeid: 'ChIJdxb-001' }],
    ['timezone/json', { location: '25.08,55.14', timestamp: '1700000000' }],
    ['geocode/json', { latlng: '25.08,55.14' }],
  ])('%s refuses a missing or wrong key without echoing it', async (path, params) => {
    // The two rounds reach different refusals in keyMatches: no key stops at the null check, while
    // "wrong-key" has nine bytes against the eight of "test-key" and stops at the length check.
    for (const key of [undefined, 'wrong-key']) {
      const body = await get(path, key ? { ...params, key } : params);
      expect(body.status).toBe('REQUEST_DENIED');
      expect(JSON.stringify(body)).not.toContain('wrong-key');
    }
  });

  it('suggests places by prefix and alias, limited to the requested countries', async () => {
    // "Dubai Mar" becomes "dubai mar", which begins "dubai marina", so the entry gets the prefix
    // score and comes before places that merely contain both words.
    const marina = await get('place/autocomplete/json', {
      input: 'Dubai Mar',
      components: 'country:AE',
      key: 'test-key',
    });
    expect(marina.status).toBe('OK');
    expect(marina.predictions[0].structured_formatting).toEqual({
      main_text: 'Dubai Marina',
      secondary_text: 'Dubai - United Arab Emirates',
    });

    const jbr = await get('place/autocomplete/json', {
      input: 'jbr',
      components: 'country:AE',
      key: 'test-key',
    });
    expect(jbr.predictions.map((p: any) => p.structured_formatting.main_text)).toEqual([
      'Jumeirah Beach Residence',
    ]);

    // The same input is sent again below without a country. That second answer shows the place
    // exists, so the empty list here comes from the country filter.
    const abroad = await get('place/autocomplete/json', {
      input: 'khasab',
      components: 'country:AE',
      key: 'test-key',
    });
    expect(abroad).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    const unrestricted = await get('place/autocomplete/json', { input: 'khasab', key: 'test-key' });
    expect(unrestricted.predictions).toHaveLength(1);
  });

  it('gives place details with geometry, or NOT_FOUND', async () => {
    // The id is taken from a suggestion, which checks that autocomplete and details agree on it.
    const suggestion = (await get('place/autocomplete/json', { input: 'louvre', key: 'test-key' }))
      .predictions[0];
    const details = await get('place/details/json', {
      placeid: suggestion.place_id,
      language: 'en',
      key: 'test-key',
    });
    expect(details.result).toMatchObject({
      name: 'Louvre Abu Dhabi',
      formatted_address: expect.stringContaining('Abu Dhabi'),
      geometry: { location: { lat: 24.533838, lng: 54.398234 } },
    });
    expect(await get('place/details/json', { placeid: 'nope', key: 'test-key' })).toMatchObject({
      status: 'NOT_FOUND',
    });
  });

  it('reverse-geocodes to the nearest place with at least four components and its country', async () => {
    const body = await get('geocode/json', {
      latlng: '25.081,55.141',
      language: 'en',
      key: 'test-key',
    });
    const [result] = body.results;
    expect(result.address_components.length).toBeGreaterThanOrEqual(4);
    // Components are read by position, so changing the order that addressComponents returns breaks
    // this check even if the same parts are present.
    expect(
      `${result.address_components[2].long_name}, ${result.address_components[3].long_name}`,
    ).toBe('Dubai Marina, Dubai');
    expect(result.address_components.find((c: any) => c.types.includes('country')).short_name).toBe(
      'AE',
    );
    // The location is the point asked about, not the stored coordinates of the place found.
    expect(result.geometry.location).toEqual({ lat: 25.081, lng: 55.141 });

    const oman = await get('geocode/json', { latlng: '26.19,56.25', key: 'test-key' });
    expect(oman.results[0].address_components.at(-1).short_name).toBe('OM');

    expect(await get('geocode/json', { latlng: '0,0', key: 'test-key' })).toEqual({
      status: 'ZERO_RESULTS',
      results: [],
    });
    expect((await get('geocode/json', { latlng: 'abc', key: 'test-key' })).status).toBe(
      'INVALID_REQUEST',
    );
  });

  it('answers the time zone of a point', async () => {
    const body = await get('timezone/json', {
      location: '24.45,54.38',
      timestamp: '1700000000',
      key: 'test-key',
    });
    expect(body).toMatchObject({ status: 'OK', timeZoneId: 'Asia/Dubai', rawOffset: 14400 });
    // The location is valid here, so the missing timestamp alone causes the refusal.
    expect((await get('timezone/json', { location: '24.45,54.38', key: 'test-key' })).status).toBe(
      'INVALID_REQUEST',
    );
  });
});
