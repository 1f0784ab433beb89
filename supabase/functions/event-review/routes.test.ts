// The review and reply functions against the migrated demo data: who may write what, the photo
// check, moderation on every write, and the averages following the reviews in the same
// transaction.
import {
  createTestDatabase,
  databaseKinds,
  functionFailure,
  handlerCaller,
  quietServices,
  type Database,
} from '../../testing/test-helpers.ts';
import { routes } from './routes.ts';

/**
 * Three users of the demo data. Most bookings below belong to CUSTOMER, OMAR hosts the event, and
 * NOURA is the outsider who has one booking and one stored photo of her own.
 */
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const OMAR = '22222222-2222-4222-8222-222222222222';
const NOURA = '33333333-3333-4333-8333-333333333333';
/** Event 2 is Omar's; its entry 200 lies in the past, 201 ahead. */
const EVENT = 2;

const photo = (owner: string, name: string) =>
  quietServices.storage.publicUrl('reviews', `${owner}/${EVENT}/${name}`);

// The tests of one database kind share a single database and run as a sequence: booking 9001 is
// reviewed, its review deleted, then reviewed again, and the host replies answer that last review.
// A test moved or run alone may miss the rows it builds on.
describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  // The database is passed as a function because `db` is only assigned in `beforeAll`, after this
  // line has run.
  const call = handlerCaller(routes, () => db);

  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
    // The demo reviews go first, so that the averages asserted below come from this file's reviews
    // alone.
    await db.query(`delete from public.event_reviews`);
    // One booking for each state the tests need. 9006 is past and awaiting feedback, so that in
    // the photo cases nothing but the photo can be the reason for a refusal.
    for (const [bookingId, customer, schedule, status] of [
      [9001, CUSTOMER, 200, 'feedback_pending'],
      [9002, CUSTOMER, 201, 'feedback_pending'],
      [9003, CUSTOMER, 200, 'active'],
      [9004, NOURA, 200, 'feedback_pending'],
      [9005, CUSTOMER, 200, 'completed'],
      [9006, CUSTOMER, 200, 'feedback_pending'],
      // The host's own booking of the event, as one made before hosts were refused.
      [9007, OMAR, 200, 'feedback_pending'],
    ] as const) {
      // Selecting from the event takes the host from the event's own row, so each booking agrees
      // with it. Were the event absent from the demo data, this would insert nothing and raise no
      // error.
      await db.query(
        `insert into public.event_bookings (id, event_id, event_schedule_id, host_id, customer_id,
           type, status, seats_count, held_seats, price_per_seat_subunit, total_price_subunit,
           payment_id)
         select $1::bigint, e.id, $3, e.host_id, $4, 'public', $5, 1, 0, 0, 0, $6
           from public.events e where e.id = $2`,
        [bookingId, EVENT, schedule, customer, status, `pi_review_${bookingId}`],
      );
    }
    for (const [owner, name] of [
      [CUSTOMER, 'a.jpg'],
      [CUSTOMER, 'b.jpg'],
      [NOURA, 'n.jpg'],
    ]) {
      // A row here is what makes a photo count as uploaded. The case of 'x.jpg' relies on that
      // name having none.
      await db.query(
        `insert into storage.objects (bucket_id, name, owner, version) values ('reviews', $1, $2, 'v1')`,
        [`${owner}/${EVENT}/${name}`, owner],
      );
    }
  });
  afterAll(() => db.close());

  // A body that is valid for booking 9001; each test overrides just the fields it is about. The
  // four rates average (5 + 4 + 4 + 5) / 4 = 4.5, and the blanks around the text are there to be
  // trimmed.
  const review = (overrides: Record<string, unknown> = {}) => ({
    eventId: EVENT,
    eventBookingId: 9001,
    text: '  Wonderful evening, lovely hosts.  ',
    imageUrls: [photo(CUSTOMER, 'a.jpg')],
    foodTasteRate: 5,
    serviceRate: 4,
    wowEffectRate: 4,
    recommendationRate: 5,
    ...overrides,
  });
  // Null stands both for no row at all and for a row without an average, so the assertions on null
  // hold in either case.
  const rating = async (view: 'event_ratings' | 'host_ratings', id: string | number) =>
    (
      await db.query<{ average_rating: number }>(
        `select average_rating from public.${view} where id = $1`,
        [id],
      )
    ).rows[0]?.average_rating ?? null;
  // Plays the moderator by writing the status straight to the table, so an average that moves
  // afterwards follows the row itself and not a call of the functions.
  const approve = (reviewId: number) =>
    db.query(`update public.event_reviews set status = 'active' where id = $1`, [reviewId]);

  describe('a customer review', () => {
    // Set by the first test and used by the second, which can't run without it.
    let reviewId: number;

    it('is written pending for a past booking awaiting feedback, which is then completed', async () => {
      const created = (await call('v1/customer/create', CUSTOMER, review())) as { id: number };
      reviewId = created.id;
      const { rows } = await db.query<Record<string, unknown>>(
        `select r.text, r.status, r.host_id::text as host_id, r.image_urls, b.status as booking
           from public.event_reviews r join public.event_bookings b on b.id = r.event_booking_id
          where r.id = $1`,
        [reviewId],
      );
      // The body names no host, so the host id must have been found from the booking or its event.
      expect(rows[0]).toEqual({
        text: 'Wonderful evening, lovely hosts.',
        status: 'pending',
        host_id: OMAR,
        image_urls: [photo(CUSTOMER, 'a.jpg')],
        booking: 'completed',
      });
      // Pending reviews do not count in the averages.
      expect(await rating('event_ratings', EVENT)).toBeNull();
    });

    it('moves the event and host averages once approved, changed or deleted', async () => {
      await approve(reviewId);
      expect(await rating('event_ratings', EVENT)).toBe(4.5);
      expect(await rating('host_ratings', OMAR)).toBe(4.5);

      // An edit of an approved review with new rates: (2 + 2 + 3 + 3) / 4 = 2.5 once it is
      // approved again.
      await call('v1/customer/update', CUSTOMER, {
        eventReviewId: reviewId,
        text: 'Changed my mind about the dessert.',
        imageUrls: [photo(CUSTOMER, 'b.jpg'), photo(CUSTOMER, 'a.jpg')],
        foodTasteRate: 2,
        serviceRate: 2,
        wowEffectRate: 3,
        recommendationRate: 3,
      });
      const { rows } = await db.query<{ status: string; image_urls: string[] }>(
        `select status, image_urls from public.event_reviews where id = $1`,
        [reviewId],
      );
      // The photos keep the order they were sent in, and 'a.jpg', already on this review, may be
      // sent again. The edit also takes the approval away, which empties the average until the
      // next one.
      expect(rows[0]).toEqual({
        status: 'pending',
        image_urls: [photo(CUSTOMER, 'b.jpg'), photo(CUSTOMER, 'a.jpg')],
      });
      expect(await rating('event_ratings', EVENT)).toBeNull();
      await approve(reviewId);
      expect(await rating('event_ratings', EVENT)).toBe(2.5);

      await call('v1/customer/delete', CUSTOMER, { eventReviewId: reviewId });
      expect(await rating('event_ratings', EVENT)).toBeNull();
      expect(await rating('host_ratings', OMAR)).toBeNull();
      // The booking can be reviewed again.
      const booking = await db.query(`select status from public.event_bookings where id = 9001`);
      expect(booking.rows).toEqual([{ status: 'feedback_pending' }]);
    });

    // The expected statuses also fix the order of the checks. The rates of 0 and 6 are sent with
    // NOURA's booking 9004, which would give CUSTOMER a 404, yet 400 is expected: the body is
    // judged before the booking is looked up. The nine characters in blanks are 13 as sent, so the
    // length must be measured after trimming. Another customer's booking answers 404, while a
    // host's own booking, otherwise ready for a review, answers 403.
    it.each([
      ['nobody signed in', null, review({ eventBookingId: 9005 }), 401],
      ['another customer’s booking', NOURA, review({ eventBookingId: 9005 }), 404],
      ['a booking of another event', CUSTOMER, review({ eventBookingId: 9005, eventId: 3 }), 404],
      ['a booking whose event is ahead', CUSTOMER, review({ eventBookingId: 9002 }), 409],
      ['a booking that is not awaiting feedback', CUSTOMER, review({ eventBookingId: 9003 }), 409],
      ['a completed booking', CUSTOMER, review({ eventBookingId: 9005 }), 409],
      ['a rate of 0', CUSTOMER, review({ eventBookingId: 9004, serviceRate: 0 }), 400],
      ['a rate of 6', CUSTOMER, review({ eventBookingId: 9004, serviceRate: 6 }), 400],
      ['a text of nine characters in blanks', CUSTOMER, review({ text: '  123456789  ' }), 400],
      ['a text of 251 characters', CUSTOMER, review({ text: 'x'.repeat(251) }), 400],
      [
        'five photos',
        CUSTOMER,
        review({ imageUrls: Array(5).fill(photo(CUSTOMER, 'a.jpg')) }),
        400,
      ],
      [
        'another user’s photo',
        CUSTOMER,
        review({ eventBookingId: 9006, imageUrls: [photo(NOURA, 'n.jpg')] }),
        400,
      ],
      [
        'a photo never uploaded',
        CUSTOMER,
        review({ eventBookingId: 9006, imageUrls: [photo(CUSTOMER, 'x.jpg')] }),
        400,
      ],
      [
        'a photo on another site',
        CUSTOMER,
        review({
          eventBookingId: 9006,
          imageUrls: [photo(CUSTOMER, 'a.jpg').replace('127.0.0.1', 'evil.example')],
        }),
        400,
      ],
      [
        'a photo with a query',
        CUSTOMER,
        review({ eventBookingId: 9006, imageUrls: [`${photo(CUSTOMER, 'a.jpg')}?x`] }),
        400,
      ],
      ['a booking id as text', CUSTOMER, review({ eventBookingId: '9001' }), 400],
      ['the host’s review of their own event', OMAR, review({ eventBookingId: 9007 }), 403],
    ])('refuses %s', async (_, user, body, status) => {
      // The ids are compared before and after, since a refusal must also leave no review behind,
      // not just answer with the right status.
      const before = await db.query(`select id from public.event_reviews`);
      expect((await functionFailure(call('v1/customer/create', user, body))).status).toBe(status);
      expect((await db.query(`select id from public.event_reviews`)).rows).toEqual(before.rows);
    });

    it('reviews a booking once', async () => {
      await db.query(
        `update public.event_bookings set status = 'feedback_pending' where id = 9001`,
      );
      await call('v1/customer/create', CUSTOMER, review({ imageUrls: [] }));
      // The first review completed the booking, which alone would refuse a second one. Putting the
      // status back leaves the existing review as the reason for the 409.
      await db.query(
        `update public.event_bookings set status = 'feedback_pending' where id = 9001`,
      );
      const second = await functionFailure(call('v1/customer/create', CUSTOMER, review()));
      expect(second.status).toBe(409);
    });

    it('lets only its author change or delete it', async () => {
      const { rows } = await db.query<{ id: string }>(
        `select id from public.event_reviews where event_booking_id = 9001`,
      );
      // The id is read as text, but the functions take ids as numbers: a booking id sent as text
      // is refused above.
      const eventReviewId = Number(rows[0].id);
      // Valid in every field, so that the 404s below can only come from who is calling. Hosting
      // the event gives OMAR no right over the review either.
      const change = {
        eventReviewId,
        text: 'Someone else writing here.',
        imageUrls: [],
        foodTasteRate: 1,
        serviceRate: 1,
        wowEffectRate: 1,
        recommendationRate: 1,
      };
      expect((await functionFailure(call('v1/customer/update', NOURA, change))).status).toBe(404);
      expect((await functionFailure(call('v1/customer/update', OMAR, change))).status).toBe(404);
      expect(
        (await functionFailure(call('v1/customer/delete', NOURA, { eventReviewId }))).status,
      ).toBe(404);
      // Here the author is the right one and only the photo is not: an update goes through the
      // same ownership check as a new review.
      expect(
        (
          await functionFailure(
            call('v1/customer/update', CUSTOMER, {
              ...change,
              imageUrls: [photo(NOURA, 'n.jpg')],
            }),
          )
        ).status,
      ).toBe(400);
      const kept = await db.query(`select text from public.event_reviews where id = $1`, [
        eventReviewId,
      ]);
      // The text of the first writing shows that none of the four refused calls changed or removed
      // the row.
      expect(kept.rows).toEqual([{ text: 'Wonderful evening, lovely hosts.' }]);
    });
  });

  describe('a host reply', () => {
    let reviewId: number;
    // Runs after the tests of the block above, whose last review of booking 9001 is the one
    // replied to here.
    beforeAll(async () => {
      const { rows } = await db.query<{ id: string }>(
        `select id from public.event_reviews where event_booking_id = 9001`,
      );
      reviewId = Number(rows[0].id);
    });

    it('is refused under a review awaiting moderation', async () => {
      await db.query(`update public.event_reviews set status = 'pending' where id = $1`, [
        reviewId,
      ]);
      const refused = call('v1/host/create-comment', OMAR, {
        eventReviewId: reviewId,
        text: 'Thank you for coming!',
      });
      expect((await functionFailure(refused)).status).toBe(404);
      // Leaves the review approved for the next test, which needs one that can be replied to.
      await approve(reviewId);
    });

    it('is written once, pending, by the event’s host only; changed and deleted by that host', async () => {
      const body = { eventReviewId: reviewId, text: '  Thank you for coming!  ' };
      // The review's own author gets the same 404 as a stranger: only the event's host may reply.
      for (const [user, status] of [
        [null, 401],
        [CUSTOMER, 404],
        [NOURA, 404],
      ] as const) {
        expect((await functionFailure(call('v1/host/create-comment', user, body))).status).toBe(
          status,
        );
      }
      const { id } = (await call('v1/host/create-comment', OMAR, body)) as { id: number };
      // The first reply is still pending at this point, so one awaiting moderation already counts
      // against a second.
      expect((await functionFailure(call('v1/host/create-comment', OMAR, body))).status).toBe(409);
      const comment = async () =>
        (
          await db.query(`select text, status from public.event_review_comments where id = $1`, [
            id,
          ])
        ).rows;
      expect(await comment()).toEqual([{ text: 'Thank you for coming!', status: 'pending' }]);

      // Approved by hand first, so that the 'pending' asserted after the update can only come from
      // the update.
      await db.query(`update public.event_review_comments set status = 'active' where id = $1`, [
        id,
      ]);
      const change = { eventReviewCommentId: id, text: 'Thank you, see you soon.' };
      expect((await functionFailure(call('v1/host/update-comment', NOURA, change))).status).toBe(
        404,
      );
      expect(
        (await functionFailure(call('v1/host/update-comment', OMAR, { ...change, text: 'short' })))
          .status,
      ).toBe(400);
      await call('v1/host/update-comment', OMAR, change);
      expect(await comment()).toEqual([{ text: 'Thank you, see you soon.', status: 'pending' }]);

      expect(
        (
          await functionFailure(
            call('v1/host/delete-comment', CUSTOMER, { eventReviewCommentId: id }),
          )
        ).status,
      ).toBe(404);
      await call('v1/host/delete-comment', OMAR, { eventReviewCommentId: id });
      expect(await comment()).toEqual([]);
    });
  });
});
