/**
 * Every screen the navigators mount, under the name its owning area gives it. Areas that are not
 * built yet are stood in for by the route placeholder, which shows the route and its parameters;
 * each area replaces its lines here with its page exports as it lands.
 */
import { RoutePlaceholderScreen } from '@/pages/route-placeholder';

const notBuilt = RoutePlaceholderScreen;

// Accounts and sign-in.
export {
  CustomerDeleteAccountScreen,
  DeleteUserReasonSelectionScreen,
  HostDeleteAccountScreen,
} from '@/pages/account-deletion-reason';
export {
  SignInByPhoneCodeSelectorScreen,
  SignInByPhoneConfirmationScreen,
  SignInByPhoneScreen,
} from '@/pages/auth';
export {
  CustomerProfileCountryCodeScreen,
  CustomerProfileInfoScreen,
  CustomerProfileMainScreen,
  CustomerProfilePhoneConfirmationScreen,
  CustomerSettingsMainScreen,
} from '@/pages/customer/customer-profile';
export {
  HostProfileCountryCodeScreen,
  HostProfileInfoScreen,
  HostProfileMainScreen,
  HostProfilePhoneConfirmationScreen,
  HostSettingsMainScreen,
} from '@/pages/host/host-profile';

// Notifications.
export {
  CustomerNotificationListScreen,
  CustomerNotificationSettingsScreen,
  HostNotificationListScreen,
  HostNotificationSettingsScreen,
} from '@/pages/notification';

// Location and maps.
export {
  MapLocationPreviewScreen,
  MapLocationViewerScreen,
  SearchUseLocationScreen,
  SearchUserMapLocationScreen,
  SetupUseLocationScreen,
} from '@/pages/location';

// Events catalogue.
export const CustomerEventDetailsHomeScreen = notBuilt;
export const CustomerEventDetailsSearchScreen = notBuilt;
export const CustomerEventDetailsMenuScreen = notBuilt;
export const CustomerEventDetailsFavoritesScreen = notBuilt;
export const CustomerEventDetailsProfileScreen = notBuilt;
export const CustomerEventMenuGalleryScreen = notBuilt;
export const CustomerEventsByHostHomeScreen = notBuilt;
export const CustomerEventsByHostSearchScreen = notBuilt;
export const CustomerEventsByHostMenuScreen = notBuilt;
export const CustomerEventsByHostProfileScreen = notBuilt;
export const EventMenuGalleryScreen = notBuilt;
export const MenuDetailsScreen = notBuilt;
export const ExperienceTypeListScreen = notBuilt;
export const ExperienceTypePrivateDetailsScreen = notBuilt;
export const ExperienceTypeMainScreen = notBuilt;
export const ExperienceTypeFiltersScreen = notBuilt;
export const ExperienceTypeSelectDateScreen = notBuilt;
export const ExperienceTypeDetailsScreen = notBuilt;

// Hosts and favourites.
export const HostDetailsHomeScreen = notBuilt;
export const HostDetailsSearchScreen = notBuilt;
export const HostDetailsMenuScreen = notBuilt;
export const HostDetailsFavoriteScreen = notBuilt;
export const HostDetailsProfileScreen = notBuilt;
export const HostListScreen = notBuilt;
export const HostFiltersScreen = notBuilt;
export const HostSelectDateScreen = notBuilt;
export const FavoriteMainScreen = notBuilt;

// Payments and wallet.
export const CustomerPaymentMethodCreationScreen = notBuilt;
export const CustomerPaymentMethodListScreen = notBuilt;
export const WalletMainScreen = notBuilt;
export const WalletWithdrawalScreen = notBuilt;
export const WalletFiltersScreen = notBuilt;
export const WalletFiltersSelectDateScreen = notBuilt;
export const PaymentDepositReportScreen = notBuilt;
export const PaymentWithdrawalReportScreen = notBuilt;

// Booking and promotions.
export const EventBookingCreationHomeScreen = notBuilt;
export const EventBookingCreationSearchScreen = notBuilt;
export const EventBookingCreationMenuScreen = notBuilt;
export const EventBookingCreationFavoritesScreen = notBuilt;
export const EventBookingCreationProfileScreen = notBuilt;
export const EventBookingCreationSelectDateScreen = notBuilt;
export const EventBookingCreatingSelectSeatsScreen = notBuilt;
export const EventBookingSelectPaymentMethodScreen = notBuilt;
export const EventBookingCreatingSelectPromocodeScreen = notBuilt;
export const EventBookingCreationSelectLocationScreen = notBuilt;
export const EventBookingDetailsCustomerHomeScreen = notBuilt;
export const EventBookingDetailsHostHomeScreen = notBuilt;
export const EventBookingDetailsScheduleScreen = notBuilt;
export const EventBookingUpcomingListHomeScreen = notBuilt;
export const EventBookingCancellingScreen = notBuilt;
export const EventBookingPastListScreen = notBuilt;
export const EventBookingPastScreen = notBuilt;
export const EventBookingPendingListHomeScreen = notBuilt;
export const EventBookingPendingListScheduleScreen = notBuilt;
export const EventBookingSuccessScreen = notBuilt;
export const PromocodeListScreen = notBuilt;
export const PromocodeDetailsScreen = notBuilt;

// Host event management.
export const HostHomeMainScreen = notBuilt;
export const HostEventListScreen = notBuilt;
export const HostEventDetailsScreen = notBuilt;
export const HostEventUnpublishedListScreen = notBuilt;
export const HostEventMenuGalleryScreen = notBuilt;
export const CreateEventDetailsScreen = notBuilt;
export const CreateEventGeneralInformationScreen = notBuilt;
export const CreateEventCuisinesScreen = notBuilt;
export const CreateEventExperienceTypeScreen = notBuilt;
export const CreateEventMenuInfoScreen = notBuilt;
export const CreateEventFoodAllergensScreen = notBuilt;
export const CreateEventDatesScreen = notBuilt;
export const CreateEventTimeScreen = notBuilt;
export const CreateEventDurationScreen = notBuilt;
export const CreateEventSeatsScreen = notBuilt;
export const CreateEventAmenitiesScreen = notBuilt;
export const CreateEventPreviewScreen = notBuilt;
export const CreateEventMenuGalleryScreen = notBuilt;
export const CreateEventMenuDetailsScreen = notBuilt;
export const CreateEventLocationScreen = notBuilt;
export const CreateEventSearchLocationScreen = notBuilt;
export const EditEventGeneralInformationScreen = notBuilt;
export const EditEventCuisinesScreen = notBuilt;
export const EditEventExperienceTypeScreen = notBuilt;
export const EditEventMenuInfoScreen = notBuilt;
export const EditEventFoodAllergensScreen = notBuilt;
export const EditEventDetailsScreen = notBuilt;
export const EditEventDatesScreen = notBuilt;
export const EditEventTimeScreen = notBuilt;
export const EditEventDurationScreen = notBuilt;
export const EditEventSeatsScreen = notBuilt;
export const EditEventAmenitiesScreen = notBuilt;
export const EditEventPreviewScreen = notBuilt;
export const EditEventMenuGalleryScreen = notBuilt;
export const EditEventMenuDetailsScreen = notBuilt;
export const EditEventLocationScreen = notBuilt;
export const AddEventScheduleScreen = notBuilt;
export const EventScheduleCalendarListScreen = notBuilt;
export const EventScheduleCalendarWeekScreen = notBuilt;
export const EventScheduleEntryHomeScreen = notBuilt;
export const EventScheduleEntryScreen = notBuilt;
export const EventScheduleSelectSeatsScreen = notBuilt;

// Universal search.
export const SearchMainScreen = notBuilt;
export const SearchResultsScreen = notBuilt;
export const SearchFiltersScreen = notBuilt;
export const SearchSelectDateScreen = notBuilt;
export const SearchSelectSeatsScreen = notBuilt;
export const SearchEventResults = notBuilt;
export const SearchHostResults = notBuilt;

// Reviews and ratings.
export const CustomerEventReviewByEventIdListScreen = notBuilt;
export const CustomerEventReviewByHostIdListScreen = notBuilt;
export const CustomerEventReviewOwnListScreen = notBuilt;
export const EventReviewCreationHomeScreen = notBuilt;
export const EventReviewCreationProfileScreen = notBuilt;
export const EventReviewCreationSelectExperienceScreen = notBuilt;
export const EventReviewEditionScreen = notBuilt;
export const HostEventReviewCommentCreationScreen = notBuilt;
export const HostEventReviewCommentEditionScreen = notBuilt;
export const HostEventReviewListScreen = notBuilt;

// Host application.
export const BecomeHostGuidelinesScreen = notBuilt;
export const HostApplicationInfoScreen = notBuilt;
export const HostApplicationNationalityScreen = notBuilt;
export const HostApplicationResidenceCountryScreen = notBuilt;
export const HostApplicationAboutScreen = notBuilt;
export const HostApplicationIdentityTypeScreen = notBuilt;
export const HostApplicationIdentityInfoScreen = notBuilt;
export const HostApplicationEventMainScreen = notBuilt;
export const HostApplicationExperienceTypeScreen = notBuilt;
export const HostApplicationCuisineScreen = notBuilt;
export const HostApplicationSelectLocationScreen = notBuilt;
export const HostApplicationBankingInfoScreen = notBuilt;
export const HostApplicationBankCountryScreen = notBuilt;
export const HostApplicationCurrencyScreen = notBuilt;
export const HostApplicationScheduleCallScreen = notBuilt;
export const HostApplicationStatusScreen = notBuilt;

// This area's own pages.
export { BetaFeedbackScreen } from '@/pages/beta-feedback';
export { CustomerHomeMainScreen } from '@/pages/customer/customer-home-main';
export { PrivacyPolicyScreen, TermsAndConditionsScreen } from '@/pages/legal';
export { PromoDetailsScreen } from '@/pages/promo-details';
