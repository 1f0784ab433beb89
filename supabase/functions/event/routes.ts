/*
 * Maps the two host routes of events to their handlers: creating is written out here, changing is
 * handed to updateEvent. Creation first settles who calls, what the body holds and whether the
 * caller has the host role, then runs the checks that need the database, and writes last. The
 * writes follow the ids they need: the place id goes into the event row, and the event id goes
 * into the menu, link and schedule rows.
 */
import { z } from 'zod';

import { FunctionError, type FunctionRoutes } from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';
import {
  checkPhotos,
  checkSchedule,
  checkZoneAndTaxonomy,
  eventFields,
  insertLinks,
  insertMenuItem,
  insertPlace,
  insertSchedule,
  MAX_MENU_ITEMS,
  menuItemFields,
  scheduleList,
  withEventRules,
} from './event-body.ts';
import { updateEvent } from './update.ts';

/**
 * At least one date is required here, while the update body accepts an empty eventSchedule because
 * there the list holds only added days. Being strict, the object refuses unknown keys, so a body
 * cannot bring its own status.
 */
const createBody = withEventRules(
  z
    .object({
      ...eventFields,
      eventSchedule: scheduleList.refine((items) => items.length > 0, 'must name a date'),
      menuItems: z.array(z.object(menuItemFields).strict()).min(1).max(MAX_MENU_ITEMS),
    })
    .strict(),
);

export const routes: FunctionRoutes = {
  /**
   * Creates an event of the calling host, awaiting approval ("pending"): the event, its place,
   * menu with allergens, cuisine, amenity and experience-type links and its schedule, in one
   * transaction. Answers the new event's id.
   */
  'v1/host/create': async ({ caller, body, tx, services }) => {
    const userId = requireUserId(caller);
    const input = parseBody(createBody, body);

    const host = await tx.query(
      `select 1 from public.user_roles where user_id = $1 and role = 'host'`,
      [userId],
    );
    if (host.rows.length === 0)
      throw new FunctionError(403, 'Only hosts can create events', 'forbidden');

    await checkZoneAndTaxonomy(tx, input);
    await checkPhotos(tx, input, userId, services.storage.publicUrl);
    await checkSchedule(tx, input.eventSchedule, input.timezone, services.now());
    const locationId = await insertPlace(tx, input);

    // The literal 'pending' takes the ninth column without a parameter, so from there on the
    // numbers lag the columns by one: the price is column ten but $9. A new column must shift both
    // lists and the value array together.
    const event = await tx.query<{ id: number }>(
      `insert into public.events (host_id, title, description, overview, duration, currency,
         image_url, wow_elements, status, price_per_seat_subunit, private_booking_allowed,
         min_seats, max_seats, timezone, location_id)
       values ($1, $2, $3, $4, $5, $6, $7, $8, 'pending', $9, $10, $11, $12, $13, $14)
       returning id::int as id`,
      [
        userId,
        input.eventTitle,
        input.description,
        input.overview,
        input.duration,
        input.currency,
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
    const eventId = event.rows[0].id;

    for (const item of input.menuItems) await insertMenuItem(tx, eventId, item);
    await insertLinks(tx, eventId, input);
    await insertSchedule(tx, eventId, input.eventSchedule, input.maxSeats);
    return { eventId };
  },
  'v1/host/update': updateEvent,
};
