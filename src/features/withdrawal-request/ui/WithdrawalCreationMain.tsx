/*
 * Draws the withdrawal screen from the state of `useWithdrawalRequestCreationData`, which owns the
 * amount, its checks and the request. A failed read, a loading balance and the ready form are told
 * apart in that order. In the ready form the card reports amount changes to the hook, and the
 * resulting subunits come back to fill the price list. The same validity result drives the error
 * text and, together with the loading and sending states, the button.
 */
import { useId } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useWindowDimensions } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { WalletCard } from '@/entities/wallet';
import { formatSubunitPrice } from '@/shared/lib/price';
import {
  Box,
  Button,
  HelperText,
  ReadErrorPlaceholder,
  SkeletonPlaceholder,
  Table,
} from '@/shared/ui';
import { ArrowRightIcon, SendIcon, ServiceIcon, TotalIcon } from '@/shared/ui/icons';

import { useWithdrawalRequestCreationData } from '../model/use-withdrawal-request-creation-data';

const messages = defineMessages({
  withdrawal: {
    id: 'Payment.WithdrawalCreationMain.WithdrawalLabel',
    defaultMessage: 'Withdrawal',
  },
  invalidAmount: {
    id: 'Payment.WithdrawalCreationMain.InvalidAmount',
    defaultMessage: 'Please provide valid withdrawal amount.',
  },
  net: { id: 'Payment.WithdrawalCreationMain.Amount', defaultMessage: 'Net' },
  total: { id: 'Payment.WithdrawalCreationMain.Total', defaultMessage: 'Total' },
});

/** The wallet body's skeleton: a card block and a button block. */
export function WalletSectionLoader({ testID = 'wallet-loader' }: { testID?: string }) {
  // Both blocks leave 32 free at each side: a window 400 wide gives blocks of 336.
  const { width } = useWindowDimensions();
  return (
    <SkeletonPlaceholder
      rects={[
        { top: 0, left: 32, width: width - 64, height: 168 },
        { top: 200, left: 32, width: width - 64, height: 84 },
      ]}
      testID={testID}
    />
  );
}

/** The amount to withdraw, net and total; no fee is taken. */
function WithdrawalPriceList({ amount, currency }: { amount: number; currency?: string }) {
  const { formatMessage } = useIntl();
  // Takes subunits, not the major units the card works with. One formatted price fills both the
  // net row and the total, so 950 appears as the same amount twice.
  const price = formatSubunitPrice({ subunitPrice: amount, fractionDigits: 2, currency });
  return (
    <Table
      items={[{ icon: <ServiceIcon />, label: formatMessage(messages.net), value: price }]}
      footer={{
        icon: <TotalIcon width={16} height={16} />,
        label: formatMessage(messages.total),
        value: price,
      }}
    />
  );
}

/** The withdrawal screen's body: the amount entry on the balance card, its check, the request. */
export function WithdrawalCreationMain({ onWithdrawal }: { onWithdrawal?: () => void }) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const data = useWithdrawalRequestCreationData({ onWithdrawal });
  // Shared by the card's error and the message line below it, so the card can refer to the element
  // that holds the text. Both must keep using the same id.
  const errorId = useId();

  // Must come before the loading check: after a failed first read the balance is missing too, and
  // the skeleton would hide the retry.
  if (data.isError) return <ReadErrorPlaceholder onRetry={() => void data.refetch()} />;
  // Past this line the balance exists, so the card doesn't present the hook's fallback of 0 as a
  // real available amount.
  if (data.isLoading || !data.balance) return <WalletSectionLoader />;

  // The screen opens with amount 0, which is invalid, so the message waits for the first change.
  const showError = data.isTouched && !data.isWithdrawalValid;
  const invalidAmount = formatMessage(messages.invalidAmount);
  // Differs from the error state: while a request is being sent the button is off, though a valid
  // amount shows no message.
  const enabled = !data.isWithdrawalDisabled;
  return (
    <Box flex={1} pb={32}>
      <WalletCard
        highlightedTitle={data.formattedPrice}
        title={data.currency}
        value={data.amount ?? 0}
        availableAmount={data.availableAmount}
        onChange={data.onAmountChange}
        error={showError ? { text: invalidAmount, nativeID: errorId } : undefined}
        testID="withdrawal-card"
      />
      {/* The kit's message line: read out as an alert when it appears. */}
      <Box height={24} px={16} justifyContent="center">
        <HelperText
          text={showError ? invalidAmount : undefined}
          isError
          nativeID={errorId}
          testID="withdrawal-invalid-amount"
        />
      </Box>
      <Box mt={32} px={32}>
        <WithdrawalPriceList amount={data.amountSubunit} currency={data.currency} />
      </Box>
      <Box flex={1} />
      <Box px={32}>
        <Button
          label={formatMessage(messages.withdrawal)}
          color="black"
          size="large"
          fullWidth
          disabled={!enabled}
          withShadow={enabled}
          startIcon={<SendIcon color={theme.palette.common.white} />}
          endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
          onPress={() => void data.onSubmit()}
          testID="withdrawal-submit"
        />
      </Box>
    </Box>
  );
}
