// The edge-function areas the host serves, by folder name under supabase/functions.
// A new area is one import and one entry here.
import type { FunctionRoutes } from '../../../supabase/functions/_shared/types';
import { routes as location } from '../../../supabase/functions/location';
import { routes as notification } from '../../../supabase/functions/notification';
import { routes as user } from '../../../supabase/functions/user';

export const functionAreas: Record<string, FunctionRoutes> = {
  location,
  notification,
  user,
};
