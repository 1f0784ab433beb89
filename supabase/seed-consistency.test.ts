// The demo data tells one story, on both databases: each event shows its own menu, and every date
// booked as a private table is held by the private booking the host's calendar marks.
import { createTestDatabase, databaseKinds, type Database } from './test-helpers.ts';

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
    for (const row of rows)
      for (const picture of row.pictures)
        expect({ event: row.event_id, picture }).toEqual({
          event: row.event_id,
          picture: expect.stringContaining(`/object/public/events/${row.host_id}/dish-`),
        });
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
    expect(rows.filter((r) => !r.marked || r.held !== r.total)).toEqual([]);
  });
});
