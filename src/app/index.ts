export { App } from './ui/App';
