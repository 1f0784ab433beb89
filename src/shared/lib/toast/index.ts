export {
  ALERT_VISIBILITY_TIME_MS,
  getLastAlert,
  hideAlert,
  showAlert,
  subscribeToAlerts,
} from './toast';
export type { AlertEvent, AlertRequest, AlertType } from './toast';
