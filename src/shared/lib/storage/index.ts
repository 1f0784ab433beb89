export {
  generateStoragePath,
  generateStorageResourcePath,
  mapUrlToStoragePath,
  toSafeFileName,
} from './paths';
export {
  deleteUnusedStorageImages,
  MediaUploadError,
  uploadMediaItems,
  uploadMediaToStorage,
} from './upload';
