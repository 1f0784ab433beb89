// The local function host runs a handler's steps in one transaction when the payment provider is
// the test one (its records live in the same database): a booking then waits for a connection
// once and commits once, on the embedded database and on PostgreSQL. What each step keeps or
// loses stays as with a transaction per step: a refused booking's payment is given back at once,
// a refused refund leaves the booking as it was.
import { invariantBreaches, testProviderView } from '../../testing/booking-invariants.ts';
import {
  authorise,
  createBooking,
  functionCaller,
  HOST,
  newCustomer,
  newEvent,
  paymentRow,
} from '../../testing/booking-fixtures.ts';
import type { Queryable } from '../_shared/contract.ts';
import { createTestDatabase, databaseKinds, type Database } from '../../testing/test-helpers.ts';

describe.each(databaseKinds())('a booking’s steps in one transaction, on %s', (kind) => {
  let db: Database;
  // Both callers below add to this one counter, so it means something only when reset right before
  // the call being measured.
  let transactions = 0;
  // Stands in for the database with `transaction` alone; the cast hides the missing members, so a
  // caller reaching for `query` on it would fail at run time. `db` is looked up on each call
  // because `beforeAll` assigns it only after these callers are built.
  const counted = () =>
    ({
      transaction: <T>(fn: (tx: Queryable) => Promise<T>) => {
        transactions += 1;
        return db.transaction(fn);
      },
    }) as Database;
  const shared = functionCaller(counted, undefined, undefined, { stepsShareTransaction: true });
  const apart = functionCaller(counted);
  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());

  // Makes a fresh event, customer and authorised payment each time, so bookings made by separate
  // calls share no seats and no first-booking discount.
  async function booked(call = shared) {
    const { eventId, entryIds } = await newEvent(db, 6);
    const who = await newCustomer(db);
    const booking = { eventId, eventScheduleId: entryIds[0], seatsCount: 2 };
    const paymentId = await authorise(call, who, booking);
    // Authorising the payment ran through the same counter; resetting here leaves only the
    // creation's own transactions in the count.
    transactions = 0;
    const made = await createBooking(call, who, booking, paymentId);
    return { who, booking, paymentId, eventId, made };
  }
  // Reads the test provider's own record, not the app's payment row, so a test can check that the
  // two agree. An unknown id throws, since there is no first row.
  const intentStatus = async (id: string) =>
    (
      await db.query<{ status: string }>(
        'select status from payment_test.payment_intents where id = $1',
        [id],
      )
    ).rows[0].status;

  it('books and charges in one transaction, where steps apart take several', async () => {
    const one = await booked(shared);
    expect(one.made.status).toBe(200);
    // Reserving the seats, charging and recording the charge all fall inside this single
    // transaction.
    expect(transactions).toBe(1);
    expect(await paymentRow(db, one.paymentId)).toMatchObject({ status: 'captured' });
    const several = await booked(apart);
    expect(several.made.status).toBe(200);
    // A lower bound, not an exact count, so the test does not depend on how many transactions the
    // separate steps take.
    expect(transactions).toBeGreaterThan(2);
  });

  it('gives the payment of a refused booking back at once', async () => {
    const { eventId, entryIds } = await newEvent(db, 6);
    const who = await newCustomer(db);
    const booking = { eventId, eventScheduleId: entryIds[0], seatsCount: 2 };
    const paymentId = await authorise(shared, who, booking);
    // Three seats against a payment authorised for two makes `assertMatches` throw. `reserve`
    // rolls back to its savepoint, marks the payment `releasing` and returns the refusal instead
    // of throwing it, so the mark survives for `givePaymentBack` to act on.
    const refused = await createBooking(shared, who, { ...booking, seatsCount: 3 }, paymentId);
    expect(refused).toMatchObject({ status: 400, body: { code: 'payment_mismatch' } });
    expect(await paymentRow(db, paymentId)).toEqual({ status: 'released', event_booking_id: null });
    expect(await intentStatus(paymentId)).toBe('canceled');
  });

  it('refunds a cancellation once, and leaves a booking whose refund is refused as it was', async () => {
    // Two bookings with their own customers and events, so the refused refund of one can't disturb
    // the other.
    const kept = await booked();
    const refused = await booked();
    const cancel = (id: number) =>
      shared('event-booking/v1/customer/cancel', kept.who.id, {
        eventBookingId: id,
        cancelReason: 'My plans have changed',
      });
    const keptId = (kept.made.body as { eventBookingId: number }).eventBookingId;
    expect(await cancel(keptId)).toMatchObject({ status: 200 });
    const refusedId = (refused.made.body as { eventBookingId: number }).eventBookingId;
    // Changing the provider's record behind the app's back makes it refuse the refund, while the
    // app still holds the payment as captured.
    await db.query(`update payment_test.payment_intents set status = 'canceled' where id = $1`, [
      refused.paymentId,
    ]);
    const answer = await shared('event-booking/v1/customer/cancel', refused.who.id, {
      eventBookingId: refusedId,
      cancelReason: 'My plans have changed',
    });
    expect(answer).toMatchObject({ status: 502, body: { code: 'refund_failed' } });
    const { rows } = await db.query(
      'select status, refunding, cancel_reason from public.event_bookings where id = $1',
      [refusedId],
    );
    // `markRefund` had been given the reason and the refund mark before the provider was asked;
    // both being null again shows that the mark was undone, not merely left unfinished.
    expect(rows).toEqual([{ status: 'active', refunding: null, cancel_reason: null }]);
    // Puts the provider's record back to charged, because the check below compares the bookings
    // with the provider's view and this booking is still active.
    await db.query(`update payment_test.payment_intents set status = 'succeeded' where id = $1`, [
      refused.paymentId,
    ]);
    expect(
      await invariantBreaches(
        db,
        {
          eventIds: [kept.eventId, refused.eventId],
          customerIds: [kept.who.id, refused.who.id],
          hostIds: [HOST],
        },
        testProviderView(db),
      ),
    ).toEqual([]);
  });
});
