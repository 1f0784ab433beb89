// The edge-function areas the local host serves, by folder name under supabase/functions.
// A new area is one import of its `routes.ts` and one entry here.
import type { FunctionRoutes } from '../../../supabase/functions/_shared/contract.ts';
import { routes as eventBooking } from '../../../supabase/functions/event-booking/routes.ts';
import { routes as eventSchedule } from '../../../supabase/functions/event-schedule/routes.ts';
import { routes as eventReview } from '../../../supabase/functions/event-review/routes.ts';
import { routes as event } from '../../../supabase/functions/event/routes.ts';
import { routes as favorite } from '../../../supabase/functions/favorite/routes.ts';
import { routes as location } from '../../../supabase/functions/location/routes.ts';
import { routes as notification } from '../../../supabase/functions/notification/routes.ts';
import { routes as payment } from '../../../supabase/functions/payment/routes.ts';
import { routes as search } from '../../../supabase/functions/search/routes.ts';
import { routes as user } from '../../../supabase/functions/user/routes.ts';

export const functionAreas: Record<string, FunctionRoutes> = {
  'event-booking': eventBooking,
  'event-review': eventReview,
  'event-schedule': eventSchedule,
  event,
  favorite,
  location,
  notification,
  payment,
  search,
  user,
};
