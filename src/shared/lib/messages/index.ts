export { commonMessages } from './messages';
