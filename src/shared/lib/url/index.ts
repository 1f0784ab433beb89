export { buildPath, createUrlWithParams } from './url';
