// The edit flow's reads and update on the local backend with the demo data: the demo host's
// unpublished "Gulf fish cooking class" (event 6), which has a cancelled date among its coming ones,
// sent back with a new title and wow elements and nothing else changed.
import { getEventDetails } from '@/entities/event';
import { callFunction, readData, supabaseClient } from '@/shared/api';
import { withLocalBackend } from '@test/local-backend';

import { normalizeEventPayload } from '../lib/payload';
import { normalizeInitialEventData } from '../model/initial-data';
import { getEditEventSchedule } from './edit-event-schedule';
import { UPDATE_EVENT_FUNCTION } from './update-event';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());

const backend = withLocalBackend();
const EVENT = 6;

interface Entry {
  id: number;
  date: string;
  time: string;
  status: string;
}
/**
 * Reads cancelled and past entries as well, so comparing two reads also shows whether one of those
 * was moved or revived.
 */
const entries = () =>
  readData<Entry[]>(
    supabaseClient
      .from('event_schedule')
      .select('id, date, time, status')
      .eq('event_id', EVENT)
      .order('date', { ascending: true }),
  );
const eventRow = () =>
  readData<Record<string, unknown>>(
    supabaseClient
      .from('events')
      .select('title, image_url, price_per_seat_subunit, status')
      .eq('id', EVENT)
      .single(),
  );

describe('event update on the local backend', () => {
  it('reads the live dates only and sends the event back without reviving or moving any entry', async () => {
    await backend.signIn('+971500000002');
    const before = await entries();
    const today = new Date().toISOString().slice(0, 10);
    const coming = before.filter((entry) => entry.date >= today);
    // Guards the demo data: without a cancelled entry among the coming ones, the comparison below
    // could not show that cancelled entries are left out.
    expect(coming.some((entry) => entry.status === 'canceled')).toBe(true);

    const schedule = await getEditEventSchedule(EVENT);
    // Both sides are ordered by date, so the ids have to match in sequence as well as in content.
    expect(schedule.map((entry) => entry.id)).toEqual(
      coming.filter((entry) => entry.status !== 'canceled').map((entry) => entry.id),
    );

    const stored = await eventRow();
    const details = (await getEventDetails(EVENT))!;
    const data = normalizeInitialEventData(details, schedule);
    // The schedule passed here is the one the form's dates were built from, so comparing the two
    // finds no day added or taken off, and the body asks for no schedule change.
    const body = normalizeEventPayload({
      event: { ...data, title: 'Gulf fish class at home', wowElements: 'Fresh juices' },
      timezone: 'Asia/Dubai',
      schedule,
    });
    await callFunction(UPDATE_EVENT_FUNCTION, { ...body });

    // The picture address and price must come back exactly as stored, although the form holds them
    // in another shape: a rendition address and a price text.
    expect(await eventRow()).toEqual({
      ...stored,
      title: 'Gulf fish class at home',
      status: 'pending',
    });
    expect(await entries()).toEqual(before);
  });
});
