export type { MediaItem } from './media-item';
export { cropImages, pickPhotos, readFileSize, useCropImage } from './photos';
export { useMediaUploader } from './use-media-uploader';
export { photoDevice } from './photo-device';
export type { PhotoDevice } from './types';
