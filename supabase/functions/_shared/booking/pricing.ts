// What a booking costs and which discount it gets: decided here, from the event, the seats, the
// customer's promocode and whether this is the customer's first booking, never taken from the
// app.
import { FunctionError, type Queryable } from '../contract.ts';

/** The most guests a private booking may bring (the seat bound of private bookings). */
export const MAX_PRIVATE_SEATS = 1000;

/**
 * The booking's total in whole subunits: the seats' price less the discount, rounded once, half
 * up. `discountPercent` may carry two decimals (12.5); the arithmetic is exact in integers.
 */
export function bookingTotal(
  pricePerSeatSubunit: number,
  seats: number,
  discountPercent: number,
): number {
  const base = BigInt(pricePerSeatSubunit) * BigInt(seats);
  // Per cent with two decimals, as hundredths: 12.5 % is 1250 of 10000.
  const kept = 10000n - BigInt(Math.round(discountPercent * 100));
  const hundredThousandths = base * kept;
  return Number((hundredThousandths * 2n + 10000n) / 20000n);
}

/** A schedule entry with what booking it needs of its event. */
export interface BookableEntry {
  id: number;
  eventId: number;
  hostId: string;
  type: string;
  status: string;
  totalSeats: number;
  availableSeats: number;
  startedAt: Date;
  eventStatus: string;
  eventTitle: string;
  pricePerSeatSubunit: number;
  currency: string;
  privateBookingAllowed: boolean;
  minSeats: number;
  locationId: number | null;
  /** How many hours ahead of its start a date stops taking bookings (the app's configuration). */
  minHoursToBooking: number;
}

interface EntryRow {
  id: string | number;
  event_id: string | number;
  host_id: string;
  type: string;
  status: string;
  total_seats: number;
  available_seats: number;
  started_at: string | Date;
  event_status: string;
  title: string;
  price_per_seat_subunit: number;
  currency: string;
  private_booking_allowed: boolean;
  min_seats: number;
  location_id: string | number | null;
  min_hours_to_booking: string | number | null;
}

/**
 * The event's schedule entry, or a 404 when the entry is not one of the event's. With `lock`
 * the event's row and then the entry's are held until the transaction ends, before either is
 * read: seats are checked and taken by one booking of the event at a time, and the event's
 * status and price are the ones the booking commits with (the host's changes of the event and
 * its entries lock in the same order, so none can slip in between or wait the other way round).
 */
export async function loadEntry(
  tx: Queryable,
  eventId: number,
  entryId: number,
  lock = false,
): Promise<BookableEntry> {
  if (lock)
    await tx.query(
      `select 1 from public.events e
        where e.id = $2 and exists (select 1 from public.event_schedule s
                                     where s.id = $1 and s.event_id = e.id)
          for no key update`,
      [entryId, eventId],
    );
  const { rows } = await tx.query<EntryRow>(
    `select s.id, s.event_id, e.host_id, s.type, s.status, s.total_seats, s.available_seats,
            (s.date + s.time) at time zone e.timezone as started_at, e.status as event_status,
            e.title, e.price_per_seat_subunit, e.currency, e.private_booking_allowed, e.min_seats,
            e.location_id,
            (select c.min_hours_to_booking from public.app_configs c
              order by c.created_at desc limit 1) as min_hours_to_booking
       from public.event_schedule s join public.events e on e.id = s.event_id
      where s.id = $1 and s.event_id = $2${lock ? ' for update of s' : ''}`,
    [entryId, eventId],
  );
  const row = rows[0];
  if (!row) throw new FunctionError(404, 'The schedule entry was not found', 'not_found');
  return {
    id: Number(row.id),
    eventId: Number(row.event_id),
    hostId: row.host_id,
    type: row.type,
    status: row.status,
    totalSeats: Number(row.total_seats),
    availableSeats: Number(row.available_seats),
    startedAt: new Date(row.started_at),
    eventStatus: row.event_status,
    eventTitle: row.title,
    pricePerSeatSubunit: Number(row.price_per_seat_subunit),
    currency: row.currency,
    privateBookingAllowed: !!row.private_booking_allowed,
    minSeats: Number(row.min_seats),
    locationId: row.location_id === null ? null : Number(row.location_id),
    minHoursToBooking: Number(row.min_hours_to_booking ?? 0),
  };
}

/**
 * Refuses an entry that can't be booked: its event not published, the entry cancelled or not
 * open to customers, or starting sooner than the configured hours before booking.
 */
export function assertBookable(entry: BookableEntry, now: Date): void {
  if (entry.eventStatus !== 'active' || entry.status !== 'available' || entry.type !== 'public')
    throw new FunctionError(409, 'This date can no longer be booked', 'not_bookable');
  if (entry.startedAt.getTime() <= now.getTime() + entry.minHoursToBooking * 3_600_000)
    throw new FunctionError(409, 'This date can no longer be booked', 'not_bookable');
}

/** A host never books their own event. */
export function assertNotOwnEvent(entry: BookableEntry, userId: string): void {
  if (entry.hostId === userId)
    throw new FunctionError(403, "You can't book your own event", 'own_event');
}

export interface Discount {
  percent: number;
  /** The promocode applied, null for none or for the first-booking discount. */
  promocodeId: number | null;
}

/**
 * The discount of the customer's booking: the configured first-booking discount while the
 * customer has never booked (any booking, cancelled ones too, counts), which replaces any
 * promocode; otherwise the given promocode, which must be the customer's own or a universal one
 * and valid now.
 */
export async function bookingDiscount(
  tx: Queryable,
  customerId: string,
  promocodeId: number | undefined,
  now: Date,
): Promise<Discount> {
  const { rows } = await tx.query<{ booked: boolean; percent: number | null }>(
    `select exists (select 1 from public.event_bookings where customer_id = $1) as booked,
            (select first_booking_discount_percent from public.app_configs
              order by created_at desc limit 1) as percent`,
    [customerId],
  );
  const firstPercent = Number(rows[0]?.percent ?? 0);
  if (!rows[0]?.booked && firstPercent > 0) return { percent: firstPercent, promocodeId: null };
  if (promocodeId === undefined) return { percent: 0, promocodeId: null };
  const promocode = await tx.query<{ discount_percent: string | number }>(
    `select discount_percent from public.promocodes
      where id = $1 and (user_id is null or user_id = $2) and started_at <= $3 and expires_at > $3`,
    [promocodeId, customerId, now.toISOString()],
  );
  if (!promocode.rows[0])
    throw new FunctionError(400, 'The promocode is not valid', 'invalid_promocode');
  return { percent: Number(promocode.rows[0].discount_percent), promocodeId };
}
