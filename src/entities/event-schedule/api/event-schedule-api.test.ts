/*
 * Checks the schedule reads against a backend double: how a raw row is normalized, which filters a
 * list request carries, how failures surface and how list keys are built. The read tests put rows
 * or errors into `backend.tables` under a table name, call the real functions, then look at the
 * result or at `backend.requests`.
 */
import { getBackendDouble } from '@test/doubles/backend-client';

import { normalizeEventScheduleEntry } from '../model/normalize';
import { EVENT_SCHEDULE_QUERY_KEYS } from '../model/query-keys';
import {
  getEventScheduleByEventId,
  getEventScheduleEntry,
  getEventScheduleList,
} from './event-schedule-api';

// Jest hoists this call above the imports, so the factory loads the double itself through
// `requireActual` instead of using an imported name.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
beforeEach(() => backend.reset());

describe('schedule entries', () => {
  it('defaults every missing column; zero total seats count as 16', () => {
    expect(normalizeEventScheduleEntry({ id: 4, total_seats: 0 })).toEqual({
      id: 4,
      type: '',
      date: '',
      time: '',
      availableSeats: 0,
      totalSeats: 16,
      eventId: 0,
      eventCuisines: '',
      eventExperienceTypes: '',
      eventImageUrl: '',
      eventTitle: '',
      hostId: '',
      bookedSeats: 0,
    });
  });

  it('always lists active events without cancelled entries, then the given filters in order', async () => {
    backend.tables.event_schedule_details = { data: [{ id: 1, date: '2027-01-02' }] };
    const items = await getEventScheduleList({
      filters: { startedAt: '2027-01-01T00:00:00.000Z', hostId: 'h1', type: 'public' },
    });
    expect(items.map((item) => item.id)).toEqual([1]);
    // Arrays are compared by position and length: the two fixed filters come first, then host,
    // type and start in the order the code tests them, although the caller's object names
    // `startedAt` first.
    expect(backend.requests[0]).toMatchObject({
      filters: [
        ['eq', 'event_status', 'active'],
        ['neq', 'status', 'canceled'],
        ['eq', 'host_id', 'h1'],
        ['eq', 'type', 'public'],
        ['gt', 'started_at', '2027-01-01T00:00:00.000Z'],
      ],
      order: [['date', true]],
      limit: 1000,
    });
  });

  it('raises backend errors of all three reads', async () => {
    const failure = { message: 'no rows' };
    backend.tables.event_schedule_details = { error: failure };
    // Two tables need the error, because the read by event id uses `event_schedule` and the other
    // two use `event_schedule_details`.
    backend.tables.event_schedule = { error: failure };
    await expect(getEventScheduleEntry(1)).rejects.toMatchObject({
      kind: 'refused',
      message: failure.message,
    });
    await expect(getEventScheduleList({})).rejects.toMatchObject({
      kind: 'refused',
      message: failure.message,
    });
    await expect(getEventScheduleByEventId(1)).rejects.toMatchObject({
      kind: 'refused',
      message: failure.message,
    });
  });

  it('keys lists by filter values in the order given', () => {
    const a = EVENT_SCHEDULE_QUERY_KEYS.eventScheduleListWithParams({
      hostId: 'h',
      startedAt: 't',
    });
    const b = EVENT_SCHEDULE_QUERY_KEYS.eventScheduleListWithParams({
      startedAt: 't',
      hostId: 'h',
    });
    expect(a).toEqual(['event_schedule', 'event_list', ['h', 't']]);
    expect(b).not.toEqual(a);
  });
});
