import type { laterPages } from './laterPages';

type Slices = typeof laterPages;
/** The names a slice exports. */
type ExportOf<K extends keyof Slices> = keyof ReturnType<Slices[K]> & string;

/**
 * The screens each page slice gives the navigators, under the names the slice exports them by:
 * the one table the registration (screens.ts) and the web build's list of slices
 * (pageLoaders.web.ts) are made from. A name the slice does not export fails the type check.
 *
 * To add a screen: export it from its slice, name it here under the slice, mount it in its
 * navigator as `S.<name>` (a route of the booking flow: in bookingFlowRoutes.tsx) and give its
 * route a line in the navigator's param list (and an address in the link configuration when a
 * reload should keep it). A new slice also gets its line in laterPages.ts, the literal path the
 * bundler needs.
 */
export const screenTable = {
  // Accounts and sign-in.
  accountDeletionReasonPages: [
    'CustomerDeleteAccountScreen',
    'DeleteUserReasonSelectionScreen',
    'HostDeleteAccountScreen',
  ],
  authPages: [
    'SignInByPhoneCodeSelectorScreen',
    'SignInByPhoneConfirmationScreen',
    'SignInByPhoneScreen',
  ],
  customerProfilePages: ['CustomerProfileMainScreen', 'CustomerSettingsMainScreen'],
  hostProfilePages: ['HostProfileMainScreen', 'HostSettingsMainScreen'],
  profileInfoPages: [
    'CustomerProfileCountryCodeScreen',
    'CustomerProfileInfoScreen',
    'CustomerProfilePhoneConfirmationScreen',
    'HostProfileCountryCodeScreen',
    'HostProfileInfoScreen',
    'HostProfilePhoneConfirmationScreen',
  ],
  // Notifications.
  notificationPages: [
    'CustomerNotificationListScreen',
    'CustomerNotificationSettingsScreen',
    'HostNotificationListScreen',
    'HostNotificationSettingsScreen',
  ],
  // Location and maps.
  locationPages: [
    'MapLocationPreviewScreen',
    'MapLocationViewerScreen',
    'SearchUseLocationScreen',
    'SearchUserMapLocationScreen',
    'SetupUseLocationScreen',
  ],
  // Events catalogue.
  customerEventDetailsPages: [
    'CustomerEventDetailsHomeScreen',
    'CustomerEventDetailsSearchScreen',
    'CustomerEventDetailsMenuScreen',
    'CustomerEventDetailsFavoritesScreen',
    'CustomerEventDetailsProfileScreen',
    'CustomerEventMenuGalleryScreen',
  ],
  customerEventsByHostPages: [
    'CustomerEventsByHostHomeScreen',
    'CustomerEventsByHostSearchScreen',
    'CustomerEventsByHostMenuScreen',
    'CustomerEventsByHostProfileScreen',
  ],
  menuDetailsPages: ['EventMenuGalleryScreen', 'MenuDetailsScreen'],
  experienceTypePages: [
    'ExperienceTypeListScreen',
    'ExperienceTypePrivateDetailsScreen',
    'ExperienceTypeMainScreen',
    'ExperienceTypeFiltersScreen',
    'ExperienceTypeSelectDateScreen',
    'ExperienceTypeDetailsScreen',
  ],
  // Hosts and favourites.
  hostDetailsPages: [
    'HostDetailsHomeScreen',
    'HostDetailsSearchScreen',
    'HostDetailsMenuScreen',
    'HostDetailsFavoriteScreen',
    'HostDetailsProfileScreen',
    'HostListScreen',
    'HostFiltersScreen',
    'HostSelectDateScreen',
  ],
  favoritePages: ['FavoriteMainScreen'],
  // Payments and wallet.
  paymentPages: ['CustomerPaymentMethodCreationScreen', 'CustomerPaymentMethodListScreen'],
  // The host's wallet: a slice of its own, so that opening it runs none of the card forms' code.
  walletPages: [
    'WalletMainScreen',
    'WalletWithdrawalScreen',
    'WalletFiltersScreen',
    'WalletFiltersSelectDateScreen',
    'PaymentDepositReportScreen',
    'PaymentWithdrawalReportScreen',
  ],
  // Booking and promotions.
  bookingCreationPages: [
    'EventBookingCreationHomeScreen',
    'EventBookingCreationSearchScreen',
    'EventBookingCreationMenuScreen',
    'EventBookingCreationFavoritesScreen',
    'EventBookingCreationProfileScreen',
    'EventBookingCreationSelectDateScreen',
    'EventBookingCreatingSelectSeatsScreen',
    'EventBookingSelectPaymentMethodScreen',
    'EventBookingCreatingSelectPromocodeScreen',
    'EventBookingCreationSelectLocationScreen',
    'EventBookingSuccessScreen',
  ],
  bookingDetailsPages: [
    'EventBookingDetailsCustomerHomeScreen',
    'EventBookingDetailsHostHomeScreen',
    'EventBookingDetailsScheduleScreen',
    'EventBookingCancellingScreen',
    'EventBookingPastScreen',
  ],
  myBookingsPages: [
    'EventBookingUpcomingListHomeScreen',
    'EventBookingPastListScreen',
    'EventBookingPendingListHomeScreen',
    'EventBookingPendingListScheduleScreen',
  ],
  promocodePages: ['PromocodeListScreen', 'PromocodeDetailsScreen'],
  // Host event management.
  hostHomePages: ['HostHomeMainScreen'],
  hostEventPages: [
    'HostEventListScreen',
    'HostEventUnpublishedListScreen',
    'HostEventMenuGalleryScreen',
    'HostEventDetailsScreen',
  ],
  createEventPages: [
    'CreateEventDetailsScreen',
    'CreateEventGeneralInformationScreen',
    'CreateEventCuisinesScreen',
    'CreateEventExperienceTypeScreen',
    'CreateEventMenuInfoScreen',
    'CreateEventFoodAllergensScreen',
    'CreateEventDatesScreen',
    'CreateEventTimeScreen',
    'CreateEventDurationScreen',
    'CreateEventSeatsScreen',
    'CreateEventAmenitiesScreen',
    'CreateEventPreviewScreen',
    'CreateEventMenuGalleryScreen',
    'CreateEventMenuDetailsScreen',
    'CreateEventLocationScreen',
    'CreateEventSearchLocationScreen',
  ],
  editEventPages: [
    'EditEventGeneralInformationScreen',
    'EditEventCuisinesScreen',
    'EditEventExperienceTypeScreen',
    'EditEventMenuInfoScreen',
    'EditEventFoodAllergensScreen',
    'EditEventDetailsScreen',
    'EditEventDatesScreen',
    'EditEventTimeScreen',
    'EditEventDurationScreen',
    'EditEventSeatsScreen',
    'EditEventAmenitiesScreen',
    'EditEventPreviewScreen',
    'EditEventMenuGalleryScreen',
    'EditEventMenuDetailsScreen',
    'EditEventLocationScreen',
  ],
  eventSchedulePages: [
    'AddEventScheduleScreen',
    'EventScheduleCalendarListScreen',
    'EventScheduleCalendarWeekScreen',
    'EventScheduleEntryHomeScreen',
    'EventScheduleEntryScreen',
    'EventScheduleSelectSeatsScreen',
  ],
  // Universal search.
  searchPages: [
    'SearchMainScreen',
    'SearchResultsScreen',
    'SearchFiltersScreen',
    'SearchSelectDateScreen',
    'SearchSelectSeatsScreen',
    'SearchEventResults',
    'SearchHostResults',
  ],
  // Reviews and ratings.
  eventReviewPages: [
    'CustomerEventReviewByEventIdListScreen',
    'CustomerEventReviewByHostIdListScreen',
    'CustomerEventReviewOwnListScreen',
    'EventReviewCreationHomeScreen',
    'EventReviewCreationProfileScreen',
    'EventReviewCreationSelectExperienceScreen',
    'EventReviewEditionScreen',
    'HostEventReviewCommentCreationScreen',
    'HostEventReviewCommentEditionScreen',
    'HostEventReviewListScreen',
  ],
  // Host application.
  hostApplicationPages: [
    'BecomeHostGuidelinesScreen',
    'HostApplicationInfoScreen',
    'HostApplicationNationalityScreen',
    'HostApplicationResidenceCountryScreen',
    'HostApplicationAboutScreen',
    'HostApplicationIdentityTypeScreen',
    'HostApplicationIdentityInfoScreen',
    'HostApplicationEventMainScreen',
    'HostApplicationExperienceTypeScreen',
    'HostApplicationCuisineScreen',
    'HostApplicationSelectLocationScreen',
    'HostApplicationBankingInfoScreen',
    'HostApplicationBankCountryScreen',
    'HostApplicationCurrencyScreen',
    'HostApplicationScheduleCallScreen',
    'HostApplicationStatusScreen',
  ],
  // This area's own pages.
  betaFeedbackPages: ['BetaFeedbackScreen'],
  legalPages: ['PrivacyPolicyScreen', 'TermsAndConditionsScreen'],
  promoDetailsPages: ['PromoDetailsScreen'],
} as const satisfies { readonly [K in keyof Slices]?: readonly ExportOf<K>[] };
