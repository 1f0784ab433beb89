export { DOWNLOADED_FILE_NAME, downloadFile, removeDownloadedFiles } from './download-file';
export { fileSystem } from './files';
export type { FileSystemClient } from './types';
