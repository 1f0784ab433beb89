// The start-up settings run first, before any screen module is loaded.
import './model/startup';

export { App } from './ui/App';
