export { PromocodeDetailsScreen, PromocodeListScreen } from './ui/PromocodeScreens';
