import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/shared/config';
import { PaymentProvider } from '@/shared/lib/payments';

import { GestureRoot } from './GestureRoot';
import { createAppIntl } from './intl';
import { queryClient } from './queryClient';

const intl = createAppIntl();

/** The providers every screen relies on, outermost first. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <PaymentProvider
      publishableKey={settings.paymentPublishableKey}
      merchantIdentifier={settings.paymentMerchantIdentifier}
    >
      <GestureRoot>
        <QueryClientProvider client={queryClient}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <RawIntlProvider value={intl}>{children}</RawIntlProvider>
          </SafeAreaProvider>
        </QueryClientProvider>
      </GestureRoot>
    </PaymentProvider>
  );
}
