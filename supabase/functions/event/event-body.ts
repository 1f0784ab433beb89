// What the event creation and update bodies share: their fields, and the checks and writes of
// the photos, taxonomy links, menu and schedule that both run in the call's transaction.
import { z } from 'zod';

import { FunctionError, type Queryable } from '../_shared/contract.ts';
import { ownObjectPath, storedObjectPaths } from '../_shared/own-objects.ts';

/** The bucket of event and course photos; a host writes only under their own folder. */
const EVENTS_BUCKET = 'events';
/** Seat bound of public events. */
const MAX_PUBLIC_SEATS = 20;
const MAX_DURATION_HOURS = 4;
export const MAX_MENU_ITEMS = 20;
export const MAX_SCHEDULE_ITEMS = 366;

export const id = z.number().int().positive().max(Number.MAX_SAFE_INTEGER);
const idList = z
  .array(id)
  .max(100)
  .refine((ids) => new Set(ids).size === ids.length, 'must not repeat an id');
/** A title: letters of any script, white space and "-". */
const title = z
  .string()
  .trim()
  .min(1)
  .max(30)
  .regex(/^[\p{L}\p{M}\s-]+$/u, 'only letters, white space and "-"');
const text = (min: number, max: number) => z.string().trim().min(min).max(max);
export const timeOfDay = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/, 'must be HH:mm:ss');

const scheduleItem = z
  .object({
    date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'must be yyyy-MM-dd'),
    type: z.literal('public'),
    time: timeOfDay,
    startedAt: z.string().min(1).max(40),
  })
  .strict();
export const scheduleList = z
  .array(scheduleItem)
  .max(MAX_SCHEDULE_ITEMS)
  .refine((items) => new Set(items.map((item) => item.date)).size === items.length, {
    message: 'must not repeat a date',
  });

export const menuItemFields = {
  order: z
    .number()
    .int()
    .min(0)
    .max(MAX_MENU_ITEMS - 1),
  imageUrl: z.string().min(1).max(2000),
  title,
  description: text(1, 250),
  foodAllergens: idList,
};

/** The event's own fields, as creation and update take them. */
export const eventFields = {
  timezone: z.string().min(1).max(64),
  eventTitle: title,
  overview: text(30, 1000),
  description: text(10, 250),
  duration: z
    .number()
    .min(0.5)
    .max(MAX_DURATION_HOURS)
    .refine((hours) => Number.isInteger(hours * 2), 'must be a multiple of 0.5'),
  minSeats: z.number().int().min(1).max(MAX_PUBLIC_SEATS),
  maxSeats: z.number().int().min(1).max(MAX_PUBLIC_SEATS),
  privateBookingAllowed: z.boolean(),
  pricePerSeatSubunit: z.number().int().min(0).max(999_999_900),
  currency: z.literal('aed'),
  wowElements: text(1, 250),
  cuisines: idList,
  amenities: idList,
  experienceTypeId: id,
  imageUrl: z.string().min(1).max(2000),
  locationAddress: z.string().max(500),
  locationName: z.string().max(500),
  locationLatitude: z.number().min(-90).max(90),
  locationLongitude: z.number().min(-180).max(180),
};

interface EventBodyShape {
  minSeats: number;
  maxSeats: number;
  menuItems: { order: number }[];
}

/** The rules across fields: seats in order, course orders 0, 1, 2, ... once each. */
export function withEventRules<Schema extends z.ZodType<EventBodyShape>>(schema: Schema) {
  return schema
    .refine((body) => body.minSeats <= body.maxSeats, {
      path: ['minSeats'],
      message: 'must not exceed maxSeats',
    })
    .refine(
      (body) =>
        body.menuItems
          .map((item) => item.order)
          .sort((a, b) => a - b)
          .every((order, index) => order === index),
      { path: ['menuItems'], message: 'orders must be 0, 1, 2, ... once each' },
    );
}

export type EventFields = {
  [Key in keyof typeof eventFields]: z.infer<(typeof eventFields)[Key]>;
};
export type ScheduleItem = z.infer<typeof scheduleItem>;
export type MenuItemInput = {
  [Key in keyof typeof menuItemFields]: z.infer<(typeof menuItemFields)[Key]>;
};

export function badRequest(message: string): FunctionError {
  return new FunctionError(400, message, 'bad_request');
}

type PublicUrl = (bucket: string, path: string) => string;

/**
 * Checks that every photo is an object the caller stored in the event bucket; an address in
 * `kept` (the event's photos as stored, for an update) passes as it is.
 */
export async function checkPhotos(
  tx: Queryable,
  body: { imageUrl: string; menuItems: { imageUrl: string }[] },
  userId: string,
  publicUrl: PublicUrl,
  kept: ReadonlySet<string> = new Set(),
) {
  const photos = [
    { field: 'imageUrl', address: body.imageUrl },
    ...body.menuItems.map((item, index) => ({
      field: `menuItems.${index}.imageUrl`,
      address: item.imageUrl,
    })),
  ].filter((photo) => !kept.has(photo.address));
  const paths: string[] = [];
  for (const photo of photos) {
    const path = ownObjectPath(publicUrl, EVENTS_BUCKET, userId, photo.address);
    if (!path)
      throw badRequest(`Invalid request body: ${photo.field}: must be a photo you uploaded`);
    paths.push(path);
  }
  const stored = await storedObjectPaths(tx, EVENTS_BUCKET, paths);
  const missing = photos.find((_, index) => !stored.has(paths[index]));
  if (missing) throw badRequest(`Invalid request body: ${missing.field}: no such uploaded photo`);
}

/** Fails unless every id of the list names a row of the table. */
async function checkIds(tx: Queryable, table: string, ids: number[], field: string) {
  if (!ids.length) return;
  const { rows } = await tx.query<{ count: number }>(
    `select count(*)::int as count from public.${table} where id = any($1::bigint[])`,
    [ids],
  );
  if (rows[0]?.count !== new Set(ids).size)
    throw badRequest(`Invalid request body: ${field}: unknown id`);
}

/** The zone is one the database knows, and every taxonomy id names a row. */
export async function checkZoneAndTaxonomy(
  tx: Queryable,
  input: EventFields & { menuItems: { foodAllergens: number[] }[] },
) {
  const zone = await tx.query(`select 1 from pg_timezone_names where name = $1`, [input.timezone]);
  if (zone.rows.length === 0) throw badRequest('Invalid request body: timezone: unknown zone');
  await checkIds(tx, 'cuisines', input.cuisines, 'cuisines');
  await checkIds(tx, 'amenities', input.amenities, 'amenities');
  await checkIds(tx, 'experience_types', [input.experienceTypeId], 'experienceTypeId');
  await checkIds(
    tx,
    'food_allergens',
    [...new Set(input.menuItems.flatMap((item) => item.foodAllergens))],
    'menuItems.foodAllergens',
  );
}

/**
 * Each date with its time, read in the event's zone, must be a real moment that has not
 * passed, and the given start must name that same moment.
 */
export async function checkSchedule(
  tx: Queryable,
  items: ScheduleItem[],
  timezone: string,
  now: Date,
  field = 'eventSchedule',
) {
  if (!items.length) return;
  const schedule = await tx
    .query<{ index: number; valid: boolean; future: boolean }>(
      `select s.index::int as index,
            (s.started_at::timestamptz = (s.date::date + s.time::time) at time zone $2) as valid,
            ((s.date::date + s.time::time) at time zone $2) > $3::timestamptz as future
       from unnest($1::text[], $4::text[], $5::text[]) with ordinality
            as s(date, time, started_at, index)`,
      [
        items.map((item) => item.date),
        timezone,
        now.toISOString(),
        items.map((item) => item.time),
        items.map((item) => item.startedAt),
      ],
    )
    .catch(() => {
      throw badRequest(`Invalid request body: ${field}: a date or time cannot be read`);
    });
  const wrong = schedule.rows.find((row) => !row.valid);
  if (wrong)
    throw badRequest(
      `Invalid request body: ${field}.${wrong.index - 1}.startedAt: does not match the date and time`,
    );
  const past = schedule.rows.find((row) => !row.future);
  if (past)
    throw badRequest(`Invalid request body: ${field}.${past.index - 1}.date: lies in the past`);
}

/** A new place row for the body's place; null when the body names no place. */
export async function insertPlace(tx: Queryable, input: EventFields): Promise<number | null> {
  const hasPlace =
    input.locationAddress.trim() !== '' ||
    input.locationName.trim() !== '' ||
    input.locationLatitude !== 0 ||
    input.locationLongitude !== 0;
  if (!hasPlace) return null;
  const place = await tx.query<{ id: number }>(
    `insert into public.locations (name, address, latitude, longitude)
     values ($1, $2, $3, $4) returning id::int as id`,
    [
      input.locationName.trim(),
      input.locationAddress.trim(),
      input.locationLatitude,
      input.locationLongitude,
    ],
  );
  return place.rows[0].id;
}

/** Writes a new course of the event with its allergens. */
export async function insertMenuItem(tx: Queryable, eventId: number, item: MenuItemInput) {
  const inserted = await tx.query<{ id: number }>(
    `insert into public.event_menu_items (event_id, title, description, image_url, "order")
     values ($1, $2, $3, $4, $5) returning id::int as id`,
    [eventId, item.title, item.description, item.imageUrl, item.order],
  );
  await insertAllergens(tx, inserted.rows[0].id, item.foodAllergens);
}

export async function insertAllergens(tx: Queryable, menuItemId: number, allergens: number[]) {
  if (!allergens.length) return;
  await tx.query(
    `insert into public.event_menu_item_food_allergens (event_menu_item_id, food_allergen_id)
     select $1, unnest($2::bigint[])`,
    [menuItemId, allergens],
  );
}

/** Links the event to its cuisines, amenities and experience type. */
export async function insertLinks(tx: Queryable, eventId: number, input: EventFields) {
  if (input.cuisines.length)
    await tx.query(
      `insert into public.event_cuisines (event_id, cuisine_id) select $1, unnest($2::bigint[])`,
      [eventId, input.cuisines],
    );
  if (input.amenities.length)
    await tx.query(
      `insert into public.event_amenities (event_id, amenity_id) select $1, unnest($2::bigint[])`,
      [eventId, input.amenities],
    );
  await tx.query(
    `insert into public.event_experience_types (event_id, experience_type_id) values ($1, $2)`,
    [eventId, input.experienceTypeId],
  );
}

/** New public entries of the event, every seat free. */
export async function insertSchedule(
  tx: Queryable,
  eventId: number,
  items: ScheduleItem[],
  seats: number,
) {
  if (!items.length) return;
  await tx.query(
    `insert into public.event_schedule (event_id, date, time, type, total_seats, available_seats)
     select $1, d::date, t::time, 'public', $4, $4 from unnest($2::text[], $3::text[]) as s(d, t)`,
    [eventId, items.map((item) => item.date), items.map((item) => item.time), seats],
  );
}
