export {
  CustomerEventsByHostHomeScreen,
  CustomerEventsByHostMenuScreen,
  CustomerEventsByHostProfileScreen,
  CustomerEventsByHostSearchScreen,
} from './ui/CustomerEventsByHostScreens';
