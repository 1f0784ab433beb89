import type { pageLoaders as perSlice } from './pageLoaders';

/**
 * On the web every page slice but the first screen's comes in one chunk (laterPages.ts), fetched
 * the first time any of them is drawn. The bundler moves each module that two chunks loaded on
 * demand share (forms, schemas, calendars, lists, carousels, ...) into a common chunk that the
 * page loads at start with the first screen, although the first screen uses none of it; with
 * one chunk per slice that common chunk grew with every screen. With one chunk for the later
 * screens nothing is shared, and adding a screen leaves the first load as it is.
 */
const laterPages = () => import('./laterPages');

export const pageLoaders: typeof perSlice = {
  accountDeletionReasonPages: () => laterPages().then((pages) => pages.accountDeletionReasonPages),
  authPages: () => laterPages().then((pages) => pages.authPages),
  customerProfilePages: () => laterPages().then((pages) => pages.customerProfilePages),
  hostProfilePages: () => laterPages().then((pages) => pages.hostProfilePages),
  profileInfoPages: () => laterPages().then((pages) => pages.profileInfoPages),
  notificationPages: () => laterPages().then((pages) => pages.notificationPages),
  locationPages: () => laterPages().then((pages) => pages.locationPages),
  customerEventDetailsPages: () => laterPages().then((pages) => pages.customerEventDetailsPages),
  customerEventsByHostPages: () => laterPages().then((pages) => pages.customerEventsByHostPages),
  menuDetailsPages: () => laterPages().then((pages) => pages.menuDetailsPages),
  experienceTypePages: () => laterPages().then((pages) => pages.experienceTypePages),
  hostDetailsPages: () => laterPages().then((pages) => pages.hostDetailsPages),
  favoritePages: () => laterPages().then((pages) => pages.favoritePages),
  paymentPages: () => laterPages().then((pages) => pages.paymentPages),
  bookingCreationPages: () => laterPages().then((pages) => pages.bookingCreationPages),
  bookingDetailsPages: () => laterPages().then((pages) => pages.bookingDetailsPages),
  myBookingsPages: () => laterPages().then((pages) => pages.myBookingsPages),
  promocodePages: () => laterPages().then((pages) => pages.promocodePages),
  hostHomePages: () => laterPages().then((pages) => pages.hostHomePages),
  hostEventPages: () => laterPages().then((pages) => pages.hostEventPages),
  createEventPages: () => laterPages().then((pages) => pages.createEventPages),
  editEventPages: () => laterPages().then((pages) => pages.editEventPages),
  eventSchedulePages: () => laterPages().then((pages) => pages.eventSchedulePages),
  searchPages: () => laterPages().then((pages) => pages.searchPages),
  eventReviewPages: () => laterPages().then((pages) => pages.eventReviewPages),
  hostApplicationPages: () => laterPages().then((pages) => pages.hostApplicationPages),
  betaFeedbackPages: () => laterPages().then((pages) => pages.betaFeedbackPages),
  legalPages: () => laterPages().then((pages) => pages.legalPages),
  promoDetailsPages: () => laterPages().then((pages) => pages.promoDetailsPages),
  signUpSheet: () => laterPages().then((pages) => pages.signUpSheet),
};
