import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/shared/config';
import { PaymentProvider } from '@/shared/lib/payments';

import { GestureRoot } from './GestureRoot';
import { DEFAULT_LOCALE, translations } from './intl';
import { queryClient } from './queryClient';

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
            <IntlProvider
              locale={DEFAULT_LOCALE}
              defaultLocale={DEFAULT_LOCALE}
              messages={translations.en}
            >
              {children}
            </IntlProvider>
          </SafeAreaProvider>
        </QueryClientProvider>
      </GestureRoot>
    </PaymentProvider>
  );
}
