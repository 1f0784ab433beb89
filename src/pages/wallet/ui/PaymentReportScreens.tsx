import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native-unistyles';

import type { HostHomeStackParamList } from '@/shared/lib/navigation';
import { AppHeader, Box } from '@/shared/ui';
import { PaymentDepositReport } from '@/widgets/payment-deposit-report';
import { PaymentWithdrawalReport } from '@/widgets/payment-withdrawal-report';

const messages = defineMessages({
  deposit: { id: 'Payment.DepositReport.AppHeaderTitle', defaultMessage: 'Deposit Report' },
  withdrawal: {
    id: 'Payment.WithdrawalReport.AppHeaderTitle',
    defaultMessage: 'Withdrawal Report',
  },
});

type Screen<Name extends keyof HostHomeStackParamList> = NativeStackScreenProps<
  HostHomeStackParamList,
  Name
>;

export function PaymentDepositReportScreen({ route }: Screen<'PaymentDepositReport'>) {
  const { formatMessage } = useIntl();
  return (
    <Box flex={1} gap={32} style={styles.screen}>
      <Box px={32}>
        <AppHeader withBackButton title={{ text: formatMessage(messages.deposit) }} />
      </Box>
      <PaymentDepositReport
        paymentId={Number(route.params.paymentId)}
        eventId={Number(route.params.eventId) || 0}
      />
    </Box>
  );
}

export function PaymentWithdrawalReportScreen({ route }: Screen<'PaymentWithdrawalReport'>) {
  const { formatMessage } = useIntl();
  return (
    <Box flex={1} gap={32} style={styles.screen}>
      <Box px={32}>
        <AppHeader withBackButton title={{ text: formatMessage(messages.withdrawal) }} />
      </Box>
      <PaymentWithdrawalReport paymentId={Number(route.params.paymentId)} />
    </Box>
  );
}

const styles = StyleSheet.create((theme) => ({
  screen: { backgroundColor: theme.palette.background.primary },
}));
