export type EventBookingType = 'public' | 'private';

/**
 * The statuses the app filters on and acts on: "pending" a private request awaiting the host,
 * "active" a confirmed booking of a coming event, "cancelled_by_customer_request" a cancellation
 * under review, "feedback_pending" and "completed" a past booking.
 */
export type EventBookingStatus =
  'pending' | 'active' | 'cancelled_by_customer_request' | 'feedback_pending' | 'completed';

export interface EventBookingLocation {
  name: string;
  address: string;
  coordinates: { latitude: number; longitude: number };
}

/** One booking as the app holds it, built from a row of "event_booking_details". */
export interface EventBooking {
  id: number;
  eventId: number;
  hostId: string;
  customerId: string;
  type: EventBookingType;
  eventScheduleId: number;
  seatsCount: number;
  status: EventBookingStatus;
  comment: string | null | undefined;
  title: string;
  eventExperienceTypes: string;
  eventCuisines: string;
  imageUrl: string;
  totalSeats: number;
  eventDate: string;
  eventTime: string;
  tagsLabel: string;
  /**
   * The exact place, or null where the backend does not show it to the caller (a customer's
   * request waiting for the host, a cancelled or rejected booking): the event's published area
   * stands for it then.
   */
  location: EventBookingLocation | null;
  eventStatus: string;
  discountPercent: number;
  /** The seat price the booking was made at, before any discount. */
  pricePerSeatSubunit: number;
  /** What the customer was charged: the seats' price less the discount, whole subunits. */
  totalPriceSubunit: number;
}

/** A row of "event_booking_details" with its place nested as "location". */
export interface EventBookingRow {
  id?: number | string | null;
  event_id?: number | string | null;
  host_id?: string | null;
  customer_id?: string | null;
  type?: string | null;
  event_schedule_id?: number | string | null;
  seats_count?: number | null;
  status?: string | null;
  comment?: string | null;
  event_title?: string | null;
  event_experience_types?: string | null;
  event_cuisines?: string | null;
  event_image_url?: string | null;
  total_seats?: number | null;
  event_date?: string | null;
  event_time?: string | null;
  event_status?: string | null;
  discount_percent?: number | string | null;
  total_price_subunit?: number | string | null;
  price_per_seat_subunit?: number | string | null;
  location?: {
    name?: string | null;
    address?: string | null;
    latitude?: number | string | null;
    longitude?: number | string | null;
  } | null;
}

/**
 * The filters of the booking reads; each applies only when set (not empty, not 0). The count
 * skips `eventScheduleId`.
 */
export interface EventBookingFilters {
  customerId?: string;
  hostId?: string;
  eventId?: number;
  eventScheduleId?: number;
  type?: EventBookingType;
  statuses?: EventBookingStatus[];
  /** ISO 8601: only bookings of entries starting later. */
  startedAt?: string;
  /** "yyyy-MM-dd" */
  date?: string;
}

export interface EventBookingListParams {
  filters?: EventBookingFilters;
  limit?: number;
}
