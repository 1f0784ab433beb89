import { copyFile, mkdir, readFile, rm, writeFile, rename } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Queryable } from '../db/types';

/** Where object bytes are kept, by version id (a UUID made here, never a name from a request). */
export interface BlobStore {
  put(version: string, bytes: Buffer): Promise<void>;
  /** Takes the bytes from a file (written to `incomingDir`), which it moves or removes. */
  putFile(version: string, file: string): Promise<void>;
  /** Where uploads are written while they arrive. */
  readonly incomingDir: string;
  get(version: string): Promise<Buffer | null>;
  delete(version: string): Promise<void>;
}

const VERSION = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

function checked(version: string): string {
  if (!VERSION.test(version)) throw new Error('invalid object version');
  return version;
}

export class MemoryBlobStore implements BlobStore {
  private readonly blobs = new Map<string, Buffer>();
  readonly incomingDir = tmpdir();
  async putFile(version: string, file: string) {
    try {
      this.blobs.set(checked(version), await readFile(file));
    } finally {
      await rm(file, { force: true });
    }
  }
  async put(version: string, bytes: Buffer) {
    this.blobs.set(checked(version), Buffer.from(bytes));
  }
  async get(version: string) {
    return this.blobs.get(checked(version)) ?? null;
  }
  async delete(version: string) {
    this.blobs.delete(checked(version));
  }
}

export class FileBlobStore implements BlobStore {
  readonly incomingDir: string;
  constructor(private readonly dir: string) {
    this.incomingDir = `${dir}-incoming`;
  }
  async putFile(version: string, file: string) {
    await mkdir(this.dir, { recursive: true });
    const target = join(this.dir, checked(version));
    try {
      await rename(file, target);
    } catch {
      await copyFile(file, `${target}.tmp`);
      await rename(`${target}.tmp`, target);
      await rm(file, { force: true });
    }
  }
  async put(version: string, bytes: Buffer) {
    await mkdir(this.dir, { recursive: true });
    const target = join(this.dir, checked(version));
    await writeFile(`${target}.tmp`, bytes);
    await rename(`${target}.tmp`, target);
  }
  async get(version: string) {
    try {
      return await readFile(join(this.dir, checked(version)));
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw err;
    }
  }
  async delete(version: string) {
    await rm(join(this.dir, checked(version)), { force: true });
  }
}

/**
 * Bytes kept in the database itself (local_backend.object_bytes), beside the objects' records:
 * for a database server without a data folder, where bytes kept in memory would be lost at the
 * next start while their records stay.
 */
export class DatabaseBlobStore implements BlobStore {
  readonly incomingDir = tmpdir();
  constructor(private readonly db: Queryable) {}
  async putFile(version: string, file: string) {
    try {
      await this.put(version, await readFile(file));
    } finally {
      await rm(file, { force: true });
    }
  }
  async put(version: string, bytes: Buffer) {
    await this.db.query(
      `insert into local_backend.object_bytes (version, bytes) values ($1, $2)
       on conflict (version) do update set bytes = excluded.bytes`,
      [checked(version), bytes],
    );
  }
  async get(version: string) {
    const r = await this.db.query<{ bytes: Uint8Array }>(
      'select bytes from local_backend.object_bytes where version = $1',
      [checked(version)],
    );
    return r.rows[0] ? Buffer.from(r.rows[0].bytes) : null;
  }
  async delete(version: string) {
    await this.db.query('delete from local_backend.object_bytes where version = $1', [
      checked(version),
    ]);
  }
}
