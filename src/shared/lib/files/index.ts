export { fileSystem } from './files';
export type { FileSystemClient } from './types';
