// The demo data's stored objects: the files under supabase/seed-storage/<bucket>/<path> become
// objects of those buckets when the backend loads the demo data. An object already stored with
// its bytes is left alone, so a restart keeps what users replaced; a record whose bytes are gone
// (bytes kept in memory over a persisted database) gets the file's bytes again.
import { createHash, randomUUID } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { REPO_ROOT } from '../db/migrate';
import type { BackendContext } from '../http/types';
import { blobStore } from './index';
import { isBucketId, normalizeObjectPath } from './paths';

export const SEED_OBJECTS_DIR = join(REPO_ROOT, 'supabase', 'seed-storage');

const MIME_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    });
}

/** Stores the seed files of every existing bucket; returns how many objects it wrote. */
export async function loadSeedObjects(
  ctx: BackendContext,
  dir: string = SEED_OBJECTS_DIR,
): Promise<number> {
  if (!existsSync(dir)) return 0;
  const store = blobStore(ctx);
  let written = 0;
  for (const bucket of readdirSync(dir).sort()) {
    if (!isBucketId(bucket) || !statSync(join(dir, bucket)).isDirectory()) continue;
    const known = await ctx.db.query('select 1 from storage.buckets where id = $1', [bucket]);
    if (known.rows.length === 0) continue;
    const stored = new Map(
      (
        await ctx.db.query<{ name: string; version: string }>(
          'select name, version from storage.objects where bucket_id = $1',
          [bucket],
        )
      ).rows.map((r) => [r.name, r.version]),
    );
    const rows: { name: string; owner: string | null; version: string; metadata: string }[] = [];
    for (const file of filesUnder(join(dir, bucket))) {
      const mime = MIME_TYPES[extname(file).toLowerCase()];
      const name = normalizeObjectPath(relative(join(dir, bucket), file).split(sep).join('/'));
      if (!mime || !name) continue;
      const current = stored.get(name);
      if (current && (await store.get(current))) continue;
      const bytes = readFileSync(file);
      const version = randomUUID();
      await store.put(version, bytes);
      // Objects in a folder named by a user's id belong to that user (who may then remove them).
      const folder = name.split('/')[0];
      const metadata = {
        mimetype: mime,
        size: bytes.length,
        eTag: `"${createHash('md5').update(bytes).digest('hex')}"`,
        cacheControl: 'max-age=3600',
        contentLength: bytes.length,
        httpStatusCode: 200,
      };
      rows.push({
        name,
        owner: UUID.test(folder) ? folder : null,
        version,
        metadata: JSON.stringify(metadata),
      });
    }
    if (rows.length === 0) continue;
    // One statement for the bucket's objects.
    await ctx.db.query(
      `insert into storage.objects (bucket_id, name, owner, version, metadata)
       select $1, r.name, u.id, r.version, r.metadata::jsonb
         from unnest($2::text[], $3::text[], $4::text[], $5::text[]) as r (name, owner, version, metadata)
         left join auth.users u on u.id::text = r.owner
       on conflict (bucket_id, name) do update set version = excluded.version,
         metadata = excluded.metadata, updated_at = now()`,
      [
        bucket,
        rows.map((r) => r.name),
        rows.map((r) => r.owner),
        rows.map((r) => r.version),
        rows.map((r) => r.metadata),
      ],
    );
    written += rows.length;
  }
  return written;
}
