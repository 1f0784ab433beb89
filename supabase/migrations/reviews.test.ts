// Reviews as the app reads them through the client library, against the demo data: approved
// reviews and replies for everybody, pending ones for their authors only whatever the request
// filters by, the or-filter of the app with quoted values, the averages, and that nobody writes
// reviews, replies or review photos of others directly.
import type { SupabaseClient } from '@supabase/supabase-js';
import {
  databaseKinds,
  signedInClient,
  startTestBackend,
  testClient,
  type TestBackend,
} from '../testing/test-helpers.ts';

const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const OMAR = '22222222-2222-4222-8222-222222222222';
/** The author of the demo review awaiting moderation (review 9, event 1). */
const PENDING_AUTHOR = '44444444-4444-4444-8444-000000000007';

describe.each(databaseKinds())('on %s', (kind) => {
  let backend: TestBackend;
  let visitor: SupabaseClient;
  let customer: SupabaseClient;
  let host: SupabaseClient;

  // Review 2 stays pending for the whole run, set straight in the database since clients are
  // refused that write. Later tests rely on it: only the customer may list it, and it is the
  // target of the attempt at self-approval.
  beforeAll(async () => {
    backend = await startTestBackend({ seed: true, testOtp: '123456', kind });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    visitor = testClient(backend);
    customer = await signedInClient(backend, '+971500000001', '123456');
    host = await signedInClient(backend, '+971500000002', '123456');
    // The demo customer's own review awaiting moderation, on event 1.
    await backend.db.query(`update public.event_reviews set status = 'pending' where id = 2`);
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await backend.stop();
  });

  const ids = (rows: { review_id: number }[] | null) => (rows ?? []).map((r) => r.review_id);

  it('shows approved reviews to everybody and pending ones to their author only, whatever the filter', async () => {
    for (const [client, own] of [
      [visitor, []],
      [host, []],
      [customer, [2]],
    ] as const) {
      const all = await client.from('event_review_details').select('review_id').order('review_id');
      expect(all.error).toBeNull();
      // Six reviews are approved; the customer also gets 2, which gives 1, 2, 3, 4, 6, 7, 8. The
      // comparator sorts by number, as a plain sort would compare the ids as text.
      expect(ids(all.data)).toEqual([1, 3, 4, 6, 7, 8, ...own].sort((a, b) => a - b));
      // Asking for pending reviews, or for another author's, never shows them.
      const pending = await client
        .from('event_review_details')
        .select('review_id')
        .eq('status', 'pending');
      // Review 9 is pending as well, so a leak would show here as an extra 9.
      expect(ids(pending.data)).toEqual(own);
      const other = await client
        .from('event_review_details')
        .select('review_id')
        .eq('customer_id', PENDING_AUTHOR);
      expect(ids(other.data)).toEqual([]);
    }
  });

  it("answers the app's quoted or-filter with the active reviews and the caller's own pending ones", async () => {
    // The comma outside and(...) separates two alternatives: an active review of anyone, or an
    // active or pending one of this customer. The host_id condition applies beside both, so review
    // 2, on an event of another host, is not in the answer.
    const filter = `status.in.("active"),and(status.in.("active","pending"),customer_id.eq."${CUSTOMER}")`;
    const { data, error } = await customer
      .from('event_review_details')
      .select('review_id, status, customer_first_name, review_comments')
      .eq('host_id', '44444444-4444-4444-8444-000000000002')
      .or(filter)
      .order('review_updated_at', { ascending: false });
    expect(error).toBeNull();
    expect(data).toEqual([
      {
        review_id: 1,
        status: 'active',
        customer_first_name: 'Layla',
        review_comments: [
          expect.objectContaining({ text: expect.stringContaining('Grazie Layla') }),
        ],
      },
    ]);
    // A quoted value stays one value: text that would be filter syntax is taken as an id.
    const injected = await customer
      .from('event_review_details')
      .select('review_id')
      .or(`status.in.("active"),customer_id.eq."x,status.eq.pending"`);
    // 22P02 is PostgreSQL's code for text that can't be converted to a type: the whole quoted
    // string, comma included, is taken as a customer_id. Split at the comma, status.eq.pending
    // would become a third alternative.
    expect(injected.error).toMatchObject({ code: '22P02' });
  });

  // Hides reply 2 and then approves it again, so both states are tested and later tests find the
  // reply approved.
  it('shows the authors of approved reviews by name and a reply only once approved or to its host', async () => {
    await backend.db.query(
      `update public.event_review_comments set status = 'pending' where id = 2`,
    );
    const read = async (client: SupabaseClient) =>
      (
        await client
          .from('event_review_details')
          .select('review_comments, customer_first_name')
          .eq('review_id', 4)
          .single()
      ).data as { review_comments: unknown[]; customer_first_name: string };
    expect(await read(visitor)).toEqual({ review_comments: [], customer_first_name: 'Noura' });
    expect((await read(host)).review_comments).toEqual([
      expect.objectContaining({ firstName: 'Omar', text: expect.any(String) }),
    ]);
    await backend.db.query(
      `update public.event_review_comments set status = 'active' where id = 2`,
    );
    expect((await read(visitor)).review_comments).toHaveLength(1);
    // Users without an approved review stay private.
    const authors = await visitor.from('review_authors').select('id');
    expect(authors.data?.map((a) => a.id)).not.toContain(PENDING_AUTHOR);
  });

  it('averages the approved reviews of events and hosts, with no row without any', async () => {
    const event = await visitor.from('event_ratings').select('id, average_rating').eq('id', 1);
    // Reviews 3 (5,4,5,5) and 4 (5,5,5,4): 4.75 each.
    expect(event.data).toEqual([{ id: 1, average_rating: 4.75 }]);
    // maybeSingle() turns zero rows into null data with a null error, where single() would report
    // an error, so a missing rating stays distinct from a failed request.
    const none = await visitor
      .from('event_ratings')
      .select('id, average_rating')
      .eq('id', 46)
      .maybeSingle();
    expect(none).toMatchObject({ data: null, error: null });
    const omar = await visitor
      .from('host_ratings')
      .select('average_rating')
      .eq('id', OMAR)
      .single();
    // Events 1 and 3: 4.75, 4.75 and 4.75 (the Seafood evening's review awaits moderation).
    expect(omar.data).toEqual({ average_rating: 4.75 });
  });

  it.each([
    [
      'insert a review',
      `insert into public.event_reviews (event_id, event_booking_id, host_id, customer_id, text, food_taste_rate, service_rate, wow_effect_rate, recommendation_rate) values (2, 2, '${OMAR}', '${CUSTOMER}', 'Written directly here', 5, 5, 5, 5)`,
    ],
    ['approve their own review', `update public.event_reviews set status = 'active' where id = 2`],
    ['delete a review', `delete from public.event_reviews where id = 1`],
    [
      'write a reply',
      `update public.event_review_comments set text = 'Changed directly here' where id = 1`,
    ],
  ])('refuses a client that tries to %s directly', async (_, sql) => {
    // Each statement runs as the customer and as the host, so having written the review or hosted
    // the event makes no difference. 42501 is PostgreSQL's insufficient privilege; a policy that
    // merely hid the rows would let an update finish with zero rows, and the test would fail.
    for (const userId of [CUSTOMER, OMAR]) {
      await expect(
        backend.db.asCaller(
          { role: 'authenticated', claims: { sub: userId, role: 'authenticated' }, userId },
          (tx) => tx.query(sql),
        ),
      ).rejects.toMatchObject({ code: '42501' });
    }
  });

  it("keeps review photos in their author's folder: nobody stores or removes another's", async () => {
    const path = `${CUSTOMER}/15/photo-tagliatelle.jpg`;
    const removed = await host.storage.from('reviews').remove([path]);
    expect(removed.data ?? []).toEqual([]);
    const stored = await host.storage
      .from('reviews')
      .upload(`${CUSTOMER}/15/forged.jpg`, new Uint8Array([0xff, 0xd8, 0xff]), {
        contentType: 'image/jpeg',
      });
    expect(stored.error).not.toBeNull();
    // An empty answer to remove doesn't prove that the photo is still there, so the stored object
    // is looked up directly.
    const still = await backend.db.query(
      `select 1 from storage.objects where bucket_id = 'reviews' and name = $1`,
      [path],
    );
    expect(still.rows).toHaveLength(1);
  });
  it('loading the demo reviews again changes nothing', async () => {
    // Packs four totals into one number: 9 reviews, 3 replies, 40 bookings and 500 free seats
    // would give 9,034,500. A change in one of them alone changes the sum, and with the free seats
    // in it, seats taken twice for one booking would show.
    const count = async () =>
      (
        await backend.db.query<{ n: string }>(
          `select (select count(*) from public.event_reviews) * 1000000
                + (select count(*) from public.event_review_comments) * 10000
                + (select count(*) from public.event_bookings) * 100
                + (select sum(available_seats) from public.event_schedule) as n`,
        )
      ).rows[0].n;
    const before = await count();
    const { readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    await backend.db.transaction(async (tx) => {
      // A statement ends at a semicolon followed by a line break, so the seed file must not have
      // that inside a string or a function body.
      for (const statement of readFileSync(join(__dirname, '..', 'seed-reviews.sql'), 'utf8').split(
        /;\s*\n/,
      )) {
        // Comments are stripped just for the emptiness test: the piece after the last semicolon
        // may hold nothing else, and is then skipped.
        if (statement.replace(/--.*$/gm, '').trim()) await tx.query(statement);
      }
    });
    expect(await count()).toBe(before);
  });
});
