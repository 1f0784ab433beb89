export {
  EventBookingCreatingSelectPromocodeScreen,
  EventBookingCreatingSelectSeatsScreen,
  EventBookingCreationFavoritesScreen,
  EventBookingCreationHomeScreen,
  EventBookingCreationMenuScreen,
  EventBookingCreationProfileScreen,
  EventBookingCreationSearchScreen,
  EventBookingCreationSelectDateScreen,
  EventBookingSelectPaymentMethodScreen,
} from './ui/EventBookingCreationScreens';
export { EventBookingCreationSelectLocationScreen } from './ui/EventBookingSelectLocationScreen';
export { EventBookingSuccessScreen } from './ui/EventBookingSuccessScreen';
