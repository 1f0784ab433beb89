/** What the app needs of the device's file system. */
export interface FileSystemClient {
  /** The whole file at a local address, as bytes. */
  readBytes(uri: string): Promise<Uint8Array>;
  /**
   * Downloads an address into a new folder of its own under the app's documents folder, under
   * the given file name, and resolves with the local address. Rejects on a status other than 2xx.
   */
  download(url: string, fileName: string): Promise<string>;
  /** Removes every downloaded file from the device. */
  removeDownloads(): Promise<void>;
}
