// The demo data tells one story, on both databases: each event shows its own menu, every date
// booked as a private table is held by the private booking the host's calendar marks, and each
// notification of the demo users speaks of what it opens.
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
});
