export { MediaUploader, SingleMediaUploader } from './MediaUploader';
export type {
  CropOptions,
  MediaUploaderHandle,
  MediaUploaderProps,
  SingleMediaUploaderProps,
} from './MediaUploader';
export { AddMoreButton, EmptyStateButton, ITEM_HEIGHT, MediaUploaderItem } from './parts';
