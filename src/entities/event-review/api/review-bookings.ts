/*
 * Reads bookings from event_booking_details for the review flow: one booking by id, or one
 * customer's bookings of an event whose status is feedback_pending. Both reads select the same
 * columns and pass their rows through one mapper, so callers get objects without null fields. The
 * hooks wrap the two fetchers in React Query and hold a request back until its ids are usable.
 * Their cache keys start with the event review base key, so invalidating that base also refreshes
 * these bookings.
 */
import { useQuery } from '@tanstack/react-query';

import { readData, supabaseClient } from '@/shared/api';

import { EVENT_REVIEW_QUERY_KEYS } from '../model/event-review';

/** The facts of a booking that reviewing it needs. */
export interface ReviewBooking {
  id: number;
  eventId: number;
  hostId: string;
  type: string;
  customerId: string;
  eventDate: string;
  comment: string;
  seatsCount: number;
  status: string;
}

interface ReviewBookingRow {
  id: number | string;
  event_id: number | string;
  host_id: string | null;
  type: string | null;
  customer_id: string | null;
  event_date: string | null;
  comment: string | null;
  seats_count: number | null;
  status: string | null;
}

const COLUMNS =
  'id, event_id, host_id, type, customer_id, event_date, comment, seats_count, status';

/**
 * Ids that arrive as strings become numbers ("42" gives 42), a null text becomes '' and a null
 * seat count 0.
 */
function toReviewBooking(row: ReviewBookingRow): ReviewBooking {
  return {
    id: Number(row.id),
    eventId: Number(row.event_id),
    hostId: row.host_id ?? '',
    type: row.type ?? '',
    customerId: row.customer_id ?? '',
    eventDate: row.event_date ?? '',
    comment: row.comment ?? '',
    seatsCount: row.seats_count ?? 0,
    status: row.status ?? '',
  };
}

const REVIEW_BOOKING_KEYS = {
  base: () => [...EVENT_REVIEW_QUERY_KEYS.base, 'review_booking'] as const,
  byId: (id: number) => [...REVIEW_BOOKING_KEYS.base(), id] as const,
  // React Query compares keys by content, so a params object built anew on each render still finds
  // the same cache entry.
  awaiting: (params: object) => [...REVIEW_BOOKING_KEYS.base(), 'awaiting', params] as const,
};

/** One of the signed-in customer's bookings (the view shows only their own); null when none. */
export async function getReviewBooking(eventBookingId: number): Promise<ReviewBooking | null> {
  // `maybeSingle` gives null when no row matches, where `single` would report an error.
  const row = await readData<ReviewBookingRow | null>(
    supabaseClient
      .from('event_booking_details')
      .select(COLUMNS)
      .eq('id', eventBookingId)
      .maybeSingle(),
  );
  return row ? toReviewBooking(row) : null;
}

export function useGetReviewBooking({ eventBookingId }: { eventBookingId: number }) {
  // An id of 0, the review form's default, keeps the query idle.
  return useQuery({
    queryKey: REVIEW_BOOKING_KEYS.byId(eventBookingId),
    queryFn: () => getReviewBooking(eventBookingId),
    enabled: eventBookingId > 0,
  });
}

/** The customer's bookings of an event that await their feedback, newest first. */
export async function getBookingsAwaitingReview({
  eventId,
  customerId,
}: {
  eventId: number;
  customerId: string;
}): Promise<ReviewBooking[]> {
  const rows = await readData<ReviewBookingRow[] | null>(
    supabaseClient
      .from('event_booking_details')
      .select(COLUMNS)
      .eq('event_id', eventId)
      .eq('customer_id', customerId)
      .in('status', ['feedback_pending'])
      .order('created_at', { ascending: false }),
  );
  return (rows ?? []).map(toReviewBooking);
}

/** Nobody signed in has no bookings: no request. */
export function useGetBookingsAwaitingReview(params: {
  eventId: number;
  customerId: string;
  enabled?: boolean;
}) {
  const { eventId, customerId, enabled = true } = params;
  // The caller's `enabled` can only hold the request back further: with true, an event id of 0 or
  // an empty customer id still stops it.
  return useQuery({
    queryKey: REVIEW_BOOKING_KEYS.awaiting({ eventId, customerId }),
    queryFn: () => getBookingsAwaitingReview({ eventId, customerId }),
    enabled: enabled && eventId > 0 && !!customerId,
  });
}
