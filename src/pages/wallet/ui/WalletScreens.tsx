/*
 * Connects the wallet's widgets and features to the host stack: the payments, their filters with a
 * date picker, and the withdrawal request. The main screen opens the others and passes parameters
 * only to the payment reports. The filter, date and withdrawal screens finish by going back, and
 * hand no result over through navigation. Loading the payments is started by the prefetch wrapper
 * around the main screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native-unistyles';

import {
  ClearPaymentFiltersButton,
  PaymentFiltersList,
  SelectPaymentDatesCalendar,
} from '@/features/payment-filters';
import { useCurrentUserLocation } from '@/features/user-location';
import { WithdrawalCreationMain } from '@/features/withdrawal-request';
import { commonMessages } from '@/shared/lib/messages';
import { withPrefetch, type HostHomeStackParamList } from '@/shared/lib/navigation';
import { Box, ScreenShell, ScrollView } from '@/shared/ui';
import { prefetchWallet, WalletMainSection } from '@/widgets/payment';

const messages = defineMessages({
  wallet: { id: 'Payment.WalletMainScreen.AppHeaderTitle', defaultMessage: 'Wallet' },
  filters: { id: 'Payment.WalletFiltersScreen.AppHeaderTitle', defaultMessage: 'Filters' },
  withdrawal: { id: 'Payment.WalletWithdrawalScreen.AppHeaderTitle', defaultMessage: 'Withdrawal' },
});

/**
 * The name picks both the parameter types and the typed navigation object, so a wrong target or
 * parameter in navigate is a compile error.
 */
type Screen<Name extends keyof HostHomeStackParamList> = NativeStackScreenProps<
  HostHomeStackParamList,
  Name
>;

/**
 * Not exported itself: the stack gets the prefetching version below. The widget only reports
 * presses, and this component decides which route each one opens. A deposit without an event id is
 * sent as 0, since the report screen works with a number.
 */
function WalletMain({ navigation }: Screen<'WalletMain'>) {
  const { formatMessage } = useIntl();
  return (
    <ScreenShell title={formatMessage(messages.wallet)} headerInset={32} gap={16}>
      <WalletMainSection
        onWithdrawalPress={() => navigation.navigate('WalletWithdrawal')}
        onFilterPress={() => navigation.navigate('WalletFilters')}
        onDepositReportPress={({ paymentId, eventId }) =>
          navigation.navigate('PaymentDepositReport', { paymentId, eventId: eventId ?? 0 })
        }
        onWithdrawalReportPress={({ paymentId }) =>
          navigation.navigate('PaymentWithdrawalReport', { paymentId })
        }
      />
    </ScreenShell>
  );
}

// The payments are read from the press on, not once the wallet is drawn.
export const WalletMainScreen = withPrefetch(WalletMain, (_params, queryClient) =>
  prefetchWallet(queryClient),
);

/**
 * Applying and clearing both close the screen, while choosing a date opens a further screen on top
 * and leaves this one mounted. The coordinates are undefined as long as the location has no data,
 * and the list is drawn regardless, so it must cope with their absence.
 */
export function WalletFiltersScreen({ navigation }: Screen<'WalletFilters'>) {
  const { formatMessage } = useIntl();
  const location = useCurrentUserLocation();
  const coordinates = location.data?.coordinates;
  return (
    <ScreenShell
      title={formatMessage(messages.filters)}
      headerRight={<ClearPaymentFiltersButton onClear={() => navigation.goBack()} />}
      headerInset={32}
      gap={16}
    >
      <PaymentFiltersList
        coordinates={coordinates}
        onApply={() => navigation.goBack()}
        onSelectDatePress={() => navigation.navigate('WalletFiltersSelectDate')}
      />
    </ScreenShell>
  );
}

/**
 * Going back from here returns to the filter form, not to the wallet, so a chosen period is
 * followed by a separate "Apply" there.
 */
export function WalletFiltersSelectDateScreen({ navigation }: Screen<'WalletFiltersSelectDate'>) {
  const { formatMessage } = useIntl();
  return (
    <ScreenShell
      title={formatMessage(commonMessages.selectDate)}
      headerInset={32}
      inset={32}
      gap={16}
    >
      <SelectPaymentDatesCalendar onApply={() => navigation.goBack()} />
    </ScreenShell>
  );
}

/** The withdrawal request; after it succeeds, back to the wallet. */
export function WalletWithdrawalScreen({ navigation }: Screen<'WalletWithdrawal'>) {
  const { formatMessage } = useIntl();
  return (
    <ScreenShell title={formatMessage(messages.withdrawal)} headerInset={32}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grow}>
        <Box flex={1} pt={16}>
          <WithdrawalCreationMain onWithdrawal={() => navigation.goBack()} />
        </Box>
      </ScrollView>
    </ScreenShell>
  );
}

/**
 * Lets short content fill the scroll view's height. The flex box inside has no spare height to
 * stretch into without it.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
