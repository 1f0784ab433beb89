import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the phone reports them before the first draw. */
export function readInitialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
