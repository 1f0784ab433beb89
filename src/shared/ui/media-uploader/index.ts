export { MediaUploader } from './MediaUploader';
export type { CropOptions, MediaUploaderHandle, MediaUploaderProps } from './MediaUploader';
