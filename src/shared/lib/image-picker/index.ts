export type { MediaItem } from './media-item';
export { pickPhotos, useCropImage } from './photos';
export { useMediaUploader } from './use-media-uploader';
export { photoDevice } from './photo-device';
export type { PhotoDevice } from './types';
