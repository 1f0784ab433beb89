export { openMailTo } from './mail';
