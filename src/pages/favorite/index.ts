export { FavoriteMainScreen } from './ui/FavoriteMainScreen';
