/*
 * Tests the search reads against the backend double: the card built from a raw event row, the
 * filtering of the user's own rows, and the hooks for results and suggestions. beforeEach signs in
 * ME, so rows of OTHER are the ones that should remain. The hook tests run under TestProviders,
 * while the plain functions are called directly.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { EMPTY_USER, clearUserStore, setUser } from '@/entities/user';
import { analyticsClient } from '@/shared/lib/analytics';
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import { TestProviders } from '@test/render';

import {
  getEventSearchResults,
  normalizeEventSearchResult,
  useGetEventAutocomplete,
  useGetEventSearchResults,
  useGetHostAutocomplete,
} from './search-reads';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const ME = '11111111-1111-4111-8111-111111111111';
const OTHER = '44444444-4444-4444-8444-000000000002';
const EVENTS = 'search/v1/events';

beforeEach(() => {
  backend.reset();
  setUser({ ...EMPTY_USER, id: ME });
});
afterEach(() => {
  clearUserStore();
  jest.restoreAllMocks();
});

describe('event results', () => {
  // The price comes in hundredths: 1234500 gives 12,345, followed by the currency in capitals;
  // without both the label falls back to 0 AED. The avatar label is the first letter of the host's
  // first name. Titles are joined with a slash and an empty part is left out, while a list of
  // cuisines becomes its comma-joined text without spaces.
  it.each([
    [
      'a full row',
      {
        id: 15,
        title: 'Sunday pasta lunch',
        image_url: 'http://x/e.jpg',
        host_id: OTHER,
        host_first_name: 'Giulia',
        host_image_url: 'http://x/a.jpg',
        price_per_seat_subunit: 1234500,
        currency: 'usd',
        experience_type_titles: 'Family Lunch',
        cuisine_titles: 'Italian, French',
      },
      {
        id: 15,
        title: 'Sunday pasta lunch',
        imageUrl: 'http://x/e.jpg',
        avatarLabel: 'G',
        avatarSource: 'http://x/a.jpg',
        label: '12,345 USD',
        tagsLabel: 'Family Lunch / Italian, French',
        hostId: OTHER,
      },
    ],
    [
      'a row without price, currency or titles',
      { id: 3, title: 'Tea' },
      {
        id: 3,
        title: 'Tea',
        imageUrl: '',
        avatarLabel: '',
        avatarSource: '',
        label: '0 AED',
        tagsLabel: '',
      },
    ],
    [
      'a row with cuisines only, as a list',
      { id: 4, cuisine_titles: ['Thai', 'Lao'], experience_type_titles: '' },
      expect.objectContaining({ tagsLabel: 'Thai,Lao' }),
    ],
  ])('builds the card of %s', (_, row, card) => {
    // toEqual treats an undefined property as absent, so a card whose hostId is undefined matches
    // the expected one without it.
    expect(normalizeEventSearchResult(row)).toEqual(card);
  });

  it("sends the search without empty keys and drops the user's own events", async () => {
    backend.functions[EVENTS] = {
      data: [
        { id: 1, title: 'Mine', host_id: ME },
        { id: 2, title: 'Theirs', host_id: OTHER },
      ],
    };
    const found = await getEventSearchResults(
      { input: 'pasta', seats: undefined, coordinates: null },
      ME,
    );
    expect(found.map((event) => event.title)).toEqual(['Theirs']);
    // Null coordinates stay in the body, in contrast to the undefined seats.
    expect(backend.calls).toEqual([{ name: EVENTS, body: { input: 'pasta', coordinates: null } }]);
  });

  it('makes no call while the search is not active', async () => {
    const { result } = renderHook(
      () => useGetEventSearchResults({ params: { coordinates: null }, enabled: false }),
      { wrapper: TestProviders },
    );
    // A short real wait gives a wrongly started request the time to reach the double before the
    // calls are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toBeUndefined();
    expect(backend.calls).toEqual([]);
  });

  it('fails, rather than claiming nothing was found, when the backend refuses', async () => {
    backend.functions[EVENTS] = functionRefusal(500, { error: 'down', code: 'internal_error' });
    const { result } = renderHook(
      () => useGetEventSearchResults({ params: { input: 'a', coordinates: null }, enabled: true }),
      { wrapper: TestProviders },
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Undefined data, not [], lets a caller tell a failed search from one without matches.
    expect(result.current.data).toBeUndefined();
  });
});

describe('suggestions', () => {
  it('reports each fetched text by its length only and drops own rows', async () => {
    const track = jest.spyOn(analyticsClient, 'trackEvent');
    backend.functions['search/v1/events/autocomplete'] = {
      data: [
        { id: 1, title: 'Mine', host_id: ME },
        { id: 2, title: 'Pasta class', host_id: OTHER },
      ],
    };
    // A host row is the user's own by its id, an event row by its host_id.
    backend.functions['search/v1/hosts/autocomplete'] = {
      data: [
        { id: ME, first_name: 'Me', last_name: 'Myself' },
        { id: OTHER, first_name: 'Giulia', last_name: 'Romano' },
      ],
    };
    const { result } = renderHook(
      () => ({
        events: useGetEventAutocomplete({ input: 'Pasta ', enabled: true }),
        hosts: useGetHostAutocomplete({ input: 'Pasta ', enabled: true }),
      }),
      { wrapper: TestProviders },
    );
    await waitFor(() => expect(result.current.hosts.data).toBeDefined());
    await waitFor(() => expect(result.current.events.data).toBeDefined());
    expect(result.current.events.data?.map((row) => row.id)).toEqual([2]);
    expect(result.current.hosts.data?.map((row) => row.id)).toEqual([OTHER]);
    expect(backend.calls).toContainEqual({
      name: 'search/v1/events/autocomplete',
      body: { input: 'Pasta ' },
    });
    // Two hooks fetched the same text, yet only one event is sent. The length 6 counts the
    // trailing space of 'Pasta ', and the text itself stays out of the event.
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('search_input', { input_length: 6 });
  });
});
