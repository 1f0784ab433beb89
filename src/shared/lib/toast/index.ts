export {
  ALERT_VISIBILITY_TIME_MS,
  getLastAlert,
  hideAlert,
  showAlert,
  subscribeToAlerts,
} from './toast';
export type { AlertRequest, AlertType } from './toast';
