export {
  CustomerEventsByHostBase,
  CustomerEventsByHostHomeScreen,
  CustomerEventsByHostMenuScreen,
  CustomerEventsByHostProfileScreen,
  CustomerEventsByHostSearchScreen,
} from './ui/CustomerEventsByHostScreens';
