// The running backend's function host, with the test payment provider (whose records are in the
// same database), runs each step of a booking in the call's one transaction: on the embedded
// database and on PostgreSQL alike, the payment's authorisation, the booking and its
// cancellation each wait for a connection once and commit once, where steps apart took three
// transactions or more each.
import { newCustomer, newEvent } from '../../../supabase/testing/booking-fixtures';
import type { Database } from '../db/types';
import type { Router } from '../http/types';
import { signUserJwt } from '../jwt';
import { defaultMounts, startBackend, type RunningBackend } from '../server';
import { loadSettings } from '../settings';
import { createTestDatabase, databaseKinds } from '../testing/backend';
import { createFunctionsRouter } from './index';

describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  let backend: RunningBackend;
  const settings = { ...loadSettings({}), port: 0 };
  /** The transactions the function host asked the database for. */
  let transactions = 0;

  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
    const functions = createFunctionsRouter();
    const counted: Router = (req, ctx) =>
      functions(req, {
        ...ctx,
        db: new Proxy(ctx.db, {
          get(target, key) {
            if (key === 'transaction')
              return (fn: Parameters<Database['transaction']>[0]) => {
                transactions += 1;
                return target.transaction(fn);
              };
            const value: unknown = Reflect.get(target, key);
            return typeof value === 'function' ? value.bind(target) : value;
          },
        }),
      });
    backend = await startBackend(settings, {
      db,
      quiet: true,
      mounts: defaultMounts.map((m) =>
        m.prefix === '/functions/v1' ? { ...m, router: counted } : m,
      ),
    });
  });
  afterAll(async () => {
    await backend?.close();
    await db?.close();
  });

  /** Calls the function as the customer; answers the status, the body and its transactions. */
  async function call(name: string, userId: string, body: unknown) {
    const now = Math.floor(Date.now() / 1000);
    const token = signUserJwt(
      { sub: userId, role: 'authenticated', aud: 'authenticated', iat: now, exp: now + 600 },
      settings,
    );
    transactions = 0;
    const res = await fetch(`${backend.url}/functions/v1/${name}`, {
      method: 'POST',
      headers: {
        apikey: backend.anonKey,
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    return {
      status: res.status,
      body: (await res.json()) as Record<string, unknown>,
      transactions,
    };
  }

  it('authorises, books and cancels, each in one transaction', async () => {
    const { eventId, entryIds } = await newEvent(db, 6);
    const who = await newCustomer(db);
    const booking = { eventId, eventScheduleId: entryIds[0], seatsCount: 2 };

    const paid = await call('payment/v1/event-booking/create-payment-intent', who.id, {
      paymentMethodId: who.card,
      ...booking,
    });
    expect(paid).toMatchObject({ status: 200, transactions: 1 });
    const made = await call('event-booking/v1/customer/public/create', who.id, {
      ...booking,
      paymentId: paid.body.transactionId,
      locationId: 0,
      comment: '',
    });
    expect(made).toMatchObject({ status: 200, transactions: 1 });
    const cancelled = await call('event-booking/v1/customer/cancel', who.id, {
      eventBookingId: made.body.eventBookingId,
      cancelReason: 'My plans have changed',
    });
    expect(cancelled).toMatchObject({
      status: 200,
      body: { refundStatus: 'available' },
      transactions: 1,
    });

    // What the steps left is what steps apart leave: charged, then refunded in full.
    const { rows } = await db.query(
      `select b.status, p.status as payment, p.amount_subunit::int as amount, i.status as intent,
              i.amount_received::int as received,
              (select sum(amount)::int from payment_test.refunds r
                where r.payment_intent_id = i.id) as refunded
         from public.event_bookings b
         join public.event_booking_payments p on p.id = b.payment_id
         join payment_test.payment_intents i on i.id = p.id
        where b.id = $1`,
      [made.body.eventBookingId],
    );
    const amount = Number(rows[0]?.amount);
    expect(amount).toBeGreaterThan(0);
    expect(rows).toEqual([
      {
        status: 'cancelled_by_customer_request',
        payment: 'captured',
        amount,
        intent: 'succeeded',
        received: amount,
        refunded: amount,
      },
    ]);
  });
});
