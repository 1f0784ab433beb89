// Resized images, rendered a few at a time.
import sharp from 'sharp';
import type { BackendContext, BackendRequest, BackendResponse } from '../http/types';
import { blobStore, notFound, storageError } from './common';
import { checkImage, MAX_IMAGE_PIXELS } from './upload';
import { publicObject } from './download';

/** A whole-number query value within [min, max]; undefined when absent, null when invalid. */
function intParam(
  query: URLSearchParams,
  name: string,
  min: number,
  max: number,
): number | undefined | null {
  const raw = query.get(name);
  if (raw === null || raw === '') return undefined;
  if (!/^\d+$/.test(raw)) return null;
  const n = Number(raw);
  return n >= min && n <= max ? n : null;
}

/**
 * Image renders at once (each may hold up to MAX_IMAGE_PIXELS decoded), and how many may wait
 * for a turn before further ones are refused.
 */
const RENDERS_AT_ONCE = 2;

const RENDERS_WAITING = 32;

/** A counting semaphore: `acquire` resolves with a release, or null when too many wait. */
function slots(size: number, waiting: number) {
  let free = size;
  const queue: (() => void)[] = [];
  const release = () => {
    const next = queue.shift();
    if (next) next();
    else free++;
  };
  return {
    acquire(): Promise<(() => void) | null> {
      if (free > 0) {
        free--;
        return Promise.resolve(once(release));
      }
      if (queue.length >= waiting) return Promise.resolve(null);
      return new Promise((resolve) => queue.push(() => resolve(once(release))));
    },
  };
}

function once(fn: () => void): () => void {
  let called = false;
  return () => {
    if (!called) {
      called = true;
      fn();
    }
  };
}

const renderSlots = slots(RENDERS_AT_ONCE, RENDERS_WAITING);

export async function render(
  req: BackendRequest,
  ctx: BackendContext,
  rest: string,
): Promise<BackendResponse> {
  const width = intParam(req.query, 'width', 1, 2500);
  const height = intParam(req.query, 'height', 1, 2500);
  const quality = intParam(req.query, 'quality', 20, 100);
  const resize = req.query.get('resize') ?? 'cover';
  if (
    width === null ||
    height === null ||
    quality === null ||
    !['cover', 'contain', 'fill'].includes(resize)
  ) {
    return storageError(
      400,
      'InvalidRequest',
      'width and height must be 1 to 2500, quality 20 to 100, resize cover, contain or fill',
    );
  }
  const o = await publicObject(ctx, rest);
  if ('status' in o) return o;
  const mime = o.metadata.mimetype;
  if (mime !== 'image/jpeg' && mime !== 'image/png') {
    return storageError(400, 'InvalidRequest', 'Only JPEG and PNG images can be transformed');
  }
  const bytes = await blobStore(ctx).get(o.version);
  if (!bytes) return notFound();
  const oversized = await checkImage(bytes, mime);
  if (oversized) return oversized;
  const release = await renderSlots.acquire();
  if (!release)
    return storageError(503, 'SlowDown', 'Too many images are being resized; try again');
  try {
    // The pixel limit holds inside the decoder too, whatever the header claimed.
    let image = sharp(bytes, { limitInputPixels: MAX_IMAGE_PIXELS }).rotate();
    if (width || height)
      image = image.resize({ width, height, fit: resize as 'cover' | 'contain' | 'fill' });
    image = mime === 'image/png' ? image.png() : image.jpeg({ quality: quality ?? 80 });
    const out = await image.toBuffer();
    return {
      status: 200,
      headers: {
        'content-type': mime,
        'content-length': String(out.length),
        'cache-control': o.metadata.cacheControl ?? 'max-age=3600',
        'x-content-type-options': 'nosniff',
      },
      body: out,
    };
  } catch {
    return storageError(422, 'InvalidImage', 'The image could not be transformed');
  } finally {
    release();
  }
}
