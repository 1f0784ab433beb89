// Customers booking, cancelling and leaving payments behind at once, with the host withdrawing,
// then the sweep ten minutes later: seats and money add up afterwards. With the test provider on
// both databases, and on PostgreSQL also with the hosted provider's stand-in failing, losing
// answers and hanging.
import { functionCaller, newCustomer } from '../../testing/booking-fixtures.ts';
import { invariantBreaches, testProviderView } from '../../testing/booking-invariants.ts';
import { loadFaults, runBookingLoad, seededRandom, SERVICE } from '../../testing/booking-load.ts';
import { providerStandIn } from '../../testing/payment-provider-standin.ts';
import type { FunctionServices } from '../_shared/contract.ts';
import { hostedPaymentProvider, providerAddress } from '../_shared/payments-hosted.ts';
import {
  createTestDatabase,
  databaseKinds,
  quietServices,
  type Database,
} from '../../testing/test-helpers.ts';

const MINUTE = 60_000;
/**
 * Two events with two dates of six seats come to 24 seats, so twelve customers over four rounds
 * compete for the same entries.
 */
const SMALL = { customers: 12, rounds: 4, events: 2, datesPerEvent: 2, seatsPerDate: 6 };

describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());

  it('keeps seats and money consistent through a run with the test provider', async () => {
    // The closure reads this on each `now()`, so raising it later moves the handlers' clock
    // forward without any waiting.
    let later = 0;
    const services = (): FunctionServices => ({
      ...quietServices,
      now: () => new Date(Date.now() + later),
    });
    const call = functionCaller(() => db, services);
    const run = await runBookingLoad(db, call, () => newCustomer(db), {
      ...SMALL,
      timeLimitMs: 30_000,
      random: seededRandom(7),
    });
    // Without at least one successful booking the breach check below would pass on an empty run
    // and prove nothing.
    expect(run.answers['public/create 200']).toBeGreaterThan(0);
    // 11 × 60,000 ms puts the services' clock 660,000 ms ahead, past the ten minutes. Times that
    // SQL takes from its own `now()` do not move with it.
    later = 11 * MINUTE;
    expect((await call('event-booking/v1/service/payments/sweep', null, {}, SERVICE)).status).toBe(
      200,
    );
    expect(await invariantBreaches(db, run.scope, testProviderView(db), run.before)).toEqual([]);
  });

  // Returning from the describe callback registers no further test, so the hosted-provider run
  // exists only for PostgreSQL.
  if (kind !== 'PostgreSQL') return;

  it('keeps them consistent with a hosted provider that fails, loses answers and hangs', async () => {
    const SECRET = 'sk_test_51StandInSecretForTheLoadRun0000000000000000';
    const fake = providerStandIn(SECRET);
    await fake.listen();
    try {
      let later = 0;
      const services = (): FunctionServices => ({
        ...quietServices,
        now: () => new Date(Date.now() + later),
        // The short timeout turns a hanging answer into a failed call while the load is still
        // running.
        payments: () =>
          hostedPaymentProvider(SECRET, providerAddress(fake.url), { timeoutMs: 600, retries: 1 }),
      });
      const call = functionCaller(() => db, services);
      const random = seededRandom(11);
      // One generator feeds both the faults and the load. Seed 11 fixes the sequence of numbers,
      // but which call draws which number still depends on how the concurrent calls interleave.
      fake.chaos = loadFaults(random);
      let made = 0;
      const run = await runBookingLoad(
        db,
        call,
        () => newCustomer(db, fake.addCustomer(`Load${++made}`)),
        { ...SMALL, timeLimitMs: 30_000, random },
      );
      expect(run.answers['public/create 200']).toBeGreaterThan(0);

      // The provider is well again when the sweep runs.
      fake.chaos = null;
      later = 11 * MINUTE;
      // A 200 alone would not do here: the sweep must also report nothing left over, now that the
      // provider answers properly. Other fields of the body are ignored.
      expect(
        (await call('event-booking/v1/service/payments/sweep', null, {}, SERVICE)).body,
      ).toMatchObject({ left: 0 });
      expect(await invariantBreaches(db, run.scope, fake.view(), run.before)).toEqual([]);
    } finally {
      await fake.close();
    }
  });
});
