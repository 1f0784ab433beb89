/*
 * Wraps the deposit and withdrawal reports in a titled screen shell. Each screen only turns its
 * route parameters into numeric ids and hands them to a report widget, which does the rest.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { defineMessages, useIntl } from 'react-intl';

import type { HostHomeStackParamList } from '@/shared/lib/navigation';
import { ScreenShell } from '@/shared/ui';
import { PaymentDepositReport } from '@/widgets/payment-deposit-report';
import { PaymentWithdrawalReport } from '@/widgets/payment-withdrawal-report';

const messages = defineMessages({
  deposit: { id: 'Payment.DepositReport.AppHeaderTitle', defaultMessage: 'Deposit Report' },
  withdrawal: {
    id: 'Payment.WithdrawalReport.AppHeaderTitle',
    defaultMessage: 'Withdrawal Report',
  },
});

/**
 * Ties a screen's props to its entry in the host stack, so reading a parameter that the route does
 * not declare fails to compile.
 */
type Screen<Name extends keyof HostHomeStackParamList> = NativeStackScreenProps<
  HostHomeStackParamList,
  Name
>;

/**
 * A missing or non-numeric eventId becomes NaN in Number and then 0 through the fallback, so the
 * widget gets 0 for "no event". The wallet sends the same 0 when a deposit has no event id.
 */
export function PaymentDepositReportScreen({ route }: Screen<'PaymentDepositReport'>) {
  const { formatMessage } = useIntl();
  return (
    <ScreenShell title={formatMessage(messages.deposit)} headerInset={32} gap={32}>
      <PaymentDepositReport
        paymentId={Number(route.params.paymentId)}
        eventId={Number(route.params.eventId) || 0}
      />
    </ScreenShell>
  );
}

export function PaymentWithdrawalReportScreen({ route }: Screen<'PaymentWithdrawalReport'>) {
  const { formatMessage } = useIntl();
  return (
    <ScreenShell title={formatMessage(messages.withdrawal)} headerInset={32} gap={32}>
      <PaymentWithdrawalReport paymentId={Number(route.params.paymentId)} />
    </ScreenShell>
  );
}
