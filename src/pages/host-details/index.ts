export {
  HostDetailsFavoriteScreen,
  HostDetailsHomeScreen,
  HostDetailsMenuScreen,
  HostDetailsProfileScreen,
  HostDetailsSearchScreen,
} from './ui/HostDetailsScreens';
export { HostFiltersScreen, HostListScreen, HostSelectDateScreen } from './ui/HostListScreens';
