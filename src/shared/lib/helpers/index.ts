export { handleError } from './handle-error';
export {
  ALERT_VISIBILITY_TIME_MS,
  getLastAlert,
  hideAlert,
  showAlert,
  subscribeToAlerts,
} from './alert';
export type { AlertEvent, AlertRequest, AlertType } from './alert';
export { DOWNLOADED_FILE_NAME, downloadFile } from './download-file';
export { messageOfError } from './errors';
export {
  checkArrayEqual,
  checkObjectsEqual,
  cleanObject,
  filterNotNullAndUndefined,
  getFieldArrayProps,
  getIsImagesChanged,
  toggleValueInArray,
} from './lists';
export { commonMessages } from './messages';
export { getCountryName, sleep, useCatalogueEnabled, useStorybookEnabled } from './misc';
export {
  getNextPageParam,
  normalizeInfiniteData,
  useNormalizeInfiniteData,
  useRefresh,
} from './paging';
export type { InfiniteQueryLike, NormalizedInfiniteData } from './paging';
export {
  addLeadingPlus,
  capitalizeFirstLetter,
  getConcatenatedTags,
  getFullName,
  getInitials,
  getParsedPhoneData,
  getRandomArrayItem,
  removeLeadingPlus,
} from './text';
export type { ConcatenatedTags, ParsedPhoneData } from './text';
export { useHandleDeletedContent } from './use-handle-deleted-content';
export { buildPath, createUrlWithParams } from './url';
