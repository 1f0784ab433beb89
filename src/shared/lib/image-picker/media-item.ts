// The uploader's items are the photos that validation and uploads work on: one record.
export type { MediaItem } from '../validation/media-validation';
