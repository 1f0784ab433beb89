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
import { AppHeader, Box, ScrollView } from '@/shared/ui';
import { prefetchWallet, WalletMainSection } from '@/widgets/payment';

const messages = defineMessages({
  wallet: { id: 'Payment.WalletMainScreen.AppHeaderTitle', defaultMessage: 'Wallet' },
  filters: { id: 'Payment.WalletFiltersScreen.AppHeaderTitle', defaultMessage: 'Filters' },
  withdrawal: { id: 'Payment.WalletWithdrawalScreen.AppHeaderTitle', defaultMessage: 'Withdrawal' },
});

type Screen<Name extends keyof HostHomeStackParamList> = NativeStackScreenProps<
  HostHomeStackParamList,
  Name
>;

function Header({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <Box px={32}>
      <AppHeader withBackButton title={{ text: title }} rightButton={right} />
    </Box>
  );
}

function WalletMain({ navigation }: Screen<'WalletMain'>) {
  const { formatMessage } = useIntl();
  return (
    <Box flex={1} gap={16} style={styles.screen}>
      <Header title={formatMessage(messages.wallet)} />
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
    </Box>
  );
}

// The payments are read from the press on, not once the wallet is drawn.
export const WalletMainScreen = withPrefetch(WalletMain, (_params, queryClient) =>
  prefetchWallet(queryClient),
);

export function WalletFiltersScreen({ navigation }: Screen<'WalletFilters'>) {
  const { formatMessage } = useIntl();
  const location = useCurrentUserLocation();
  const coordinates = location.data?.coordinates;
  return (
    <Box flex={1} gap={16} style={styles.screen}>
      <Header
        title={formatMessage(messages.filters)}
        right={<ClearPaymentFiltersButton onClear={() => navigation.goBack()} />}
      />
      <PaymentFiltersList
        coordinates={coordinates}
        onApply={() => navigation.goBack()}
        onSelectDatePress={() => navigation.navigate('WalletFiltersSelectDate')}
      />
    </Box>
  );
}

export function WalletFiltersSelectDateScreen({ navigation }: Screen<'WalletFiltersSelectDate'>) {
  const { formatMessage } = useIntl();
  return (
    <Box flex={1} gap={16} style={styles.screen}>
      <Header title={formatMessage(commonMessages.selectDate)} />
      <Box flex={1} px={32}>
        <SelectPaymentDatesCalendar onApply={() => navigation.goBack()} />
      </Box>
    </Box>
  );
}

/** The withdrawal request; after it succeeds, back to the wallet. */
export function WalletWithdrawalScreen({ navigation }: Screen<'WalletWithdrawal'>) {
  const { formatMessage } = useIntl();
  return (
    <Box flex={1} style={styles.screen}>
      <Header title={formatMessage(messages.withdrawal)} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grow}>
        <Box flex={1} pt={16}>
          <WithdrawalCreationMain onWithdrawal={() => navigation.goBack()} />
        </Box>
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create((theme) => ({
  screen: { backgroundColor: theme.palette.background.primary },
  grow: { flexGrow: 1 },
}));
