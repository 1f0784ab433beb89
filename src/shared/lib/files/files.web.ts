import type { FileSystemClient } from './types';

/**
 * Web stand-in: local addresses of picked photos are blob: or data: addresses that fetch reads;
 * a download is kept as an object address of the fetched body.
 */
export const downloads: { url: string; fileName: string; localUri: string }[] = [];

export const fileSystem: FileSystemClient = {
  async readBytes(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Unable to read ${uri}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async download(url, fileName) {
    const response = await fetch(url);
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Download failed with status ${response.status}`);
    }
    const localUri = URL.createObjectURL(await response.blob());
    downloads.push({ url, fileName, localUri });
    return localUri;
  },
  async removeDownloads() {
    for (const { localUri } of downloads.splice(0)) URL.revokeObjectURL(localUri);
  },
};
