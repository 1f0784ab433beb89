// The page slices the web build loads in one chunk after the first screen (see pageLoaders.web.ts).
// The chunk brings every slice's modules, but a slice's code runs the first time one of its
// screens is drawn: evaluating the modules of every later page on the first press cost more than
// fetching them. A `require` here runs the slice's modules from the chunk already loaded.
export const laterPages = {
  accountDeletionReasonPages: (): typeof import('@/pages/account-deletion-reason') =>
    require('@/pages/account-deletion-reason'),
  authPages: (): typeof import('@/pages/auth') => require('@/pages/auth'),
  customerProfilePages: (): typeof import('@/pages/customer/customer-profile') =>
    require('@/pages/customer/customer-profile'),
  hostProfilePages: (): typeof import('@/pages/host/host-profile') =>
    require('@/pages/host/host-profile'),
  profileInfoPages: (): typeof import('@/pages/profile-info') => require('@/pages/profile-info'),
  notificationPages: (): typeof import('@/pages/notification') => require('@/pages/notification'),
  locationPages: (): typeof import('@/pages/location') => require('@/pages/location'),
  customerEventDetailsPages: (): typeof import('@/pages/customer-event-details') =>
    require('@/pages/customer-event-details'),
  customerEventsByHostPages: (): typeof import('@/pages/customer-events-by-host') =>
    require('@/pages/customer-events-by-host'),
  menuDetailsPages: (): typeof import('@/pages/menu-details') => require('@/pages/menu-details'),
  experienceTypePages: (): typeof import('@/pages/experience-type') =>
    require('@/pages/experience-type'),
  hostDetailsPages: (): typeof import('@/pages/host-details') => require('@/pages/host-details'),
  favoritePages: (): typeof import('@/pages/favorite') => require('@/pages/favorite'),
  paymentPages: (): typeof import('@/pages/payment') => require('@/pages/payment'),
  walletPages: (): typeof import('@/pages/wallet') => require('@/pages/wallet'),
  bookingCreationPages: (): typeof import('@/pages/event-booking-creation') =>
    require('@/pages/event-booking-creation'),
  bookingDetailsPages: (): typeof import('@/pages/booking-details') =>
    require('@/pages/booking-details'),
  myBookingsPages: (): typeof import('@/pages/my-bookings') => require('@/pages/my-bookings'),
  promocodePages: (): typeof import('@/pages/promocode') => require('@/pages/promocode'),
  hostHomePages: (): typeof import('@/pages/host-home') => require('@/pages/host-home'),
  hostEventPages: (): typeof import('@/pages/host-event') => require('@/pages/host-event'),
  createEventPages: (): typeof import('@/pages/create-event') => require('@/pages/create-event'),
  editEventPages: (): typeof import('@/pages/edit-event') => require('@/pages/edit-event'),
  eventSchedulePages: (): typeof import('@/pages/event-schedule') =>
    require('@/pages/event-schedule'),
  searchPages: (): typeof import('@/pages/search') => require('@/pages/search'),
  eventReviewPages: (): typeof import('@/pages/event-review') => require('@/pages/event-review'),
  hostApplicationPages: (): typeof import('@/pages/host-application') =>
    require('@/pages/host-application'),
  betaFeedbackPages: (): typeof import('@/pages/beta-feedback') => require('@/pages/beta-feedback'),
  legalPages: (): typeof import('@/pages/legal') => require('@/pages/legal'),
  promoDetailsPages: (): typeof import('@/pages/promo-details') => require('@/pages/promo-details'),
  signUpSheet: (): typeof import('./SignUpSheet') => require('./SignUpSheet'),
};
