/*
 * Wraps the app's screens in the payment, gesture, query, safe-area and translation contexts. The
 * query client and the intl object belong to modules, so they outlive a remount of the component,
 * while the safe-area metrics are read on its first render and then held in state.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/shared/config';
import { PaymentProvider } from '@/shared/lib/payments';

import { GestureRoot } from './GestureRoot';
import { createAppIntl } from './intl';
import { queryClient } from './queryClient';
import { readInitialSafeArea } from './safeAreaMetrics';

/**
 * Made at module level so that the context value keeps its identity, and a re-render here gives
 * readers of intl no new object.
 */
const intl = createAppIntl();

/** The providers every screen relies on, outermost first. */
export function AppProviders({ children }: { children: ReactNode }) {
  // The safe-area provider takes its first metrics once, when it is first drawn.
  const [initialSafeArea] = useState(readInitialSafeArea);
  return (
    <PaymentProvider
      publishableKey={settings.paymentPublishableKey}
      merchantIdentifier={settings.paymentMerchantIdentifier}
    >
      <GestureRoot>
        <QueryClientProvider client={queryClient}>
          <SafeAreaProvider initialMetrics={initialSafeArea}>
            <RawIntlProvider value={intl}>{children}</RawIntlProvider>
          </SafeAreaProvider>
        </QueryClientProvider>
      </GestureRoot>
    </PaymentProvider>
  );
}
