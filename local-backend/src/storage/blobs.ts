import { mkdir, readFile, rm, writeFile, rename } from 'node:fs/promises';
import { join } from 'node:path';

/** Where object bytes are kept, by version id (a UUID made here, never a name from a request). */
export interface BlobStore {
  put(version: string, bytes: Buffer): Promise<void>;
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
  constructor(private readonly dir: string) {}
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
