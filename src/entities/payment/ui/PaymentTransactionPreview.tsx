/*
 * Draws one wallet transaction as a row of icon, texts and amount, with no state of its own. The
 * type decides the icon, the title and the second line: a deposit names its event, a withdrawal
 * says the money goes to the bank account. The status matters only for withdrawals. A type that is
 * neither leaves the icon out and both texts empty, while the amount and time still show.
 */
import { useMemo } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { commonMessages } from '@/shared/lib/messages';
import { formatSubunitPrice } from '@/shared/lib/price';
import { Box, Typography } from '@/shared/ui';
import { PriceIcon, SendIcon } from '@/shared/ui/icons';

import { formatPaymentDate, formatPaymentTime } from '../lib/payment-dates';
import type { HostPayment } from '../model/payment';

const messages = defineMessages({
  deposit: { id: 'Payment.TransactionPreview.Deposit', defaultMessage: 'Deposit' },
  withdrawal: { id: 'Payment.TransactionPreview.Withdrawal', defaultMessage: 'Withdrawal' },
  toAccount: { id: 'Payment.TransactionPreview.ToAccount', defaultMessage: 'to your bank account' },
});

/**
 * Picked from HostPayment, so a field renamed or retyped there shows up here as a type error.
 */
export type PaymentTransactionPreviewProps = Pick<
  HostPayment,
  'type' | 'status' | 'eventTitle' | 'amountSubunit' | 'currency' | 'date'
>;

/** One row of the wallet's transactions: kind, what it was for, amount and time. */
export function PaymentTransactionPreview({
  type,
  status,
  eventTitle,
  amountSubunit,
  currency,
  date,
}: PaymentTransactionPreviewProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  // Formatted again only when the amount or currency changes; the amount goes in as subunits and
  // two fraction digits are requested.
  const amount = useMemo(
    () => formatSubunitPrice({ subunitPrice: amountSubunit, fractionDigits: 2, currency }),
    [amountSubunit, currency],
  );
  const isDeposit = type === 'deposit';
  const isWithdrawal = type === 'withdrawal';
  // Any status other than pending or completed gives null, hence no label. The value is worked out
  // for deposits too, but the row below draws it only when isWithdrawal also holds.
  const statusLabel =
    status === 'pending'
      ? { text: formatMessage(commonMessages.pending), color: theme.palette.action.pending }
      : status === 'completed'
        ? { text: formatMessage(commonMessages.completed), color: theme.palette.action.success }
        : null;
  return (
    <Box flexDirection="row" alignItems="center" gap={16} py={12}>
      {isDeposit ? <PriceIcon /> : isWithdrawal ? <SendIcon /> : null}
      <Box flex={1} gap={4}>
        <Box flexDirection="row" gap={8} alignItems="center">
          <Typography type="titleS">
            {isDeposit
              ? formatMessage(messages.deposit)
              : isWithdrawal
                ? formatMessage(messages.withdrawal)
                : ''}
          </Typography>
          {isWithdrawal && statusLabel ? (
            <Typography type="textSmall" color={statusLabel.color}>
              {statusLabel.text}
            </Typography>
          ) : null}
        </Box>
        <Typography
          type="text"
          color={theme.palette.text.secondary}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {isDeposit ? eventTitle : isWithdrawal ? formatMessage(messages.toAccount) : ''}
        </Typography>
      </Box>
      <Box alignItems="flex-end" gap={4}>
        <Typography type="titleS">{amount}</Typography>
        <Typography type="textSmall" color={theme.palette.text.secondary}>
          {`${formatPaymentTime(date)}   ${formatPaymentDate(date)}`}
        </Typography>
      </Box>
    </Box>
  );
}
