export {
  HostDetailsBaseScreen,
  HostDetailsFavoriteScreen,
  HostDetailsHomeScreen,
  HostDetailsMenuScreen,
  HostDetailsProfileScreen,
  HostDetailsSearchScreen,
} from './ui/HostDetailsScreens';
