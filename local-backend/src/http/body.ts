// Request bodies: read into memory or written to a file, with the size limit applied while
// reading (a declared length above it is refused before anything is read).
import { createHash } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';

export class BodyTooLarge extends Error {}

type BodyStream = Pick<IncomingMessage, 'headers' | 'on' | 'off' | 'resume' | 'pause'>;

function declaredTooLarge(req: BodyStream, limit: number): boolean {
  return Number(req.headers['content-length'] ?? 0) > limit;
}

/** The whole body, or BodyTooLarge as soon as it passes `limit` bytes. */
export function readBody(req: BodyStream, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (declaredTooLarge(req, limit)) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!failed) reject(err);
    });
  });
}

/**
 * Writes the body to `file` as it arrives, never holding more than a chunk in memory; resolves
 * with its size and MD5. Past `limit` bytes it stops, removes the file and fails with
 * BodyTooLarge.
 */
export function spoolBody(
  req: BodyStream,
  limit: number,
  file: string,
): Promise<{ size: number; md5: string }> {
  return new Promise((resolve, reject) => {
    if (declaredTooLarge(req, limit)) {
      reject(new BodyTooLarge());
      return;
    }
    const out = createWriteStream(file);
    const hash = createHash('md5');
    let size = 0;
    let done = false;
    const fail = (err: Error) => {
      if (done) return;
      done = true;
      req.off('data', onData);
      out.destroy();
      void rm(file, { force: true }).finally(() => reject(err));
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return fail(new BodyTooLarge());
      hash.update(chunk);
      // Backpressure: the request waits while the file catches up.
      if (!out.write(chunk)) {
        req.pause();
        out.once('drain', () => req.resume());
      }
    };
    req.on('data', onData);
    req.on('end', () => {
      if (done) return;
      out.end(() => {
        if (done) return;
        done = true;
        resolve({ size, md5: hash.digest('hex') });
      });
    });
    req.on('error', fail);
    out.on('error', fail);
  });
}
