export { downloadFile, removeDownloadedFiles } from './download-file';
export { fileSystem } from './files';
export type { FileSystemClient } from './types';
