export { CustomerEventDetailsBaseScreen, toEventId } from './ui/CustomerEventDetailsBaseScreen';
export {
  CustomerEventDetailsFavoritesScreen,
  CustomerEventDetailsHomeScreen,
  CustomerEventDetailsMenuScreen,
  CustomerEventDetailsProfileScreen,
  CustomerEventDetailsSearchScreen,
  CustomerEventMenuGalleryScreen,
} from './ui/CustomerEventDetailsScreens';
