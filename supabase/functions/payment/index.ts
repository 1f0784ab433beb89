/*
 * Serves the payment area with the handlers from its route table.
 */
import { serveArea } from '../_shared/serve.ts';
import { routes } from './routes.ts';

serveArea('payment', routes);
