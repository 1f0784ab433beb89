/**
 * Describes a schedule entry in two shapes, the snake_case row whose columns may be missing or
 * null and the camelCase item whose fields are all set, together with the filters of a list
 * request. `normalizeEventScheduleEntry` leads from row to item.
 */
export type EventScheduleType = 'public' | 'private';

export interface EventScheduleItem {
  id: number;
  /**
   * Wider than `EventScheduleType`, since a row without a type gives an empty string.
   */
  type: string;
  date: string;
  time: string;
  availableSeats: number;
  totalSeats: number;
  eventId: number;
  eventCuisines: string;
  eventExperienceTypes: string;
  eventImageUrl: string;
  eventTitle: string;
  hostId: string;
  bookedSeats: number;
}

/** A row of "event_schedule_details" or "event_schedule". */
export interface EventScheduleRow {
  id?: number | null;
  type?: string | null;
  date?: string | null;
  time?: string | null;
  available_seats?: number | null;
  total_seats?: number | null;
  event_id?: number | null;
  event_cuisines?: string | null;
  event_experience_types?: string | null;
  event_image_url?: string | null;
  event_title?: string | null;
  host_id?: string | null;
  booked_seats?: number | null;
}

export interface EventScheduleListFilters {
  hostId?: string;
  eventId?: number;
  type?: EventScheduleType;
  status?: 'available' | 'canceled';
  /** An instant as ISO-8601 text; only entries starting strictly later. */
  startedAt?: string;
}
