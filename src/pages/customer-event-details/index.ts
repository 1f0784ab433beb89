export {
  CustomerEventDetailsFavoritesScreen,
  CustomerEventDetailsHomeScreen,
  CustomerEventDetailsMenuScreen,
  CustomerEventDetailsProfileScreen,
  CustomerEventDetailsSearchScreen,
  CustomerEventMenuGalleryScreen,
} from './ui/CustomerEventDetailsScreens';
