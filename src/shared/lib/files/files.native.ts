/*
 * Reads, downloads and deletes files through expo-file-system. Downloads all sit under one
 * `downloads` folder, so deleting that folder clears them together.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { randomHex } from '../random';

import type { FileSystemClient } from './types';

export const fileSystem: FileSystemClient = {
  async readBytes(uri) {
    return new File(uri).bytes();
  },
  async download(url, fileName) {
    // A folder per download: two downloads never overwrite each other's file.
    const folder = new Directory(Paths.document, 'downloads', randomHex(16));
    folder.create({ intermediates: true, idempotent: true });
    const file = await File.downloadFileAsync(url, new File(folder, fileName));
    return file.uri;
  },
  async removeDownloads() {
    const folder = new Directory(Paths.document, 'downloads');
    // The folder first appears with a download, so a removal may find none.
    if (folder.exists) folder.delete();
  },
};
