export { useStorybookEnabled } from './catalogue';
