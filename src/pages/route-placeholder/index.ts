export { RoutePlaceholderScreen } from './ui/RoutePlaceholderScreen';
