/**
 * How each page slice (and the sign-up sheet) is loaded on demand, on iOS and Android: one
 * `import()` per slice, so that the first visit of a screen runs only its slice's code. The web
 * build loads them differently (pageLoaders.web.ts), with the same names and types.
 */
export const pageLoaders = {
  accountDeletionReasonPages: () => import('@/pages/account-deletion-reason'),
  authPages: () => import('@/pages/auth'),
  customerProfilePages: () => import('@/pages/customer/customer-profile'),
  hostProfilePages: () => import('@/pages/host/host-profile'),
  profileInfoPages: () => import('@/pages/profile-info'),
  notificationPages: () => import('@/pages/notification'),
  locationPages: () => import('@/pages/location'),
  customerEventDetailsPages: () => import('@/pages/customer-event-details'),
  customerEventsByHostPages: () => import('@/pages/customer-events-by-host'),
  menuDetailsPages: () => import('@/pages/menu-details'),
  experienceTypePages: () => import('@/pages/experience-type'),
  hostDetailsPages: () => import('@/pages/host-details'),
  favoritePages: () => import('@/pages/favorite'),
  paymentPages: () => import('@/pages/payment'),
  walletPages: () => import('@/pages/wallet'),
  bookingCreationPages: () => import('@/pages/event-booking-creation'),
  bookingDetailsPages: () => import('@/pages/booking-details'),
  myBookingsPages: () => import('@/pages/my-bookings'),
  promocodePages: () => import('@/pages/promocode'),
  hostHomePages: () => import('@/pages/host-home'),
  hostEventPages: () => import('@/pages/host-event'),
  createEventPages: () => import('@/pages/create-event'),
  editEventPages: () => import('@/pages/edit-event'),
  eventSchedulePages: () => import('@/pages/event-schedule'),
  searchPages: () => import('@/pages/search'),
  eventReviewPages: () => import('@/pages/event-review'),
  hostApplicationPages: () => import('@/pages/host-application'),
  betaFeedbackPages: () => import('@/pages/beta-feedback'),
  legalPages: () => import('@/pages/legal'),
  promoDetailsPages: () => import('@/pages/promo-details'),
  signUpSheet: () => import('./SignUpSheet'),
};
