export { generateStoragePath, generateStorageResourcePath, mapUrlToStoragePath } from './paths';
export {
  deleteUnusedStorageImages,
  MediaUploadError,
  uploadMediaItems,
  uploadMediaToStorage,
} from './upload';
export type { StorageBackend } from './upload';
