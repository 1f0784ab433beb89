export { handleError } from '../error-reporting';
