export {
  generateStoragePath,
  generateStorageResourcePath,
  mapUrlToStoragePath,
  toSafeFileName,
} from './paths';
export {
  deleteUnusedStorageImages,
  MediaUploadError,
  UPLOAD_ERROR_MESSAGE,
  uploadMediaItems,
  uploadMediaToStorage,
} from './upload';
export type { MediaItemLike, UploadResult } from './upload';
