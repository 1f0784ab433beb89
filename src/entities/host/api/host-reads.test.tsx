/*
 * Checks host reads from stored row to cached result against a backend double. Pure cases cover
 * the record made from a row and the arguments made from a query; the others run the list function
 * or the hooks and compare recorded calls. The hook tests share one query client between wrapper
 * and assertions, so cache contents and fetch state can be inspected from outside.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, TestProviders } from '@test/render';

import { HOST_QUERY_KEYS } from '../model/host';
import {
  getHostList,
  normalizeHost,
  toFilteredHostsArgs,
  useGetHostById,
  useInfiniteGetHostList,
} from './host-api';

// The factory requires the double itself because Jest runs this call ahead of the imports.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const PROCEDURE = 'get_filtered_hosts_v-1.1';
const DUBAI = { latitude: 25.2, longitude: 55.27 };
const PHOTO = 'http://127.0.0.1:54321/storage/v1/object/public/users/h1/avatar.jpg';

beforeEach(() => backend.reset());

describe('normalizeHost', () => {
  it('gives empty values for missing columns and no photo', () => {
    // The whole record is compared, so a column that slipped through as null or undefined instead
    // of its empty value would fail. A null booking flag counts as false.
    expect(normalizeHost({ id: 'h1', private_booking_allowed: null })).toEqual({
      id: 'h1',
      firstName: '',
      lastName: '',
      overview: '',
      imageUrls: [],
      experienceTypeIds: [],
      experienceTypeTitles: [],
      cuisineIds: [],
      cuisineTitles: [],
      eventScheduleDates: [],
      privateBookingAllowed: false,
      thumbnailUrl: '',
    });
  });

  it('resizes the photos through the render address and makes the thumbnail of the first', () => {
    // The second photo already has a query, so the size must be joined with "&" and keep v=2. The
    // booking flag is text here to show that 'true' is accepted like the boolean.
    const host = normalizeHost({
      id: 'h1',
      image_urls: [PHOTO, `${PHOTO}?v=2`],
      private_booking_allowed: 'true',
    });
    expect(host.imageUrls).toEqual([
      PHOTO.replace('/object/', '/render/image/') + '?width=1200&height=800',
      PHOTO.replace('/object/', '/render/image/') + '?v=2&width=1200&height=800',
    ]);
    expect(host.thumbnailUrl).toBe(
      PHOTO.replace('/object/', '/render/image/') + '?width=15&height=10',
    );
    expect(host.privateBookingAllowed).toBe(true);
  });
});

describe('host list reads', () => {
  // Each case holds a name, a query, the arguments that must be there and the keys that must not.
  it.each([
    [
      'defaults',
      { filters: { coordinates: DUBAI } },
      { current_user_id: '', limit_input: 50, offset_input: 0, latitude_input: 25.2 },
      ['private_booking_allowed_input', 'host_ids_input', 'rating_input'],
    ],
    [
      'lists as given, empty ones too, private booking and rating',
      {
        filters: {
          current_user_id: 'me',
          coordinates: DUBAI,
          hostIds: [],
          cuisineIds: [2],
          dates: ['2026-01-02'],
          privateBookingAllowed: true,
          minRating: 4,
        },
      },
      {
        current_user_id: 'me',
        host_ids_input: [],
        cuisine_ids_input: [2],
        event_schedule_dates_input: ['2026-01-02'],
        private_booking_allowed_input: true,
        rating_input: 4,
      },
      ['experience_type_ids_input'],
    ],
    [
      'a page: limit_input is the end of the window',
      { filters: { coordinates: { latitude: 0, longitude: 0 } }, pageSize: 30, pageParam: 3 },
      { offset_input: 90, limit_input: 120, latitude_input: 0, longitude_input: 0 },
      [],
    ],
  ])('sends the named arguments: %s', (_, query, expected, absent) => {
    // In the page case the offset is 3 * 30 = 90 and the window ends at 90 + 30 = 120. Its zero
    // coordinates must be sent, as only undefined arguments are dropped; the empty hostIds list is
    // kept for the same reason.
    const args = toFilteredHostsArgs(query);
    expect(args).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the left-out arguments need their own check.
    for (const key of absent) expect(Object.keys(args)).not.toContain(key);
  });

  it('makes no call without coordinates', async () => {
    await expect(getHostList({ filters: {} })).resolves.toEqual([]);
    // The empty answer alone could also come from the backend; the empty call record shows that it
    // was not asked.
    expect(backend.rpcCalls).toEqual([]);
  });

  it('fails on a backend error instead of answering "no hosts"', async () => {
    backend.procedures[PROCEDURE] = { error: { message: 'timeout' } };
    // The rejection must carry the backend's message, so a caller can tell a failed read from an
    // empty list.
    await expect(getHostList({ filters: { coordinates: DUBAI } })).rejects.toMatchObject({
      message: 'timeout',
    });
  });

  it('pages by windows of 30 and ends at an empty page', async () => {
    const total = 40;
    // Stands in for the procedure by slicing 40 ids with limit_input as the end index, not as a
    // count: 0 to 30 gives 30 hosts, 30 to 60 gives 10, 60 to 90 none.
    backend.procedures[PROCEDURE] = (args) => {
      const { offset_input: from, limit_input: to } = args as Record<string, number>;
      const ids = Array.from({ length: total }, (_, i) => `h${i + 1}`).slice(from, to);
      return { data: ids.map((id) => ({ id })) };
    };
    // Created outside the wrapper so that rerenders keep the same cache.
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders queryClient={queryClient} navigation={false}>
        {children}
      </TestProviders>
    );
    const { result } = renderHook(
      () => useInfiniteGetHostList({ filters: { coordinates: DUBAI } }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.flatData).toHaveLength(30));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.flatData).toHaveLength(40));
    // The short second page of 10 does not end the list; a third read has to come back empty
    // before hasNextPage turns false.
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(
      backend.rpcCalls.map(({ args }) => {
        const { offset_input, limit_input } = args as Record<string, number>;
        return [offset_input, limit_input];
      }),
    ).toEqual([
      [0, 30],
      [30, 60],
      [60, 90],
    ]);
  });

  it('caches null for an empty host id without a call', async () => {
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders queryClient={queryClient} navigation={false}>
        {children}
      </TestProviders>
    );
    const { result } = renderHook(() => useGetHostById(''), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // getQueryData gives undefined for an entry that does not exist, so null shows that the answer
    // itself was cached.
    expect(queryClient.getQueryData(HOST_QUERY_KEYS.hostById(''))).toBeNull();
    expect(backend.requests).toEqual([]);
  });
});
