export { useHandleDeletedContent } from './use-handle-deleted-content';
