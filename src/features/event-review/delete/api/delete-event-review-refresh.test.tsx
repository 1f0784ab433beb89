/*
 * Seeds a query cache by hand, deletes a review through the rendered hook and then reads the flags
 * the cache keeps for the seeded entries. The booking entry and the review list must both come out
 * invalidated, since one deletion changes what each of them shows.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, TestProviders } from '@test/render';

import { EVENT_BOOKING_QUERY_KEYS } from '@/entities/event-booking';
import { EVENT_REVIEW_QUERY_KEYS } from '@/entities/event-review';

import { useDeleteEventReview } from './delete-event-review';
import { nextTurn } from '@test/settle';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();

describe('deleting a review', () => {
  it('reads the reviews and the bookings again: the booking awaits a review once more', async () => {
    backend.reset();
    const queryClient = createTestQueryClient();
    const bookingKey = EVENT_BOOKING_QUERY_KEYS.eventBookingById(7);
    // The added 'list' part makes this a longer key than the base; invalidation matches by key
    // prefix, so it must still be reached.
    const reviewKey = [...EVENT_REVIEW_QUERY_KEYS.base, 'list'];
    queryClient.setQueryData(bookingKey, { id: 7, status: 'completed' });
    queryClient.setQueryData(reviewKey, []);
    const { result } = renderHook(() => useDeleteEventReview(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestProviders queryClient={queryClient} navigation={false}>
          {children}
        </TestProviders>
      ),
    });
    await act(async () => {
      await result.current.mutateAsync({ eventReviewId: 5, eventId: 7, imageUrls: [] });
      await nextTurn();
    });
    // Seeding leaves an entry not invalidated, so true here can come only from the deletion.
    expect(queryClient.getQueryState(bookingKey)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(reviewKey)?.isInvalidated).toBe(true);
  });
});
