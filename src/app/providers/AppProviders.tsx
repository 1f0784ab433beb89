import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/shared/config';
import { PaymentProvider } from '@/shared/lib/payments';

import { DEFAULT_LOCALE, translations } from './intl';
import { queryClient } from './queryClient';

/** The providers every screen relies on, outermost first. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <PaymentProvider
      publishableKey={settings.paymentPublishableKey}
      merchantIdentifier={settings.paymentMerchantIdentifier}
    >
      <GestureHandlerRootView style={styles.root}>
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
      </GestureHandlerRootView>
    </PaymentProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
