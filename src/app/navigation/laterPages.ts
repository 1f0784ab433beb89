// The page slices the web build loads in one chunk after the first screen (see pageLoaders.web.ts).
import * as accountDeletionReasonPages from '@/pages/account-deletion-reason';
import * as authPages from '@/pages/auth';
import * as customerProfilePages from '@/pages/customer/customer-profile';
import * as hostProfilePages from '@/pages/host/host-profile';
import * as profileInfoPages from '@/pages/profile-info';
import * as notificationPages from '@/pages/notification';
import * as locationPages from '@/pages/location';
import * as customerEventDetailsPages from '@/pages/customer-event-details';
import * as customerEventsByHostPages from '@/pages/customer-events-by-host';
import * as menuDetailsPages from '@/pages/menu-details';
import * as experienceTypePages from '@/pages/experience-type';
import * as hostDetailsPages from '@/pages/host-details';
import * as favoritePages from '@/pages/favorite';
import * as paymentPages from '@/pages/payment';
import * as bookingCreationPages from '@/pages/event-booking-creation';
import * as bookingDetailsPages from '@/pages/booking-details';
import * as myBookingsPages from '@/pages/my-bookings';
import * as promocodePages from '@/pages/promocode';
import * as hostHomePages from '@/pages/host-home';
import * as hostEventPages from '@/pages/host-event';
import * as createEventPages from '@/pages/create-event';
import * as editEventPages from '@/pages/edit-event';
import * as eventSchedulePages from '@/pages/event-schedule';
import * as searchPages from '@/pages/search';
import * as eventReviewPages from '@/pages/event-review';
import * as hostApplicationPages from '@/pages/host-application';
import * as betaFeedbackPages from '@/pages/beta-feedback';
import * as legalPages from '@/pages/legal';
import * as promoDetailsPages from '@/pages/promo-details';
import * as signUpSheet from './SignUpSheet';

export {
  accountDeletionReasonPages,
  authPages,
  customerProfilePages,
  hostProfilePages,
  profileInfoPages,
  notificationPages,
  locationPages,
  customerEventDetailsPages,
  customerEventsByHostPages,
  menuDetailsPages,
  experienceTypePages,
  hostDetailsPages,
  favoritePages,
  paymentPages,
  bookingCreationPages,
  bookingDetailsPages,
  myBookingsPages,
  promocodePages,
  hostHomePages,
  hostEventPages,
  createEventPages,
  editEventPages,
  eventSchedulePages,
  searchPages,
  eventReviewPages,
  hostApplicationPages,
  betaFeedbackPages,
  legalPages,
  promoDetailsPages,
  signUpSheet,
};
