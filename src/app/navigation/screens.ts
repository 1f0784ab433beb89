/**
 * Every screen the navigators mount, under the name its owning area gives it.
 *
 * Screens load on demand, so that start-up runs only what the first screen needs. To register a
 * screen:
 *   1. give its slice a loader in pageLoaders.ts (a literal import of the slice's index) and
 *      in pageLoaders.web.ts and laterPages.ts (the web build's one chunk of later screens; the
 *      type of pageLoaders.web.ts fails until both are there);
 *   2. name the loader once, in the area's section below, and export the screen through it:
 *        const eventPages = pageLoaders.eventPages;
 *        export const EventDetailsScreen = lazyScreen(eventPages, 'EventDetailsScreen');
 *   3. mount it in its navigator with `component={S.EventDetailsScreen}` (a route of the booking
 *      flow: in the one group of bookingFlowRoutes.tsx, which every customer stack adds).
 * Never import a page slice here (or in a navigator) with a static `import`: one such line puts
 * the slice and everything it pulls in back into the first load. Only the first screen a user
 * sees is imported eagerly (the customer home, below).
 */
import { CustomerHomeMainScreen } from '@/pages/customer/customer-home-main';

import { lazyScreen } from './lazyScreen';
import { pageLoaders } from './pageLoaders';

export { CustomerHomeMainScreen };

// Accounts and sign-in.
const accountDeletionReasonPages = pageLoaders.accountDeletionReasonPages;
export const CustomerDeleteAccountScreen = lazyScreen(
  accountDeletionReasonPages,
  'CustomerDeleteAccountScreen',
);
export const DeleteUserReasonSelectionScreen = lazyScreen(
  accountDeletionReasonPages,
  'DeleteUserReasonSelectionScreen',
);
export const HostDeleteAccountScreen = lazyScreen(
  accountDeletionReasonPages,
  'HostDeleteAccountScreen',
);
const authPages = pageLoaders.authPages;
export const SignInByPhoneCodeSelectorScreen = lazyScreen(
  authPages,
  'SignInByPhoneCodeSelectorScreen',
);
export const SignInByPhoneConfirmationScreen = lazyScreen(
  authPages,
  'SignInByPhoneConfirmationScreen',
);
export const SignInByPhoneScreen = lazyScreen(authPages, 'SignInByPhoneScreen');
const customerProfilePages = pageLoaders.customerProfilePages;
export const CustomerProfileMainScreen = lazyScreen(
  customerProfilePages,
  'CustomerProfileMainScreen',
);
export const CustomerSettingsMainScreen = lazyScreen(
  customerProfilePages,
  'CustomerSettingsMainScreen',
);
const hostProfilePages = pageLoaders.hostProfilePages;
export const HostProfileMainScreen = lazyScreen(hostProfilePages, 'HostProfileMainScreen');
export const HostSettingsMainScreen = lazyScreen(hostProfilePages, 'HostSettingsMainScreen');
const profileInfoPages = pageLoaders.profileInfoPages;
export const CustomerProfileCountryCodeScreen = lazyScreen(
  profileInfoPages,
  'CustomerProfileCountryCodeScreen',
);
export const CustomerProfileInfoScreen = lazyScreen(profileInfoPages, 'CustomerProfileInfoScreen');
export const CustomerProfilePhoneConfirmationScreen = lazyScreen(
  profileInfoPages,
  'CustomerProfilePhoneConfirmationScreen',
);
export const HostProfileCountryCodeScreen = lazyScreen(
  profileInfoPages,
  'HostProfileCountryCodeScreen',
);
export const HostProfileInfoScreen = lazyScreen(profileInfoPages, 'HostProfileInfoScreen');
export const HostProfilePhoneConfirmationScreen = lazyScreen(
  profileInfoPages,
  'HostProfilePhoneConfirmationScreen',
);

// Notifications.
const notificationPages = pageLoaders.notificationPages;
export const CustomerNotificationListScreen = lazyScreen(
  notificationPages,
  'CustomerNotificationListScreen',
);
export const CustomerNotificationSettingsScreen = lazyScreen(
  notificationPages,
  'CustomerNotificationSettingsScreen',
);
export const HostNotificationListScreen = lazyScreen(
  notificationPages,
  'HostNotificationListScreen',
);
export const HostNotificationSettingsScreen = lazyScreen(
  notificationPages,
  'HostNotificationSettingsScreen',
);

// Location and maps.
const locationPages = pageLoaders.locationPages;
export const MapLocationPreviewScreen = lazyScreen(locationPages, 'MapLocationPreviewScreen');
export const MapLocationViewerScreen = lazyScreen(locationPages, 'MapLocationViewerScreen');
export const SearchUseLocationScreen = lazyScreen(locationPages, 'SearchUseLocationScreen');
export const SearchUserMapLocationScreen = lazyScreen(locationPages, 'SearchUserMapLocationScreen');
export const SetupUseLocationScreen = lazyScreen(locationPages, 'SetupUseLocationScreen');

// Events catalogue.
const customerEventDetailsPages = pageLoaders.customerEventDetailsPages;
const customerEventsByHostPages = pageLoaders.customerEventsByHostPages;
const menuDetailsPages = pageLoaders.menuDetailsPages;
const experienceTypePages = pageLoaders.experienceTypePages;
export const CustomerEventDetailsHomeScreen = lazyScreen(
  customerEventDetailsPages,
  'CustomerEventDetailsHomeScreen',
);
export const CustomerEventDetailsSearchScreen = lazyScreen(
  customerEventDetailsPages,
  'CustomerEventDetailsSearchScreen',
);
export const CustomerEventDetailsMenuScreen = lazyScreen(
  customerEventDetailsPages,
  'CustomerEventDetailsMenuScreen',
);
export const CustomerEventDetailsFavoritesScreen = lazyScreen(
  customerEventDetailsPages,
  'CustomerEventDetailsFavoritesScreen',
);
export const CustomerEventDetailsProfileScreen = lazyScreen(
  customerEventDetailsPages,
  'CustomerEventDetailsProfileScreen',
);
export const CustomerEventMenuGalleryScreen = lazyScreen(
  customerEventDetailsPages,
  'CustomerEventMenuGalleryScreen',
);
export const CustomerEventsByHostHomeScreen = lazyScreen(
  customerEventsByHostPages,
  'CustomerEventsByHostHomeScreen',
);
export const CustomerEventsByHostSearchScreen = lazyScreen(
  customerEventsByHostPages,
  'CustomerEventsByHostSearchScreen',
);
export const CustomerEventsByHostMenuScreen = lazyScreen(
  customerEventsByHostPages,
  'CustomerEventsByHostMenuScreen',
);
export const CustomerEventsByHostProfileScreen = lazyScreen(
  customerEventsByHostPages,
  'CustomerEventsByHostProfileScreen',
);
export const EventMenuGalleryScreen = lazyScreen(menuDetailsPages, 'EventMenuGalleryScreen');
export const MenuDetailsScreen = lazyScreen(menuDetailsPages, 'MenuDetailsScreen');
export const ExperienceTypeListScreen = lazyScreen(experienceTypePages, 'ExperienceTypeListScreen');
export const ExperienceTypePrivateDetailsScreen = lazyScreen(
  experienceTypePages,
  'ExperienceTypePrivateDetailsScreen',
);
export const ExperienceTypeMainScreen = lazyScreen(experienceTypePages, 'ExperienceTypeMainScreen');
export const ExperienceTypeFiltersScreen = lazyScreen(
  experienceTypePages,
  'ExperienceTypeFiltersScreen',
);
export const ExperienceTypeSelectDateScreen = lazyScreen(
  experienceTypePages,
  'ExperienceTypeSelectDateScreen',
);
export const ExperienceTypeDetailsScreen = lazyScreen(
  experienceTypePages,
  'ExperienceTypeDetailsScreen',
);

// Hosts and favourites.
const hostDetailsPages = pageLoaders.hostDetailsPages;
export const HostDetailsHomeScreen = lazyScreen(hostDetailsPages, 'HostDetailsHomeScreen');
export const HostDetailsSearchScreen = lazyScreen(hostDetailsPages, 'HostDetailsSearchScreen');
export const HostDetailsMenuScreen = lazyScreen(hostDetailsPages, 'HostDetailsMenuScreen');
export const HostDetailsFavoriteScreen = lazyScreen(hostDetailsPages, 'HostDetailsFavoriteScreen');
export const HostDetailsProfileScreen = lazyScreen(hostDetailsPages, 'HostDetailsProfileScreen');
export const HostListScreen = lazyScreen(hostDetailsPages, 'HostListScreen');
export const HostFiltersScreen = lazyScreen(hostDetailsPages, 'HostFiltersScreen');
export const HostSelectDateScreen = lazyScreen(hostDetailsPages, 'HostSelectDateScreen');
const favoritePages = pageLoaders.favoritePages;
export const FavoriteMainScreen = lazyScreen(favoritePages, 'FavoriteMainScreen');

// Payments and wallet.
const paymentPages = pageLoaders.paymentPages;
export const CustomerPaymentMethodCreationScreen = lazyScreen(
  paymentPages,
  'CustomerPaymentMethodCreationScreen',
);
export const CustomerPaymentMethodListScreen = lazyScreen(
  paymentPages,
  'CustomerPaymentMethodListScreen',
);
// The host's wallet: a slice of its own, so that opening it runs none of the card forms' code.
const walletPages = pageLoaders.walletPages;
export const WalletMainScreen = lazyScreen(walletPages, 'WalletMainScreen');
export const WalletWithdrawalScreen = lazyScreen(walletPages, 'WalletWithdrawalScreen');
export const WalletFiltersScreen = lazyScreen(walletPages, 'WalletFiltersScreen');
export const WalletFiltersSelectDateScreen = lazyScreen(
  walletPages,
  'WalletFiltersSelectDateScreen',
);
export const PaymentDepositReportScreen = lazyScreen(walletPages, 'PaymentDepositReportScreen');
export const PaymentWithdrawalReportScreen = lazyScreen(
  walletPages,
  'PaymentWithdrawalReportScreen',
);

// Booking and promotions.
const bookingCreationPages = pageLoaders.bookingCreationPages;
export const EventBookingCreationHomeScreen = lazyScreen(
  bookingCreationPages,
  'EventBookingCreationHomeScreen',
);
export const EventBookingCreationSearchScreen = lazyScreen(
  bookingCreationPages,
  'EventBookingCreationSearchScreen',
);
export const EventBookingCreationMenuScreen = lazyScreen(
  bookingCreationPages,
  'EventBookingCreationMenuScreen',
);
export const EventBookingCreationFavoritesScreen = lazyScreen(
  bookingCreationPages,
  'EventBookingCreationFavoritesScreen',
);
export const EventBookingCreationProfileScreen = lazyScreen(
  bookingCreationPages,
  'EventBookingCreationProfileScreen',
);
export const EventBookingCreationSelectDateScreen = lazyScreen(
  bookingCreationPages,
  'EventBookingCreationSelectDateScreen',
);
export const EventBookingCreatingSelectSeatsScreen = lazyScreen(
  bookingCreationPages,
  'EventBookingCreatingSelectSeatsScreen',
);
export const EventBookingSelectPaymentMethodScreen = lazyScreen(
  bookingCreationPages,
  'EventBookingSelectPaymentMethodScreen',
);
export const EventBookingCreatingSelectPromocodeScreen = lazyScreen(
  bookingCreationPages,
  'EventBookingCreatingSelectPromocodeScreen',
);
export const EventBookingCreationSelectLocationScreen = lazyScreen(
  bookingCreationPages,
  'EventBookingCreationSelectLocationScreen',
);
const bookingDetailsPages = pageLoaders.bookingDetailsPages;
export const EventBookingDetailsCustomerHomeScreen = lazyScreen(
  bookingDetailsPages,
  'EventBookingDetailsCustomerHomeScreen',
);
export const EventBookingDetailsHostHomeScreen = lazyScreen(
  bookingDetailsPages,
  'EventBookingDetailsHostHomeScreen',
);
export const EventBookingDetailsScheduleScreen = lazyScreen(
  bookingDetailsPages,
  'EventBookingDetailsScheduleScreen',
);
export const EventBookingCancellingScreen = lazyScreen(
  bookingDetailsPages,
  'EventBookingCancellingScreen',
);
export const EventBookingPastScreen = lazyScreen(bookingDetailsPages, 'EventBookingPastScreen');
const myBookingsPages = pageLoaders.myBookingsPages;
export const EventBookingUpcomingListHomeScreen = lazyScreen(
  myBookingsPages,
  'EventBookingUpcomingListHomeScreen',
);
export const EventBookingPastListScreen = lazyScreen(myBookingsPages, 'EventBookingPastListScreen');
export const EventBookingPendingListHomeScreen = lazyScreen(
  myBookingsPages,
  'EventBookingPendingListHomeScreen',
);
export const EventBookingPendingListScheduleScreen = lazyScreen(
  myBookingsPages,
  'EventBookingPendingListScheduleScreen',
);
export const EventBookingSuccessScreen = lazyScreen(
  bookingCreationPages,
  'EventBookingSuccessScreen',
);
const promocodePages = pageLoaders.promocodePages;
export const PromocodeListScreen = lazyScreen(promocodePages, 'PromocodeListScreen');
export const PromocodeDetailsScreen = lazyScreen(promocodePages, 'PromocodeDetailsScreen');

// Host event management.
const hostHomePages = pageLoaders.hostHomePages;
export const HostHomeMainScreen = lazyScreen(hostHomePages, 'HostHomeMainScreen');
const hostEventPages = pageLoaders.hostEventPages;
const createEventPages = pageLoaders.createEventPages;
export const HostEventListScreen = lazyScreen(hostEventPages, 'HostEventListScreen');
export const HostEventUnpublishedListScreen = lazyScreen(
  hostEventPages,
  'HostEventUnpublishedListScreen',
);
export const HostEventMenuGalleryScreen = lazyScreen(hostEventPages, 'HostEventMenuGalleryScreen');
export const HostEventDetailsScreen = lazyScreen(hostEventPages, 'HostEventDetailsScreen');
export const CreateEventDetailsScreen = lazyScreen(createEventPages, 'CreateEventDetailsScreen');
export const CreateEventGeneralInformationScreen = lazyScreen(
  createEventPages,
  'CreateEventGeneralInformationScreen',
);
export const CreateEventCuisinesScreen = lazyScreen(createEventPages, 'CreateEventCuisinesScreen');
export const CreateEventExperienceTypeScreen = lazyScreen(
  createEventPages,
  'CreateEventExperienceTypeScreen',
);
export const CreateEventMenuInfoScreen = lazyScreen(createEventPages, 'CreateEventMenuInfoScreen');
export const CreateEventFoodAllergensScreen = lazyScreen(
  createEventPages,
  'CreateEventFoodAllergensScreen',
);
export const CreateEventDatesScreen = lazyScreen(createEventPages, 'CreateEventDatesScreen');
export const CreateEventTimeScreen = lazyScreen(createEventPages, 'CreateEventTimeScreen');
export const CreateEventDurationScreen = lazyScreen(createEventPages, 'CreateEventDurationScreen');
export const CreateEventSeatsScreen = lazyScreen(createEventPages, 'CreateEventSeatsScreen');
export const CreateEventAmenitiesScreen = lazyScreen(
  createEventPages,
  'CreateEventAmenitiesScreen',
);
export const CreateEventPreviewScreen = lazyScreen(createEventPages, 'CreateEventPreviewScreen');
export const CreateEventMenuGalleryScreen = lazyScreen(
  createEventPages,
  'CreateEventMenuGalleryScreen',
);
export const CreateEventMenuDetailsScreen = lazyScreen(
  createEventPages,
  'CreateEventMenuDetailsScreen',
);
export const CreateEventLocationScreen = lazyScreen(createEventPages, 'CreateEventLocationScreen');
export const CreateEventSearchLocationScreen = lazyScreen(
  createEventPages,
  'CreateEventSearchLocationScreen',
);
const editEventPages = pageLoaders.editEventPages;
export const EditEventGeneralInformationScreen = lazyScreen(
  editEventPages,
  'EditEventGeneralInformationScreen',
);
export const EditEventCuisinesScreen = lazyScreen(editEventPages, 'EditEventCuisinesScreen');
export const EditEventExperienceTypeScreen = lazyScreen(
  editEventPages,
  'EditEventExperienceTypeScreen',
);
export const EditEventMenuInfoScreen = lazyScreen(editEventPages, 'EditEventMenuInfoScreen');
export const EditEventFoodAllergensScreen = lazyScreen(
  editEventPages,
  'EditEventFoodAllergensScreen',
);
export const EditEventDetailsScreen = lazyScreen(editEventPages, 'EditEventDetailsScreen');
export const EditEventDatesScreen = lazyScreen(editEventPages, 'EditEventDatesScreen');
export const EditEventTimeScreen = lazyScreen(editEventPages, 'EditEventTimeScreen');
export const EditEventDurationScreen = lazyScreen(editEventPages, 'EditEventDurationScreen');
export const EditEventSeatsScreen = lazyScreen(editEventPages, 'EditEventSeatsScreen');
export const EditEventAmenitiesScreen = lazyScreen(editEventPages, 'EditEventAmenitiesScreen');
export const EditEventPreviewScreen = lazyScreen(editEventPages, 'EditEventPreviewScreen');
export const EditEventMenuGalleryScreen = lazyScreen(editEventPages, 'EditEventMenuGalleryScreen');
export const EditEventMenuDetailsScreen = lazyScreen(editEventPages, 'EditEventMenuDetailsScreen');
export const EditEventLocationScreen = lazyScreen(editEventPages, 'EditEventLocationScreen');
const eventSchedulePages = pageLoaders.eventSchedulePages;
export const AddEventScheduleScreen = lazyScreen(eventSchedulePages, 'AddEventScheduleScreen');
export const EventScheduleCalendarListScreen = lazyScreen(
  eventSchedulePages,
  'EventScheduleCalendarListScreen',
);
export const EventScheduleCalendarWeekScreen = lazyScreen(
  eventSchedulePages,
  'EventScheduleCalendarWeekScreen',
);
export const EventScheduleEntryHomeScreen = lazyScreen(
  eventSchedulePages,
  'EventScheduleEntryHomeScreen',
);
export const EventScheduleEntryScreen = lazyScreen(eventSchedulePages, 'EventScheduleEntryScreen');
export const EventScheduleSelectSeatsScreen = lazyScreen(
  eventSchedulePages,
  'EventScheduleSelectSeatsScreen',
);

// Universal search.
const searchPages = pageLoaders.searchPages;
export const SearchMainScreen = lazyScreen(searchPages, 'SearchMainScreen');
export const SearchResultsScreen = lazyScreen(searchPages, 'SearchResultsScreen');
export const SearchFiltersScreen = lazyScreen(searchPages, 'SearchFiltersScreen');
export const SearchSelectDateScreen = lazyScreen(searchPages, 'SearchSelectDateScreen');
export const SearchSelectSeatsScreen = lazyScreen(searchPages, 'SearchSelectSeatsScreen');
export const SearchEventResults = lazyScreen(searchPages, 'SearchEventResults');
export const SearchHostResults = lazyScreen(searchPages, 'SearchHostResults');

// Reviews and ratings.
const eventReviewPages = pageLoaders.eventReviewPages;
export const CustomerEventReviewByEventIdListScreen = lazyScreen(
  eventReviewPages,
  'CustomerEventReviewByEventIdListScreen',
);
export const CustomerEventReviewByHostIdListScreen = lazyScreen(
  eventReviewPages,
  'CustomerEventReviewByHostIdListScreen',
);
export const CustomerEventReviewOwnListScreen = lazyScreen(
  eventReviewPages,
  'CustomerEventReviewOwnListScreen',
);
export const EventReviewCreationHomeScreen = lazyScreen(
  eventReviewPages,
  'EventReviewCreationHomeScreen',
);
export const EventReviewCreationProfileScreen = lazyScreen(
  eventReviewPages,
  'EventReviewCreationProfileScreen',
);
export const EventReviewCreationSelectExperienceScreen = lazyScreen(
  eventReviewPages,
  'EventReviewCreationSelectExperienceScreen',
);
export const EventReviewEditionScreen = lazyScreen(eventReviewPages, 'EventReviewEditionScreen');
export const HostEventReviewCommentCreationScreen = lazyScreen(
  eventReviewPages,
  'HostEventReviewCommentCreationScreen',
);
export const HostEventReviewCommentEditionScreen = lazyScreen(
  eventReviewPages,
  'HostEventReviewCommentEditionScreen',
);
export const HostEventReviewListScreen = lazyScreen(eventReviewPages, 'HostEventReviewListScreen');

// Host application.
const hostApplicationPages = pageLoaders.hostApplicationPages;
export const BecomeHostGuidelinesScreen = lazyScreen(
  hostApplicationPages,
  'BecomeHostGuidelinesScreen',
);
export const HostApplicationInfoScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationInfoScreen',
);
export const HostApplicationNationalityScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationNationalityScreen',
);
export const HostApplicationResidenceCountryScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationResidenceCountryScreen',
);
export const HostApplicationAboutScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationAboutScreen',
);
export const HostApplicationIdentityTypeScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationIdentityTypeScreen',
);
export const HostApplicationIdentityInfoScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationIdentityInfoScreen',
);
export const HostApplicationEventMainScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationEventMainScreen',
);
export const HostApplicationExperienceTypeScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationExperienceTypeScreen',
);
export const HostApplicationCuisineScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationCuisineScreen',
);
export const HostApplicationSelectLocationScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationSelectLocationScreen',
);
export const HostApplicationBankingInfoScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationBankingInfoScreen',
);
export const HostApplicationBankCountryScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationBankCountryScreen',
);
export const HostApplicationCurrencyScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationCurrencyScreen',
);
export const HostApplicationScheduleCallScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationScheduleCallScreen',
);
export const HostApplicationStatusScreen = lazyScreen(
  hostApplicationPages,
  'HostApplicationStatusScreen',
);

// This area's own pages.
const betaFeedbackPages = pageLoaders.betaFeedbackPages;
export const BetaFeedbackScreen = lazyScreen(betaFeedbackPages, 'BetaFeedbackScreen');
const legalPages = pageLoaders.legalPages;
export const PrivacyPolicyScreen = lazyScreen(legalPages, 'PrivacyPolicyScreen');
export const TermsAndConditionsScreen = lazyScreen(legalPages, 'TermsAndConditionsScreen');
const promoDetailsPages = pageLoaders.promoDetailsPages;
export const PromoDetailsScreen = lazyScreen(promoDetailsPages, 'PromoDetailsScreen');
