/** What the app needs of the device's photo library picker, image cropper and file sizes. */
export interface PhotoDevice {
  /**
   * Opens the photo library limited to photos, allowing up to `selectionLimit` of them. Resolves
   * with the picked assets' addresses in the picker's order (an asset without one gives null), or
   * null when the picker closed without a list (cancelled). May reject.
   */
  pickFromLibrary(selectionLimit: number): Promise<(string | null)[] | null>;
  /** Opens the cropper on a file with a fixed output size; resolves with the cropped file's address. */
  crop(path: string, width: number, height: number): Promise<string>;
  /** The size in bytes of a local file; rejects when it cannot be read. */
  readFileSize(uri: string): Promise<number>;
  /**
   * The media type of a picked file when its address does not tell it (the browser hands out
   * "blob:" addresses without an extension); null where the address's extension is the type.
   */
  readFileType(uri: string): Promise<string | null>;
}
