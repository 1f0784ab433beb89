// The deployed "event-schedule" function: Deno.serve over the area's handler table.
import { serveArea } from '../_shared/serve.ts';
import { routes } from './routes.ts';

serveArea('event-schedule', routes);
