import type { pageLoaders as perSlice } from './pageLoaders';
import type { laterPages as slices } from './laterPages';

/**
 * On the web every page slice but the first screen's comes in one chunk (laterPages.ts), fetched
 * the first time any of them is drawn; a slice's modules run when one of its screens is first
 * drawn, not when the chunk arrives. The bundler moves each module that two chunks loaded on
 * demand share (forms, schemas, calendars, lists, carousels, ...) into a common chunk that the
 * page loads at start with the first screen, although the first screen uses none of it; with
 * one chunk per slice that common chunk grew with every screen. With one chunk for the later
 * screens nothing is shared, and adding a screen leaves the first load as it is.
 */
const later =
  <K extends keyof typeof slices>(name: K) =>
  (): Promise<ReturnType<(typeof slices)[K]>> =>
    import('./laterPages').then(
      (chunk) => chunk.laterPages[name]() as ReturnType<(typeof slices)[K]>,
    );

export const pageLoaders: typeof perSlice = {
  accountDeletionReasonPages: later('accountDeletionReasonPages'),
  authPages: later('authPages'),
  customerProfilePages: later('customerProfilePages'),
  hostProfilePages: later('hostProfilePages'),
  profileInfoPages: later('profileInfoPages'),
  notificationPages: later('notificationPages'),
  locationPages: later('locationPages'),
  customerEventDetailsPages: later('customerEventDetailsPages'),
  customerEventsByHostPages: later('customerEventsByHostPages'),
  menuDetailsPages: later('menuDetailsPages'),
  experienceTypePages: later('experienceTypePages'),
  hostDetailsPages: later('hostDetailsPages'),
  favoritePages: later('favoritePages'),
  paymentPages: later('paymentPages'),
  walletPages: later('walletPages'),
  bookingCreationPages: later('bookingCreationPages'),
  bookingDetailsPages: later('bookingDetailsPages'),
  myBookingsPages: later('myBookingsPages'),
  promocodePages: later('promocodePages'),
  hostHomePages: later('hostHomePages'),
  hostEventPages: later('hostEventPages'),
  createEventPages: later('createEventPages'),
  editEventPages: later('editEventPages'),
  eventSchedulePages: later('eventSchedulePages'),
  searchPages: later('searchPages'),
  eventReviewPages: later('eventReviewPages'),
  hostApplicationPages: later('hostApplicationPages'),
  betaFeedbackPages: later('betaFeedbackPages'),
  legalPages: later('legalPages'),
  promoDetailsPages: later('promoDetailsPages'),
  signUpSheet: later('signUpSheet'),
};
