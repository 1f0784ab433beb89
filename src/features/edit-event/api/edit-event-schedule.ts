import { useQuery } from '@tanstack/react-query';

import { EVENT_SCHEDULE_QUERY_KEYS } from '@/entities/event-schedule';
import { readData, supabaseClient } from '@/shared/api';
import { DEFAULT_TIMEZONE } from '@/shared/config';
import { getDateAfterHours } from '@/shared/lib/dates';

import type { LoadedScheduleEntry } from '../model/initial-data';

/** Entries read at most: far more than an event's dates over any planning horizon. */
const SCHEDULE_LIMIT = 1000;

const editEventScheduleKey = (eventId: number | string | null | undefined) =>
  [...EVENT_SCHEDULE_QUERY_KEYS.base, 'edit_event_schedule', eventId] as const;

/**
 * The event's entries from today on that are not cancelled, by date and time: the dates the
 * edit flow starts from (a cancelled entry is no date of the event; none is cut off at 50).
 */
export async function getEditEventSchedule(
  eventId: number | string,
): Promise<LoadedScheduleEntry[]> {
  const today = getDateAfterHours(0, DEFAULT_TIMEZONE).date;
  const rows = await readData<{ id: number; date: string; time: string }[]>(
    supabaseClient
      .from('event_schedule')
      .select('id, date, time')
      .eq('event_id', eventId)
      .neq('status', 'canceled')
      .gte('date', today)
      .order('date', { ascending: true })
      .order('time', { ascending: true })
      .limit(SCHEDULE_LIMIT),
  );
  return (rows ?? []).map((row) => ({ id: Number(row.id), date: row.date, time: row.time }));
}

export function useEditEventSchedule(eventId: number | string | null | undefined) {
  return useQuery({
    queryKey: editEventScheduleKey(eventId),
    queryFn: () => getEditEventSchedule(eventId!),
    enabled: !!eventId,
  });
}
