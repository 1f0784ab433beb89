import { z } from 'zod';

import { FunctionError, type FunctionHandler, type Queryable } from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';
import {
  badRequest,
  checkPhotos,
  checkSchedule,
  checkZoneAndTaxonomy,
  eventFields,
  id,
  insertAllergens,
  insertLinks,
  insertMenuItem,
  insertPlace,
  insertSchedule,
  MAX_MENU_ITEMS,
  MAX_SCHEDULE_ITEMS,
  menuItemFields,
  scheduleList,
  timeOfDay,
  withEventRules,
  type EventFields,
} from './event-body.ts';

export const HAS_BOOKINGS_MESSAGE =
  'This event already has bookings, so it cannot be changed. Please contact customer support.';

const unique = (ids: number[]) => new Set(ids).size === ids.length;

/**
 * The whole event as the host edited it, and of its schedule only what changed: the days added
 * (`eventSchedule`), the entries removed, and a new time of day when the host changed it.
 * Entries the body does not name stay as they are.
 */
const updateBody = withEventRules(
  z
    .object({
      ...eventFields,
      eventId: id,
      eventSchedule: scheduleList,
      removedEventScheduleIds: z.array(id).max(MAX_SCHEDULE_ITEMS).refine(unique, {
        message: 'must not repeat an id',
      }),
      eventScheduleTime: timeOfDay.optional(),
      menuItems: z
        .array(z.object({ id: id.optional(), ...menuItemFields }).strict())
        .min(1)
        .max(MAX_MENU_ITEMS)
        .refine((items) => unique(items.flatMap((item) => (item.id ? [item.id] : []))), {
          message: 'must not repeat a course id',
        }),
    })
    .strict(),
);
type UpdateBody = z.infer<typeof updateBody>;

interface EventRow {
  host_id: string;
  status: string;
  image_url: string | null;
  location_id: number | null;
  name: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
}

/** The event's row, locked against bookings and other writes until the call ends. */
async function lockEvent(tx: Queryable, eventId: number, userId: string): Promise<EventRow> {
  const { rows } = await tx.query<EventRow>(
    `select e.host_id::text as host_id, e.status, e.image_url, e.location_id::int as location_id,
            l.name, l.address, l.latitude::float8 as latitude, l.longitude::float8 as longitude
       from public.events e left join public.locations l on l.id = e.location_id
      where e.id = $1
        for update of e`,
    [eventId],
  );
  const event = rows[0];
  if (!event || event.status === 'deleted')
    throw new FunctionError(404, 'No such event', 'not_found');
  if (event.host_id !== userId)
    throw new FunctionError(403, "Only the event's host can change it", 'forbidden');
  // A booking locks its event row first, so none can slip in between this check and the write.
  const bookings = await tx.query(
    `select 1 from public.event_bookings where event_id = $1 limit 1`,
    [eventId],
  );
  if (bookings.rows.length) throw new FunctionError(409, HAS_BOOKINGS_MESSAGE, 'has_bookings');
  return event;
}

/** The place stays when the body names the same one; otherwise a new place row. */
async function placeOf(tx: Queryable, event: EventRow, input: EventFields) {
  const same =
    event.location_id !== null &&
    (event.name ?? '') === input.locationName.trim() &&
    (event.address ?? '') === input.locationAddress.trim() &&
    Number(event.latitude) === input.locationLatitude &&
    Number(event.longitude) === input.locationLongitude;
  return same ? event.location_id : insertPlace(tx, input);
}

async function checkCourses(tx: Queryable, eventId: number, input: UpdateBody) {
  const { rows } = await tx.query<{ id: number; image_url: string | null }>(
    `select id::int as id, image_url from public.event_menu_items where event_id = $1`,
    [eventId],
  );
  const own = new Set(rows.map((row) => row.id));
  input.menuItems.forEach((item, index) => {
    if (item.id !== undefined && !own.has(item.id))
      throw badRequest(`Invalid request body: menuItems.${index}.id: not a course of this event`);
  });
  return rows.flatMap((row) => (row.image_url ? [row.image_url] : []));
}

/** Removed entries are the event's own; an added day is not one the event already has. */
async function checkScheduleChanges(tx: Queryable, eventId: number, input: UpdateBody) {
  const { rows } = await tx.query<{ id: number; date: string; status: string }>(
    `select id::int as id, to_char(date, 'YYYY-MM-DD') as date, status
       from public.event_schedule where event_id = $1`,
    [eventId],
  );
  const own = new Map(rows.map((row) => [row.id, row]));
  input.removedEventScheduleIds.forEach((entryId, index) => {
    if (!own.has(entryId))
      throw badRequest(
        `Invalid request body: removedEventScheduleIds.${index}: not an entry of this event`,
      );
  });
  const removed = new Set(input.removedEventScheduleIds);
  const liveDays = new Set(
    rows.filter((row) => row.status !== 'canceled' && !removed.has(row.id)).map((row) => row.date),
  );
  input.eventSchedule.forEach((item, index) => {
    if (liveDays.has(item.date))
      throw badRequest(
        `Invalid request body: eventSchedule.${index}.date: the event already takes place that day`,
      );
  });
}

async function writeCourses(tx: Queryable, eventId: number, input: UpdateBody) {
  const kept = input.menuItems.flatMap((item) => (item.id ? [item.id] : []));
  await tx.query(
    `delete from public.event_menu_items where event_id = $1 and not (id = any($2::bigint[]))`,
    [eventId, kept],
  );
  for (const item of input.menuItems) {
    if (item.id === undefined) {
      await insertMenuItem(tx, eventId, item);
      continue;
    }
    await tx.query(
      `update public.event_menu_items
          set title = $2, description = $3, image_url = $4, "order" = $5
        where id = $1`,
      [item.id, item.title, item.description, item.imageUrl, item.order],
    );
    await tx.query(
      `delete from public.event_menu_item_food_allergens where event_menu_item_id = $1`,
      [item.id],
    );
    await insertAllergens(tx, item.id, item.foodAllergens);
  }
}

async function writeSchedule(tx: Queryable, eventId: number, input: UpdateBody, now: Date) {
  if (input.removedEventScheduleIds.length)
    await tx.query(
      `update public.event_schedule set status = 'canceled', updated_at = now()
        where event_id = $1 and id = any($2::bigint[]) and status <> 'canceled'`,
      [eventId, input.removedEventScheduleIds],
    );
  // A new time moves the entries still ahead; those that took place keep their time.
  if (input.eventScheduleTime)
    await tx.query(
      `update public.event_schedule set time = $2::time, updated_at = now()
        where event_id = $1 and status <> 'canceled'
          and (date + time) at time zone $3 > $4::timestamptz`,
      [eventId, input.eventScheduleTime, input.timezone, now.toISOString()],
    );
  await insertSchedule(tx, eventId, input.eventSchedule, input.maxSeats);
}

/**
 * Changes an event of the calling host that nobody has booked, in one transaction: its fields,
 * place, menu (courses with an id are changed, those without are added, the others removed),
 * links, and the schedule changes the body names. The event awaits approval again. Photos are
 * the caller's uploads or the event's own stored addresses. Answers the event's id.
 */
export const updateEvent: FunctionHandler = async ({ caller, body, tx, services }) => {
  const userId = requireUserId(caller);
  const input = parseBody(updateBody, body);
  const eventId = input.eventId;
  const event = await lockEvent(tx, eventId, userId);

  await checkZoneAndTaxonomy(tx, input);
  const coursePhotos = await checkCourses(tx, eventId, input);
  const storedPhotos = new Set([...(event.image_url ? [event.image_url] : []), ...coursePhotos]);
  await checkPhotos(tx, input, userId, services.storage.publicUrl, storedPhotos);
  await checkScheduleChanges(tx, eventId, input);
  const now = services.now();
  await checkSchedule(tx, input.eventSchedule, input.timezone, now);
  const locationId = await placeOf(tx, event, input);

  await tx.query(
    `update public.events
        set title = $2, description = $3, overview = $4, duration = $5, image_url = $6,
            wow_elements = $7, price_per_seat_subunit = $8, private_booking_allowed = $9,
            min_seats = $10, max_seats = $11, timezone = $12, location_id = $13,
            status = 'pending', updated_at = now()
      where id = $1`,
    [
      eventId,
      input.eventTitle,
      input.description,
      input.overview,
      input.duration,
      input.imageUrl,
      input.wowElements,
      input.pricePerSeatSubunit,
      input.privateBookingAllowed,
      input.minSeats,
      input.maxSeats,
      input.timezone,
      locationId,
    ],
  );
  await writeCourses(tx, eventId, input);
  for (const table of ['event_cuisines', 'event_amenities', 'event_experience_types'])
    await tx.query(`delete from public.${table} where event_id = $1`, [eventId]);
  await insertLinks(tx, eventId, input);
  await writeSchedule(tx, eventId, input, now);
  return { eventId };
};
