/** One photo of an uploader or a form. */
export interface MediaItem {
  /** A local file address, or the address of a photo already in storage. */
  uri: string;
  /** Bytes, once read. */
  size?: number;
  isUploaded?: boolean;
}
