// The demo data tells one story, on both databases: each event shows its own menu, every date
// booked as a private table is held by the private booking the host's calendar marks, every
// booking's status fits its date as seen from the day the data is loaded, every rating is that
// of the approved reviews shown with it, and each notification of the demo users speaks of what
// it opens.
import { createTestDatabase, databaseKinds, type Database } from './testing/test-helpers.ts';

// The tests only read, so one seeded database per kind serves them all. The checks mostly collect
// the rows that break a rule and expect none, so a failure prints the offenders; the minimum
// counts beside several of them keep an empty result from passing.
describe.each(databaseKinds())('the demo data on %s', (kind) => {
  let db: Database;
  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());

  test("each event's menu is its own: pictures from its host's folder, no host serving one menu twice", async () => {
    const { rows } = await db.query<{
      event_id: number;
      host_id: string;
      menu: string;
      pictures: string[];
    }>(
      `select e.id::int as event_id, e.host_id::text, string_agg(m.title, ' | ' order by m."order") as menu,
              array_agg(m.image_url order by m."order") as pictures
         from public.events e join public.event_menu_items m on m.event_id = e.id
        where e.status <> 'deleted'
        group by e.id, e.host_id order by e.id`,
    );
    expect(rows.length).toBeGreaterThan(40);
    // The event id is compared along with the picture just so that a failure says which event it
    // belongs to. The folder in the path must be the id of the event's own host.
    for (const row of rows)
      for (const picture of row.pictures)
        expect({ event: row.event_id, picture }).toEqual({
          event: row.event_id,
          picture: expect.stringContaining(`/object/public/events/${row.host_id}/dish-`),
        });
    // Maps host and menu to the first event that has them. If events 3 and 8 of one host list the
    // same titles in the same order, 8 finds 3 and is reported; another host with that menu has
    // another key.
    const seen = new Map<string, number>();
    const repeated: string[] = [];
    for (const row of rows) {
      const key = `${row.host_id} ${row.menu}`;
      const first = seen.get(key);
      if (first !== undefined) repeated.push(`events ${first} and ${row.event_id}: ${row.menu}`);
      else seen.set(key, row.event_id);
    }
    expect(repeated).toEqual([]);
  });

  test("every upcoming private table is a confirmed private booking, so its host's calendar marks it", async () => {
    // The host's month calendar marks the days of the host's public entries and of the host's
    // confirmed private bookings, from now on.
    const { rows } = await db.query<{ id: number; held: number; total: number; marked: boolean }>(
      `select s.id::int as id, s.total_seats - s.available_seats as held, s.total_seats as total,
              exists (select 1 from public.event_booking_details d
                       where d.host_id = e.host_id and d.type = 'private' and d.status = 'active'
                         and d.event_started_at > now() and d.event_date = s.date) as marked
         from public.event_schedule s join public.events e on e.id = s.event_id
        where s.type = 'private' and s.status = 'available' and e.status = 'active'
          and s.date > current_date
        order by s.id`,
    );
    // The demo host's Hatta barbecue has tables of 14 booked privately.
    expect(rows.filter((r) => r.id > 400 && r.id < 500).length).toBeGreaterThan(0);
    // held is total minus available seats: a table of 14 with none left has held 14 and passes if
    // marked, one with 4 left has held 10 and is reported. Dates start from tomorrow, since a
    // table of today may already have started and would not be marked.
    expect(rows.filter((r) => !r.marked || r.held !== r.total)).toEqual([]);
  });

  test("every booking's status agrees with when its date is, and it was made before the date", async () => {
    const { rows } = await db.query<{
      id: number;
      status: string;
      ahead: boolean;
      made_before: boolean;
    }>(
      `select d.id::int as id, d.status, d.event_started_at > now() as ahead,
              d.created_at < d.event_started_at as made_before
         from public.event_booking_details d order by d.id`,
    );
    expect(rows.length).toBeGreaterThan(30);
    // Statuses that belong to a date still to come; those of the next list belong to a date that
    // has passed. A completed booking that starts tomorrow is reported, while a status in neither
    // list is only checked for having been made before its date.
    const UPCOMING = ['pending', 'active', 'cancelled_by_customer_request'];
    const TAKEN_PLACE = ['feedback_pending', 'completed'];
    expect(
      rows.filter(
        (r) =>
          !r.made_before ||
          (UPCOMING.includes(r.status) && !r.ahead) ||
          (TAKEN_PLACE.includes(r.status) && r.ahead),
      ),
    ).toEqual([]);
  });

  // View and column names can't be bound as query parameters, so they are put into the SQL text,
  // from this fixed table alone. The full join keeps a rating without listed reviews and listed
  // reviews without a rating; either leaves nulls on one side, which then differ. Dividing by 4.0
  // keeps the fraction: rates 5, 4, 5 and 5 give 4.75, where whole-number division would give 4.
  test.each([
    ['event', 'event_ratings', 'event_id'],
    ['host', 'host_ratings', 'host_id'],
  ])(
    'every %s rating is the average of the approved reviews its review list shows, and only those',
    async (_kind, view, key) => {
      // What the rating stars show against the reviews the list draws: author, text and rates.
      const { rows } = await db.query<{
        id: string;
        rating: number | null;
        count: number | null;
        average: number | null;
        listed: number | null;
        /**
         * Approved reviews the list could not draw in full: no first name of the author, or fewer
         * than 10 characters of text once trimmed.
         */
        unshowable: number | null;
      }>(
        `select coalesce(r.id::text, l.id) as id, r.average_rating as rating, r.review_count as count,
                l.average, l.listed, l.unshowable
           from public.${view} r
           full join (
             select d.${key}::text as id, count(*)::int as listed,
                    round(avg((d.food_taste_rate + d.service_rate + d.wow_effect_rate
                               + d.recommendation_rate) / 4.0), 2)::float8 as average,
                    count(*) filter (where d.customer_first_name is null
                                        or length(trim(d.review_text)) < 10)::int as unshowable
               from public.event_review_details d
              where d.status = 'active'
              group by d.${key}) l on l.id = r.id::text
          order by 1`,
      );
      expect(rows.length).toBeGreaterThan(3);
      expect(
        rows.filter(
          (r) => r.rating !== r.average || r.count !== r.listed || (r.unshowable ?? 0) > 0,
        ),
      ).toEqual([]);
    },
  );

  test("a booking awaiting its guest's review is of an event nobody has reviewed yet, as its review list says", async () => {
    // The list of a booking's own review says "No feedbacks yet. Be first to leave feedback for
    // this event" under the event's rating: an approved review of another guest would give the
    // header a rating that the list says nobody gave.
    const { rows } = await db.query<{ id: number; event_id: number; reviews: number | null }>(
      `select b.id::int as id, b.event_id::int as event_id, r.review_count as reviews
         from public.event_bookings b left join public.event_ratings r on r.id = b.event_id
        where b.status = 'feedback_pending'
        order by b.id`,
    );
    expect(rows.length).toBeGreaterThan(0);
    // The left join finds no rating row for an event without approved reviews, so null is the
    // wanted value and any count means somebody has already reviewed it.
    expect(rows.filter((r) => r.reviews !== null)).toEqual([]);
  });

  describe("the demo users' notifications speak of what they open", () => {
    // A notification can open a booking, an event or a promocode, and the left joins fill only the
    // columns of that kind. The others are null, which the checks use to notice a target that
    // doesn't exist.
    interface Row {
      id: number;
      type: string;
      text: string;
      created: string;
      target_id: number | null;
      booking_user: string | null;
      booking_status: string | null;
      booking_seats: number | null;
      booking_created: string | null;
      starts: string | null;
      event_title: string | null;
      host_name: string | null;
      reply: string | null;
      promocode_title: string | null;
      promocode_percent: string | null;
      promocode_user: string | null;
      promocode_started: string | null;
      /**
       * Null when the notification doesn't open an event or the event is gone, false when the
       * event isn't active; the check refuses both.
       */
      event_ok: boolean | null;
      audience: string;
    }
    const DEMO_CUSTOMER = '11111111-1111-4111-8111-111111111111';
    const DEMO_HOST = '22222222-2222-4222-8222-222222222222';
    const NUMBERS: Record<string, number> = { one: 1, two: 2, three: 3, four: 4, five: 5, six: 6 };
    // This list and the two after it decide which checks a notification goes through; a type in
    // none of them is not examined by the tests below.
    const BOOKING_TYPES = [
      'event_booking_reminder',
      'event_booking_confirmed',
      'event_review_reminder',
      'event_review_reply',
      'event_booking_request',
    ];
    const EVENT_TYPES = ['event_new', 'friend_booked_event', 'friend_reviewed_event'];
    const PROMOCODE_TYPES = ['promo_code_received', 'promo_code_reminder'];
    const HELD = ['active', 'feedback_pending', 'completed'];
    let rows: Row[];
    let titles: string[];
    let hostNames: string[];

    beforeAll(async () => {
      // The inbox of each demo user as the app lists it: the customer's customer rows, the
      // host's host rows.
      rows = (
        await db.query<Row>(
          `select n.id::int as id, n.type, n.title || ' ' || n.body as text, n.created_at::text as created,
                  n.target_id::int as target_id, n.user_id::text as audience,
                  case when n.type = 'event_booking_request' then b.host_id else b.customer_id end::text
                    as booking_user,
                  b.status as booking_status, b.seats_count as booking_seats,
                  b.created_at::text as booking_created, d.event_started_at::text as starts,
                  coalesce(be.title, ev.title) as event_title,
                  (select u.first_name from public.users u where u.id = coalesce(be.host_id, ev.host_id))
                    as host_name,
                  (select c.text from public.event_reviews r
                     join public.event_review_comments c on c.event_review_id = r.id
                    where r.event_booking_id = b.id limit 1) as reply,
                  p.title as promocode_title, p.discount_percent::text as promocode_percent,
                  p.user_id::text as promocode_user, p.started_at::text as promocode_started,
                  ev.status = 'active' as event_ok
             from public.notifications n
             left join public.event_bookings b on n.target = 'event_booking' and b.id = n.target_id
             left join public.event_booking_details d on d.id = b.id
             left join public.events be on be.id = b.event_id
             left join public.events ev on n.target = 'event' and ev.id = n.target_id
             left join public.promocodes p on n.target = 'promocode' and p.id = n.target_id
            where (n.user_id = $1 and n.scope = 'customer') or (n.user_id = $2 and n.scope = 'host')
            order by n.id`,
          [DEMO_CUSTOMER, DEMO_HOST],
        )
      ).rows;
      // The titles cover all events whatever their status, and the names below all hosts of an
      // event, so a text that names a wrong one is recognised.
      titles = (await db.query<{ title: string }>('select title from public.events')).rows.map(
        (r) => r.title,
      );
      hostNames = (
        await db.query<{ first_name: string }>(
          'select distinct u.first_name from public.users u join public.events e on e.host_id = u.id',
        )
      ).rows.map((r) => r.first_name);
    });

    /** Each finding: a notification id and what is wrong with it. */
    function findings(check: (row: Row) => string | null): string[] {
      // A check returns null for a row in order, and flatMap then adds nothing for it; otherwise
      // the row gives one text such as "12: older than its booking".
      return rows.flatMap((row) => {
        const wrong = check(row);
        return wrong ? [`${row.id}: ${wrong}`] : [];
      });
    }

    test('a booking notification opens a booking of its user, made before it', () => {
      expect(rows.filter((r) => BOOKING_TYPES.includes(r.type)).length).toBeGreaterThan(10);
      expect(
        findings((r) => {
          if (!BOOKING_TYPES.includes(r.type)) return null;
          // Also catches a missing booking, whose booking_user is null. It has to come first, as
          // the next check takes the booking's creation time to be present.
          if (r.booking_user !== r.audience) return 'not a booking of its user';
          if (Date.parse(r.booking_created!) > Date.parse(r.created))
            return 'older than its booking';
          // Measured from when the notification was made, not from today: a reminder made on the
          // 3rd for an event on the 5th is ahead even if the tests run on the 9th.
          const ahead = Date.parse(r.starts!) > Date.parse(r.created);
          switch (r.type) {
            case 'event_booking_reminder':
            case 'event_booking_confirmed':
              // Sent before the event, about a booking that stood (it may have taken place since).
              return ahead && HELD.includes(r.booking_status!)
                ? null
                : `a ${r.booking_status} booking, ahead: ${ahead}`;
            case 'event_review_reminder':
              return r.booking_status === 'feedback_pending'
                ? null
                : `a ${r.booking_status} booking to review`;
            case 'event_review_reply':
              return r.reply && r.text.includes(r.reply) ? null : `not the reply "${r.reply}"`;
            // Only booking requests get here; a type added to BOOKING_TYPES without a case of its
            // own would be checked as a request.
            default:
              return r.booking_status === 'pending' ? null : `a ${r.booking_status} request`;
          }
        }),
      ).toEqual([]);
    });

    test('an event or promocode notification opens a live event or a promocode of its user, as old as it', () => {
      expect(
        findings((r) => {
          if (EVENT_TYPES.includes(r.type)) return r.event_ok ? null : 'no active event';
          if (!PROMOCODE_TYPES.includes(r.type)) return null;
          if (!r.promocode_title || (r.promocode_user !== null && r.promocode_user !== r.audience))
            return 'no promocode of its user';
          if (Date.parse(r.promocode_started!) > Date.parse(r.created))
            return 'older than its promocode';
          // Takes the first percentage of the text, "12.5%" giving 12.5. Both sides go through
          // Number, so 10 equals a stored 10.00, and a text without a percentage skips the
          // comparison.
          const percent = /(\d+(?:\.\d+)?)%/.exec(r.text)?.[1];
          if (percent && Number(percent) !== Number(r.promocode_percent))
            return `${percent}% of a ${r.promocode_percent}% code`;
          return r.text.toLowerCase().includes(r.promocode_title.toLowerCase())
            ? null
            : `not about "${r.promocode_title}"`;
        }),
      ).toEqual([]);
    });

    test('the event, host and guests a notification names are those of what it opens', () => {
      expect(
        findings((r) => {
          if (!BOOKING_TYPES.includes(r.type) && !EVENT_TYPES.includes(r.type)) return null;
          const lower = r.text.toLowerCase();
          const named = titles.filter(
            (t) => lower.includes(t.toLowerCase()) && t !== r.event_title,
          );
          if (named.length) return `names ${named.join(', ')} but opens ${r.event_title}`;
          // Word boundaries keep a name from being found inside a longer word, and the original
          // text is searched, so capitals count; titles are compared in lower case.
          const host = hostNames.find(
            (h) => new RegExp(`\\b${h}\\b`).test(r.text) && h !== r.host_name,
          );
          if (host) return `names ${host} but opens an event of ${r.host_name}`;
          // The three patterns fill different groups: "table for four" the first, "for 6 guests"
          // the second, "two seats" the third.
          const guests = /(?:table for|group of) (\w+)|for (\w+) guests|(\w+) seats/.exec(lower);
          const word = guests && (guests[1] ?? guests[2] ?? guests[3]);
          // "four" becomes 4 through NUMBERS and "6" through Number. Another word gives NaN, which
          // counts as false below, so "table for your" is not compared.
          const count = word ? (NUMBERS[word] ?? Number(word)) : null;
          if (count && r.booking_seats !== null && count !== r.booking_seats)
            return `${count} guests, booked ${r.booking_seats}`;
          return null;
        }),
      ).toEqual([]);
    });
  });
});
