// What must hold of seats and money whatever the requests and failures were, checked over the
// rows of some events, customers and hosts (the backend tests' and the load run's own):
//   - an entry's free seats are never below 0 or above its seats;
//   - an entry's free seats are its seats less the seats its live bookings hold;
//   - every booking has one payment, charged, which the provider holds charged for the
//     booking's total and refunded as far as the booking's refund rows say;
//   - a booking that still holds its seats was refunded nothing, and no booking is left with a
//     refund under way;
//   - no payment is left authorised or waiting to be given back, at the provider neither, and a
//     payment given back is cancelled (or charged and refunded in full) at the provider;
//   - a host's balance moves only by the host's own new payment rows.
// Each check answers what breaks it, in words; nothing is an empty list. Tests only.
import type { Queryable } from '../functions/_shared/contract.ts';

/** What the provider holds of a payment. */
export interface ProviderRecord {
  status: string;
  received: number;
  refunded: number;
}

export interface ProviderView {
  /** The provider's records of these payments (missing ones left out). */
  records(paymentIds: string[]): Promise<Map<string, ProviderRecord>>;
  /** The payments of these provider customers that the provider holds authorised. */
  held(customerIds: string[]): Promise<string[]>;
}

/** The test provider's records, in the database's "payment_test" schema. */
export function testProviderView(db: Queryable): ProviderView {
  return {
    async records(ids) {
      const { rows } = await db.query<{
        id: string;
        status: string;
        received: number;
        refunded: number;
      }>(
        `select i.id, i.status, i.amount_received::int as received,
                coalesce((select sum(r.amount) from payment_test.refunds r
                           where r.payment_intent_id = i.id and r.status <> 'failed'), 0)::int
                  as refunded
           from payment_test.payment_intents i where i.id = any($1)`,
        [ids],
      );
      return new Map(rows.map(({ id, ...record }) => [id, record]));
    },
    async held(customerIds) {
      const { rows } = await db.query<{ id: string }>(
        `select id from payment_test.payment_intents
          where customer_id = any($1) and status = 'requires_capture'`,
        [customerIds],
      );
      return rows.map((row) => row.id);
    },
  };
}

export interface Scope {
  eventIds: number[];
  /** Users whose payments are checked. */
  customerIds: string[];
  hostIds: string[];
}

/** The hosts' balances and the last host payment row, before a run. */
export interface BalanceSnapshot {
  balances: Map<string, number>;
  lastPaymentId: number;
}

export async function balanceSnapshot(db: Queryable, hostIds: string[]): Promise<BalanceSnapshot> {
  const balances = await db.query<{ user_id: string; amount: number }>(
    `select user_id::text, amount_subunit::bigint as amount from public.host_balance
      where user_id = any($1::uuid[])`,
    [hostIds],
  );
  const last = await db.query<{ id: number | null }>(
    'select max(id)::bigint as id from public.host_payments',
  );
  return {
    balances: new Map(balances.rows.map((row) => [row.user_id, Number(row.amount)])),
    lastPaymentId: Number(last.rows[0].id ?? 0),
  };
}

const HOLDING = `('pending', 'active', 'feedback_pending', 'completed')`;

export async function invariantBreaches(
  db: Queryable,
  scope: Scope,
  provider: ProviderView,
  before?: BalanceSnapshot,
): Promise<string[]> {
  const breaches: string[] = [];

  const entries = await db.query<{ id: number; total: number; free: number; held: number }>(
    `select s.id::int, s.total_seats as total, s.available_seats as free,
            coalesce((select sum(b.held_seats) from public.event_bookings b
                       where b.event_schedule_id = s.id and b.status in ${HOLDING}), 0)::int
              as held
       from public.event_schedule s where s.event_id = any($1::bigint[]) order by s.id`,
    [scope.eventIds],
  );
  for (const e of entries.rows) {
    if (e.free < 0 || e.free > e.total)
      breaches.push(`entry ${e.id}: ${e.free} free seats of ${e.total}`);
    if (e.free !== e.total - e.held)
      breaches.push(`entry ${e.id}: ${e.free} free seats, but ${e.total} less ${e.held} held`);
  }

  const bookings = await db.query<{
    id: number;
    status: string;
    refunding: string | null;
    payment_id: string;
    total: number;
    refunded: number;
    payments: { id: string; status: string }[];
  }>(
    `select b.id::int, b.status, b.refunding, b.payment_id, b.total_price_subunit::int as total,
            coalesce((select sum(r.amount_subunit) from public.event_booking_refunds r
                       where r.event_booking_id = b.id), 0)::int as refunded,
            coalesce((select json_agg(json_build_object('id', p.id, 'status', p.status))
                        from public.event_booking_payments p where p.event_booking_id = b.id),
                     '[]'::json) as payments
       from public.event_bookings b where b.event_id = any($1::bigint[]) order by b.id`,
    [scope.eventIds],
  );
  const charged = await provider.records(bookings.rows.map((b) => b.payment_id));
  for (const b of bookings.rows) {
    const payments = typeof b.payments === 'string' ? JSON.parse(b.payments) : b.payments;
    if (payments.length !== 1 || payments[0].id !== b.payment_id)
      breaches.push(`booking ${b.id}: ${payments.length} payments`);
    else if (payments[0].status !== 'captured')
      breaches.push(`booking ${b.id}: its payment is ${payments[0].status}`);
    if (b.refunding !== null) breaches.push(`booking ${b.id}: still being refunded`);
    if (b.refunded > 0 && HOLDING.includes(`'${b.status}'`))
      breaches.push(`booking ${b.id}: ${b.status}, yet refunded ${b.refunded}`);
    const record = charged.get(b.payment_id);
    if (!record || record.status !== 'succeeded' || record.received !== b.total)
      breaches.push(
        `booking ${b.id}: the provider holds ${record ? `${record.status}, ${record.received}` : 'nothing'} for ${b.total}`,
      );
    else if (record.refunded !== b.refunded)
      breaches.push(
        `booking ${b.id}: refunded ${record.refunded} at the provider, ${b.refunded} here`,
      );
  }

  const payments = await db.query<{ id: string; status: string; booking: number | null }>(
    `select id, status, event_booking_id::int as booking from public.event_booking_payments
      where customer_id = any($1::uuid[]) order by id`,
    [scope.customerIds],
  );
  const records = await provider.records(payments.rows.map((p) => p.id));
  for (const p of payments.rows) {
    const record = records.get(p.id);
    if (p.status === 'requires_capture' || p.status === 'releasing')
      breaches.push(`payment ${p.id}: still ${p.status}`);
    if (p.status === 'captured' && p.booking === null)
      breaches.push(`payment ${p.id}: charged without a booking`);
    if (
      p.status === 'released' &&
      record &&
      record.status !== 'canceled' &&
      !(record.status === 'succeeded' && record.refunded === record.received)
    )
      breaches.push(`payment ${p.id}: given back here, ${record.status} at the provider`);
  }
  const customers = await db.query<{ customer_id: string }>(
    'select customer_id from public.payment_customers where user_id = any($1::uuid[])',
    [scope.customerIds],
  );
  for (const id of await provider.held(customers.rows.map((row) => row.customer_id)))
    breaches.push(`payment ${id}: held at the provider`);

  if (before) {
    const after = await balanceSnapshot(db, scope.hostIds);
    const moved = await db.query<{ host_id: string; withdrawn: number }>(
      `select host_id::text, sum(amount_subunit)::bigint as withdrawn from public.host_payments
        where id > $1 and type = 'withdrawal' and host_id = any($2::uuid[]) group by host_id`,
      [before.lastPaymentId, scope.hostIds],
    );
    const withdrawn = new Map(moved.rows.map((row) => [row.host_id, Number(row.withdrawn)]));
    for (const host of scope.hostIds) {
      const expected = (before.balances.get(host) ?? 0) - (withdrawn.get(host) ?? 0);
      const actual = after.balances.get(host) ?? 0;
      if (actual !== expected)
        breaches.push(`host ${host}: balance ${actual}, its own rows give ${expected}`);
    }
  }
  return breaches;
}
