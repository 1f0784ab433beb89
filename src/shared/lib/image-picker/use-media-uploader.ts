import { useCallback, useRef, useState } from 'react';

import type { MediaItem } from './media-item';
import { readFileSize, readFileType } from './photos';

interface MediaUploaderState {
  /** The current list. */
  media: MediaItem[];
  /** Photos whose sizes are still being read; they will join the list. */
  pendingCount: number;
  /** Reads the items' sizes, then appends them to the list and reports it. */
  addMedias: (items: MediaItem[]) => Promise<void>;
  /** Removes every item with the address and reports the list. */
  removeMedia: (uri: string) => void;
}

/**
 * An uploader's own list of photos, taken from `initialMedia` once. Every change is reported as
 * the whole new list. Additions append to the latest list, so a batch that finishes while another
 * is being read never drops the other one, and photos being read count as pending until then.
 */
export function useMediaUploader(
  initialMedia: MediaItem[] = [],
  onChange?: (media: MediaItem[]) => void,
): MediaUploaderState {
  const [media, setMedia] = useState<MediaItem[]>(initialMedia);
  const [pendingCount, setPendingCount] = useState(0);
  const latest = useRef(media);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const commit = useCallback((next: MediaItem[]) => {
    latest.current = next;
    setMedia(next);
    onChangeRef.current?.(next);
  }, []);

  const addMedias = useCallback(
    async (items: MediaItem[]) => {
      setPendingCount((count) => count + items.length);
      try {
        const read = await Promise.all(
          items.map(async (item) => {
            const [size, mimeType] = await Promise.all([
              readFileSize(item.uri),
              readFileType(item.uri),
            ]);
            return mimeType ? { ...item, size, mimeType } : { ...item, size };
          }),
        );
        commit([...latest.current, ...read]);
      } catch {
        // A size that cannot be read drops the whole batch, silently.
      } finally {
        setPendingCount((count) => count - items.length);
      }
    },
    [commit],
  );

  const removeMedia = useCallback(
    (uri: string) => commit(latest.current.filter((item) => item.uri !== uri)),
    [commit],
  );

  return { media, pendingCount, addMedias, removeMedia };
}
