// The running backend gives back, on its own, the authorisations that no booking took in time.
import {
  authorise,
  functionCaller,
  newCustomer,
  newEvent,
  paymentRow,
} from '../../../supabase/testing/booking-fixtures';
import { createTestDatabase, databaseKinds } from '../testing/backend';
import type { Database } from '../db/types';
import { startBackend } from '../server';
import { loadSettings } from '../settings';

describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());

  it('releases an authorisation left without a booking for ten minutes', async () => {
    const call = functionCaller(() => db);
    const { eventId, entryIds } = await newEvent(db, 4);
    const booking = { eventId, eventScheduleId: entryIds[0], seatsCount: 1 };
    const [left, fresh] = await Promise.all([newCustomer(db), newCustomer(db)]);
    const leftId = await authorise(call, left, booking);
    const freshId = await authorise(call, fresh, booking);
    // Ages only the first payment: 11 minutes is past the ten-minute limit, while the second keeps
    // the time it was just written with.
    await db.query(
      `update public.event_booking_payments set updated_at = now() - interval '11 minutes'
        where id = $1`,
      [leftId],
    );

    // Port 0 takes any free port, and a sweep every 50 ms replaces the 60,000 ms default, which
    // would outlast the wait below.
    const backend = await startBackend(
      { ...loadSettings({}), port: 0 },
      { db, quiet: true, paymentSweepMs: 50 },
    );
    try {
      // Polls for at most 5 seconds; on a timeout the loop just ends, and the expectation on the
      // status then reports the failure.
      const until = Date.now() + 5000;
      while ((await paymentRow(db, leftId)).status !== 'released' && Date.now() < until)
        await new Promise((resolve) => setTimeout(resolve, 50));
    } finally {
      // The queries below still use `db`, so closing the backend must leave the database it was
      // given open.
      await backend.close();
    }
    expect(await paymentRow(db, leftId)).toEqual({ status: 'released', event_booking_id: null });
    expect(await paymentRow(db, freshId)).toMatchObject({ status: 'requires_capture' });
    // The provider's own records must agree with the payment rows: `released` there is `canceled`
    // here.
    const intents = await db.query<{ id: string; status: string }>(
      'select id, status from payment_test.payment_intents where id = any($1) order by id',
      [[leftId, freshId]],
    );
    expect(Object.fromEntries(intents.rows.map((row) => [row.id, row.status]))).toEqual({
      [leftId]: 'canceled',
      [freshId]: 'requires_capture',
    });
  });
});
