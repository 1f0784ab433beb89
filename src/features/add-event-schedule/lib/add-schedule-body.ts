import type { EventScheduleItemPayload } from '@/entities/create-event';
import { DEFAULT_TIMEZONE } from '@/shared/config';
import { getUtcDate } from '@/shared/lib/dates';

export type AddEventScheduleBody = {
  eventScheduleList: EventScheduleItemPayload[];
  eventId: number;
};

/**
 * The new public entries of an event: each day at the stored time of an existing entry, its
 * start written in the event's zone. An event without a stored zone counts as in the default
 * zone, so a start is never written without one.
 */
export function buildAddEventScheduleBody({
  eventId,
  dates,
  time,
  timezone,
}: {
  eventId: number;
  dates: readonly string[];
  time: string;
  timezone?: string;
}): AddEventScheduleBody {
  const zone = timezone || DEFAULT_TIMEZONE;
  return {
    eventScheduleList: dates.map((date) => ({
      date,
      time,
      startedAt: getUtcDate({ date, time, timezone: zone }),
      type: 'public',
    })),
    eventId,
  };
}

/** The days picked on top of the present ones, in the order they were first picked. */
export function getNewDates(
  selection: Record<string, boolean>,
  initialDates: Record<string, boolean>,
): string[] {
  return Object.keys(selection).filter((day) => selection[day] && !initialDates[day]);
}
