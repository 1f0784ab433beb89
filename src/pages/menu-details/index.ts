export { EventMenuGalleryScreen, MenuDetailsScreen } from './ui/MenuScreens';
