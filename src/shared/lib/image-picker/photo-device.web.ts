import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoDevice } from './types';

export type PhotoDeviceRequest =
  | { kind: 'pick'; selectionLimit: number }
  | { kind: 'crop'; path: string; width: number; height: number }
  | { kind: 'size'; uri: string };

/** What the app asked of the stand-in, in order (read by browser tests). */
export const photoDeviceRequests: PhotoDeviceRequest[] = [];

async function readBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Unable to read ${uri}: ${response.status}`);
  return response.blob();
}

/**
 * Web stand-in: the browser's file chooser picks the photos; there is no cropper in the browser,
 * so a crop keeps the picked file as it is; sizes are read from the picked file's blob.
 */
export const photoDevice: PhotoDevice = {
  async pickFromLibrary(selectionLimit) {
    photoDeviceRequests.push({ kind: 'pick', selectionLimit });
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: selectionLimit > 1,
      selectionLimit,
    });
    if (result.canceled || !Array.isArray(result.assets)) return null;
    return result.assets.slice(0, selectionLimit).map((asset) => asset?.uri || null);
  },
  async crop(path, width, height) {
    photoDeviceRequests.push({ kind: 'crop', path, width, height });
    return path;
  },
  async readFileSize(uri) {
    photoDeviceRequests.push({ kind: 'size', uri });
    return (await readBlob(uri)).size;
  },
  async readFileType(uri) {
    return (await readBlob(uri)).type || null;
  },
};
