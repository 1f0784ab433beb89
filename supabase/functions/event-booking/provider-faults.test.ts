// Bookings paid through the hosted provider's library against a stand-in of its API that
// fails, loses answers or hangs, and the sweep of payments left unsettled: whatever fails, no
// customer pays without a booking, no booking stands without its money, and no authorisation
// stays held. On both databases.
import { providerStandIn } from '../../testing/payment-provider-standin.ts';
import {
  authorise,
  createBooking,
  freeSeats,
  functionCaller,
  newCustomer,
  newEvent,
  paymentRow,
} from '../../testing/booking-fixtures.ts';
import { hostedPaymentProvider, providerAddress } from '../_shared/payments-hosted.ts';
import type { Caller, FunctionServices } from '../_shared/contract.ts';
import {
  createTestDatabase,
  databaseKinds,
  quietServices,
  type Database,
} from '../../testing/test-helpers.ts';

const SECRET = 'sk_test_51StandInSecretForBookings000000000000000000';
/**
 * The caller the sweep is run as: a role with no user behind it. The last test makes the same call
 * without it, once as a customer and once as nobody, and expects 403 both times.
 */
const SERVICE: Caller = { role: 'service_role', claims: { role: 'service_role' }, userId: null };
const MINUTE = 60_000;
/** The provider's time limit here: short, so a hanging stand-in costs little, yet above a slow machine's answers. */
const LIMIT_MS = 800;

describe.each(databaseKinds())('on %s', (kind) => {
  // A provider of its own for each database: the sweep reads everything the provider holds.
  const fake = providerStandIn(SECRET);
  beforeAll(() => fake.listen());
  afterAll(() => fake.close());
  // A fault pushed with `times: Infinity` lasts until it is taken out, so without this it would go
  // on failing requests in the next test. Setting the length empties the array in place, so
  // `fake.faults` stays the same array throughout.
  beforeEach(() => {
    fake.faults.length = 0;
  });
  // Assigned in `beforeAll`, after the callers below have been built. That is why `functionCaller`
  // gets `() => db` and not the value, which is still undefined when the suite is described.
  let db: Database;
  // How far ahead of the real clock the functions believe they are. A test raises it to make a
  // payment look old to the sweep without waiting, and the hook below sets it back to 0.
  let minutesLater = 0;
  const logged: string[] = [];
  const services = (): FunctionServices => ({
    ...quietServices,
    // `minutesLater` is read when the time is asked for, not when the services are built, so a
    // test can move the clock between two calls. With 11, an authorisation made a moment ago is
    // eleven minutes old to the functions.
    now: () => new Date(Date.now() + minutesLater * MINUTE),
    // Short limits, so that a hanging stand-in costs the test little.
    payments: () =>
      hostedPaymentProvider(SECRET, providerAddress(fake.url), { timeoutMs: LIMIT_MS, retries: 1 }),
  });
  const call = functionCaller(
    () => db,
    services,
    (line) => logged.push(line),
  );
  const sweep = () => call('event-booking/v1/service/payments/sweep', null, {}, SERVICE);

  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());
  // The log array is emptied in place because the caller above keeps pushing to this same array.
  beforeEach(() => {
    minutesLater = 0;
    logged.length = 0;
  });

  let customers = 0;
  const customer = () => newCustomer(db, fake.addCustomer(`Booking${kind}${++customers}`));

  /** A customer with an authorised payment for two seats of a new entry of `seats`. */
  async function authorised(seats = 6) {
    const { eventId, entryIds } = await newEvent(db, seats);
    const who = await customer();
    const booking = { eventId, eventScheduleId: entryIds[0], seatsCount: 2 };
    const paymentId = await authorise(call, who, booking);
    return { who, booking, paymentId, entryId: entryIds[0] };
  }

  const intentStatus = (id: string) => fake.intents.get(id)?.status;
  const bookingsOf = async (paymentId: string) =>
    Number(
      (
        await db.query<{ n: number }>(
          'select count(*)::int as n from public.event_bookings where payment_id = $1',
          [paymentId],
        )
      ).rows[0].n,
    );
  // Two widths of fault. `capturePath` hits the charge alone and leaves the status readable
  // afterwards; `intentPaths` hits every request about the one payment, the status read included.
  // Both are anchored and carry the id, so other payments go on working during the fault.
  const capturePath = (id: string) => new RegExp(`^/v1/payment_intents/${id}/capture$`);
  const intentPaths = (id: string) => new RegExp(`^/v1/payment_intents/${id}(/.*)?$`);

  it('charges the booking once, with the payment as the capture’s idempotency key', async () => {
    const { who, booking, paymentId, entryId } = await authorised();
    const answer = await createBooking(call, who, booking, paymentId);
    expect(answer.status).toBe(200);
    expect(intentStatus(paymentId)).toBe('succeeded');
    const row = await paymentRow(db, paymentId);
    expect(row.status).toBe('captured');
    expect(Number(row.event_booking_id)).toBe(
      (answer.body as { eventBookingId: number }).eventBookingId,
    );
    const captures = fake.sent.filter((r) => capturePath(paymentId).test(r.path));
    // The list must hold exactly one entry: a second capture request fails the comparison even
    // under the same key. The key is built from the payment's id, so a repeated charge of this
    // payment would carry the same one.
    expect(captures.map((r) => r.key)).toEqual([`capture-${paymentId}`]);
    expect(await freeSeats(db, entryId)).toBe(4);
  });

  it('keeps the booking when the provider charged but every answer of the charge was lost', async () => {
    const { who, booking, paymentId } = await authorised();
    fake.faults.push({ path: capturePath(paymentId), kind: 'lose', times: Infinity });
    const answer = await createBooking(call, who, booking, paymentId);
    expect(answer.status).toBe(200);
    expect(intentStatus(paymentId)).toBe('succeeded');
    expect(await paymentRow(db, paymentId)).toMatchObject({ status: 'captured' });
    expect(await bookingsOf(paymentId)).toBe(1);
  });

  it('answers a booking whose charge can’t be confirmed, and the same call again finishes it', async () => {
    const { who, booking, paymentId, entryId } = await authorised();
    // With the status read failing as well, the function can't learn whether the charge happened.
    // It may then neither report success nor undo the booking, hence the 503 and a booking that
    // stays.
    fake.faults.push({ path: intentPaths(paymentId), kind: 'fail', times: Infinity });
    const first = await createBooking(call, who, booking, paymentId);
    expect(first).toMatchObject({ status: 503, body: { code: 'payment_unconfirmed' } });
    expect(logged.join('\n')).toContain("a booking's charge could not be confirmed");
    expect(logged.join('\n')).not.toContain(SECRET);
    // The booking holds its seats meanwhile; nothing is charged yet.
    expect(await freeSeats(db, entryId)).toBe(4);
    expect(intentStatus(paymentId)).toBe('requires_capture');

    fake.faults.length = 0;
    // The customer's app sends the same body with the same payment. The booking from the first
    // call is finished and not made a second time, which the single booking row and the 4 free
    // seats, still 6 less 2, show.
    const again = await createBooking(call, who, booking, paymentId);
    expect(again).toMatchObject({ status: 200 });
    expect(await paymentRow(db, paymentId)).toMatchObject({ status: 'captured' });
    expect(await bookingsOf(paymentId)).toBe(1);
    expect(intentStatus(paymentId)).toBe('succeeded');
    expect(await freeSeats(db, entryId)).toBe(4);
  });

  it('removes the booking and gives the payment back when the provider no longer holds it', async () => {
    const { who, booking, paymentId, entryId } = await authorised();
    // The authorisation ended at the provider (it expired, or was cancelled there).
    fake.intents.get(paymentId)!.status = 'canceled';
    const answer = await createBooking(call, who, booking, paymentId);
    expect(answer).toMatchObject({ status: 502, body: { code: 'payment_failed' } });
    // `toEqual` and not `toMatchObject`: the link to the booking must be null as well as the
    // status released. The booking had been written before the provider refused the charge, so it
    // has to be taken away again and its two seats returned.
    expect(await paymentRow(db, paymentId)).toEqual({ status: 'released', event_booking_id: null });
    expect(await bookingsOf(paymentId)).toBe(0);
    expect(await freeSeats(db, entryId)).toBe(6);
  });

  it('lets other customers book the date while one booking’s provider hangs', async () => {
    const stuck = await authorised(6);
    const other = await customer();
    const otherBooking = { ...stuck.booking, seatsCount: 1 };
    const otherPayment = await authorise(call, other, otherBooking);
    // The fault names the first payment only, so the second customer's charge reaches a provider
    // that answers normally.
    fake.faults.push({ path: intentPaths(stuck.paymentId), kind: 'hang', times: Infinity });

    const started = Date.now();
    const hanging = createBooking(call, stuck.who, stuck.booking, stuck.paymentId);
    // Give the first booking time to take its seats and reach the provider.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The 150 ms waited above is well below the 800 ms limit of one try, so the first booking's
    // request is still open at the provider when this one is sent.
    const quick = await createBooking(call, other, otherBooking, otherPayment);
    expect(quick.status).toBe(200);
    const answer = await hanging;
    expect(answer).toMatchObject({ status: 503, body: { code: 'payment_unconfirmed' } });
    // Two tries of the charge and two of the status read, each cut short.
    expect(Date.now() - started).toBeLessThan(4 * LIMIT_MS + 4000);
  });

  it('lets other customers book the event while a cancellation’s refund hangs', async () => {
    const first = await authorised(6);
    const booked = await createBooking(call, first.who, first.booking, first.paymentId);
    const { eventBookingId } = booked.body as { eventBookingId: number };
    const other = await customer();
    const otherBooking = { ...first.booking, seatsCount: 1 };
    const otherPayment = await authorise(call, other, otherBooking);
    // Only the refund request hangs. The second customer's charge uses another path and goes
    // through.
    fake.faults.push({ path: /^\/v1\/refunds$/, kind: 'hang', times: Infinity });

    // Set when the cancellation answers, whether it succeeds or throws; `finally` passes the
    // answer on, so it can still be awaited below. Finding it false after the second booking is
    // done shows that the booking did not wait for the refund.
    let cancelAnswered = false;
    const cancelling = call('event-booking/v1/customer/cancel', first.who.id, {
      eventBookingId,
      cancelReason: 'My plans have changed',
    }).finally(() => {
      cancelAnswered = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect((await createBooking(call, other, otherBooking, otherPayment)).status).toBe(200);
    expect(cancelAnswered).toBe(false);
    // The refund's outcome is not known: the booking stays as it was, marked, ...
    expect(await cancelling).toMatchObject({ status: 503, body: { code: 'refund_unconfirmed' } });
    const state = () =>
      db.query<{ status: string; refunding: string | null }>(
        'select status, refunding from public.event_bookings where id = $1',
        [eventBookingId],
      );
    expect((await state()).rows).toEqual([
      { status: 'active', refunding: 'customer_cancellation' },
    ]);
    // 6 seats less the 2 of the booking being cancelled and the 1 of the other customer. The two
    // seats stay taken while the refund is open, because the booking may yet stand.
    expect(await freeSeats(db, first.entryId)).toBe(3);
    // ... until the sweep finishes the refund, made once.
    fake.faults.length = 0;
    // Three minutes are enough for a booking marked as refunding, whereas an authorisation without
    // a booking is left alone for ten.
    minutesLater = 3;
    expect((await sweep()).body).toMatchObject({ refunded: 1 });
    expect((await state()).rows).toEqual([
      { status: 'cancelled_by_customer_request', refunding: null },
    ]);
    // The refund was asked for by the cancellation and again by the sweep. Two entries here would
    // mean the customer got the money back twice.
    expect(fake.refunds.filter((r) => r.payment_intent === first.paymentId)).toHaveLength(1);
    expect(await freeSeats(db, first.entryId)).toBe(5);
  });

  it('gives the payment of a refused booking back later when the provider is down meanwhile', async () => {
    const { who, booking, paymentId } = await authorised(6);
    fake.faults.push({ path: intentPaths(paymentId), kind: 'fail', times: Infinity });
    // The payment was authorised for two seats and the booking asks for three, so it is refused
    // before anything is charged. Giving the payment back fails too, and the row stays at
    // `releasing`, which is how the sweep finds it later.
    const refused = await createBooking(call, who, { ...booking, seatsCount: 3 }, paymentId);
    expect(refused).toMatchObject({ status: 400, body: { code: 'payment_mismatch' } });
    expect(await paymentRow(db, paymentId)).toMatchObject({ status: 'releasing' });
    expect(intentStatus(paymentId)).toBe('requires_capture');

    fake.faults.length = 0;
    minutesLater = 11;
    // An exact count over the whole database: an authorisation left open by an earlier test would
    // be released here as well and make it more than 1.
    expect(await sweep()).toMatchObject({ status: 200, body: { released: 1 } });
    expect(intentStatus(paymentId)).toBe('canceled');
    expect(await paymentRow(db, paymentId)).toMatchObject({ status: 'released' });
  });

  it('gives back at once an authorisation that could not be recorded', async () => {
    const { eventId, entryIds } = await newEvent(db, 6);
    const who = await customer();
    await db.query(`create function pg_temp_fail_payment() returns trigger language plpgsql as $$
      begin raise exception 'not recorded' using errcode = '53100'; end $$`);
    // The condition limits the failure to this event's rows. A trigger's definition takes no query
    // parameters, so the id is written into the text, passed through `Number` first.
    await db.query(`create trigger fail_payment before insert on public.event_booking_payments
      for each row when (new.event_id = ${Number(eventId)}) execute function pg_temp_fail_payment()`);
    try {
      const answer = await call('payment/v1/event-booking/create-payment-intent', who.id, {
        paymentMethodId: who.card,
        eventId,
        eventScheduleId: entryIds[0],
        seatsCount: 2,
      });
      expect(answer.status).toBe(500);
    } finally {
      // The trigger goes first, since PostgreSQL refuses to drop a function that a trigger still
      // uses. Both go in `finally`, so a failed expectation doesn't leave them for the tests after
      // it.
      await db.query('drop trigger fail_payment on public.event_booking_payments');
      await db.query('drop function pg_temp_fail_payment()');
    }
    // The failed call answers no payment id, so the intent is looked up by the card, which belongs
    // to a customer made for this test.
    const made = [...fake.intents.values()].filter((intent) => intent.payment_method === who.card);
    expect(made.map((intent) => intent.status)).toEqual(['canceled']);
  });

  describe('the sweep of unsettled payments', () => {
    it('releases authorisations no booking took within ten minutes, and only those', async () => {
      const fresh = await authorised();
      const booked = await authorised();
      expect((await createBooking(call, booked.who, booked.booking, booked.paymentId)).status).toBe(
        200,
      );
      // Nine and eleven minutes lie on either side of the ten-minute limit. At nine the customer
      // may still be on the way to booking, and cancelling the authorisation would make that
      // booking fail.
      minutesLater = 9;
      await sweep();
      expect(intentStatus(fresh.paymentId)).toBe('requires_capture');

      minutesLater = 11;
      const swept = await sweep();
      expect(swept.status).toBe(200);
      expect(intentStatus(fresh.paymentId)).toBe('canceled');
      expect(await paymentRow(db, fresh.paymentId)).toMatchObject({ status: 'released' });
      expect(intentStatus(booked.paymentId)).toBe('succeeded');
      expect(await paymentRow(db, booked.paymentId)).toMatchObject({ status: 'captured' });
      // A released authorisation books nothing afterwards.
      minutesLater = 0;
      // The clock is back at the present, so the payment is refused for having been released and
      // not for its age.
      expect(await createBooking(call, fresh.who, fresh.booking, fresh.paymentId)).toMatchObject({
        status: 409,
        body: { code: 'payment_already_used' },
      });
    });

    it('settles a booking whose charge was never confirmed by what the provider says', async () => {
      const charged = await authorised();
      const uncharged = await authorised();
      for (const { paymentId } of [charged, uncharged])
        fake.faults.push({ path: intentPaths(paymentId), kind: 'fail', times: Infinity });
      for (const { who, booking, paymentId } of [charged, uncharged])
        expect((await createBooking(call, who, booking, paymentId)).status).toBe(503);
      fake.faults.length = 0;
      // The first charge did reach the provider after all.
      fake.intents.get(charged.paymentId)!.status = 'succeeded';

      minutesLater = 11;
      // The sweep asks the provider about each payment. The one found charged keeps its booking
      // and becomes `captured`; the one still merely authorised loses its booking, gets its two
      // seats back to make 6, and is cancelled.
      expect((await sweep()).body).toMatchObject({ captured: 1, undone: 1 });
      expect(await paymentRow(db, charged.paymentId)).toMatchObject({ status: 'captured' });
      expect(await bookingsOf(charged.paymentId)).toBe(1);
      expect(await paymentRow(db, uncharged.paymentId)).toEqual({
        status: 'released',
        event_booking_id: null,
      });
      expect(await bookingsOf(uncharged.paymentId)).toBe(0);
      expect(intentStatus(uncharged.paymentId)).toBe('canceled');
      expect(await freeSeats(db, uncharged.entryId)).toBe(6);
    });

    it('gives back an authorisation whose every answer was lost, so that no row knows it', async () => {
      const { eventId, entryIds } = await newEvent(db, 6);
      const who = await customer();
      // Two lost answers use up the first try and the one retry that `retries: 1` allows. The
      // authorisation exists at the provider, yet the backend never got its id and could not write
      // a row for it.
      fake.faults.push({ method: 'POST', path: /^\/v1\/payment_intents$/, kind: 'lose', times: 2 });
      const lost = await call('payment/v1/event-booking/create-payment-intent', who.id, {
        paymentMethodId: who.card,
        eventId,
        eventScheduleId: entryIds[0],
        seatsCount: 1,
      });
      expect(lost.status).toBe(500);
      const [held] = [...fake.intents.values()].filter((i) => i.payment_method === who.card);
      expect(held.status).toBe('requires_capture');
      // Another account's authorisation, and a fresh one of this backend, are left alone.
      fake.intents.set('pi_Elsewhere', { ...held, id: 'pi_Elsewhere', metadata: {} });

      minutesLater = 11;
      // With no row to start from, the sweep has to find this payment in what the provider holds.
      // A count of 1 also shows that the retried creation left a single authorisation behind. The
      // copy with empty metadata doesn't count: nothing on it says that this backend made it.
      expect((await sweep()).body).toMatchObject({ released: 1 });
      expect(held.status).toBe('canceled');
      expect(fake.intents.get('pi_Elsewhere')?.status).toBe('requires_capture');
      fake.intents.delete('pi_Elsewhere');
    });

    it('is the service’s alone', async () => {
      const { who } = await authorised();
      expect(await call('event-booking/v1/service/payments/sweep', who.id, {})).toMatchObject({
        status: 403,
      });
      expect(await call('event-booking/v1/service/payments/sweep', null, {})).toMatchObject({
        status: 403,
      });
    });
  });
});
