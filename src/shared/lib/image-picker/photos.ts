import { useCallback, useMemo } from 'react';

import { sleep } from '@/shared/lib/timing';

import { photoDevice } from './photo-device';

/**
 * Opens the photo library for up to `selectionLimit` photos. Resolves with the picked photos'
 * addresses in the picker's order, or null when the user cancelled or the picker failed.
 */
export async function pickPhotos(selectionLimit = 1): Promise<string[] | null> {
  try {
    const picked = await photoDevice.pickFromLibrary(selectionLimit);
    if (!picked) return null;
    return picked.filter((uri): uri is string => !!uri);
  } catch {
    return null;
  }
}

/** Time for the picker's screen to close before the cropper opens over the app. */
const CROPPER_OPEN_DELAY_MS = 500;

/**
 * Crops each photo in turn to `width` x `height` and resolves with the cropped files' addresses
 * in the same order. Rejects with the cropper's failure (or cancel) at once, dropping them all.
 */
export async function cropImages(
  paths: string[],
  width: number,
  height: number,
): Promise<string[]> {
  await sleep(CROPPER_OPEN_DELAY_MS);
  const cropped: string[] = [];
  for (const path of paths) {
    cropped.push(await photoDevice.crop(path, width, height));
  }
  return cropped;
}

export function useCropImage() {
  const cropImage = useCallback(
    (paths: string[], width: number, height: number) => cropImages(paths, width, height),
    [],
  );
  return useMemo(() => ({ cropImage }), [cropImage]);
}

/** Reads the file's size in bytes. */
export function readFileSize(uri: string): Promise<number> {
  return photoDevice.readFileSize(uri);
}

/** The file's media type where its address does not tell it, else null. */
export function readFileType(uri: string): Promise<string | null> {
  return photoDevice.readFileType(uri);
}
