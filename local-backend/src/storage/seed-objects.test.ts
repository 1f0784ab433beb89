// The demo data's files become objects of their buckets once: owned by the user whose id names
// their first folder, served from the public address, and not written again on the next load.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { databaseKinds, startTestBackend, type TestBackend } from '../testing/backend';
import { loadSeedObjects } from './seed-objects';

const HOST = '22222222-2222-4222-8222-222222222222';

describe.each(databaseKinds())('on %s', (kind) => {
  let backend: TestBackend;
  let dir: string;

  beforeAll(async () => {
    backend = await startTestBackend({ kind });
    // The user must exist before the load: the insert joins owners against auth.users, and an
    // unknown id would leave the owner null.
    await backend.db.query(
      `insert into auth.users (id, phone, created_at, updated_at) values ($1, '971500000002', now(), now())`,
      [HOST],
    );
    dir = mkdtempSync(join(tmpdir(), 'seed-objects-'));
    // Joining '..' to the file's path gives its parent folder, which is created first.
    const put = (path: string, bytes: string) => {
      mkdirSync(join(dir, path, '..'), { recursive: true });
      writeFileSync(join(dir, path), bytes);
    };
    // Of the four files two can be stored. The .txt file has no accepted image type, and
    // no_such_bucket is not in storage.buckets, so its whole folder is passed over.
    put(`events/${HOST}/event-1.jpg`, 'jpeg bytes');
    put('experience_types/dinner.png', 'png bytes');
    put('experience_types/notes.txt', 'not an image');
    put('no_such_bucket/a.jpg', 'nowhere');
  });
  afterAll(async () => {
    await backend.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  test('stores each image of an existing bucket once, with its owner, served publicly', async () => {
    const ctx = { db: backend.db, settings: backend.settings };
    expect(await loadSeedObjects(ctx, dir)).toBe(2);
    const rows = await backend.db.query<{ bucket_id: string; name: string; owner: string | null }>(
      'select bucket_id, name, owner from storage.objects order by bucket_id, name',
    );
    // For dinner.png the first path segment is the file name itself, which is no user id, hence
    // the null owner.
    expect(rows.rows).toEqual([
      { bucket_id: 'events', name: `${HOST}/event-1.jpg`, owner: HOST },
      { bucket_id: 'experience_types', name: 'dinner.png', owner: null },
    ]);
    const res = await fetch(`${backend.url}/storage/v1/object/public/events/${HOST}/event-1.jpg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(await res.text()).toBe('jpeg bytes');

    // The second load finds each record's version with its bytes still in the store, so it skips
    // both files and returns 0. The row count then confirms that no duplicates were added.
    expect(await loadSeedObjects(ctx, dir)).toBe(0);
    const again = await backend.db.query('select 1 from storage.objects');
    expect(again.rows).toHaveLength(2);
  });
});
