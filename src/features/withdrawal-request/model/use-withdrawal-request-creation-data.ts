/*
 * Keeps the withdrawal amount in major units as typed and derives from it the subunits that are
 * checked, displayed and sent. The balance arrives in subunits and is turned into major units only
 * for display. An amount passes from the input through `toSubunits` to the validity check, which
 * gates the submit, and then to the request.
 */
import Decimal from 'decimal.js';
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { useGetHostBalance } from '@/entities/host-balance';
import { useUserId } from '@/entities/user';
import { DEFAULT_CURRENCY } from '@/shared/config';
import { commonMessages } from '@/shared/lib/messages';
import { formatSubunitPrice } from '@/shared/lib/price';
import { showAlert } from '@/shared/lib/toast';

import { useCreateWithdrawalRequest } from './use-create-withdrawal-request';

const withdrawalMessages = defineMessages({
  success: {
    id: 'Payment.WithdrawalCreationMain.SuccessMessage',
    defaultMessage: 'The withdrawal request has been successfully created.',
  },
});

/** Major units to whole subunits, exactly (0.29 gives 29); an empty amount is 0. */
export const toSubunits = (amount: number | null | undefined) =>
  new Decimal(amount ?? 0).times(100).toNumber();

/**
 * Whether a withdrawal of `amountSubunit` may be asked for: whole subunits above 0 and at most
 * the available amount (the pending amount plays no part).
 */
export function isWithdrawalAmountValid(amountSubunit: number, availableSubunit: number): boolean {
  // The integer test rejects fractions of a subunit: 0.295 becomes 29.5 and fails. With 950
  // available, 950 passes and 951 doesn't.
  return (
    availableSubunit > 0 &&
    Number.isInteger(amountSubunit) &&
    amountSubunit > 0 &&
    amountSubunit <= availableSubunit
  );
}

/** The withdrawal screen's amount, its checks and the request. */
export function useWithdrawalRequestCreationData({ onWithdrawal }: { onWithdrawal?: () => void }) {
  const { formatMessage } = useIntl();
  const userId = useUserId();
  const balanceQuery = useGetHostBalance(userId);
  // A balance that was read earlier outlives a failed re-read, so `isError` below is raised only
  // when there is nothing to show.
  const balance = balanceQuery.data;
  const { mutateAsync } = useCreateWithdrawalRequest();
  const [amount, setAmount] = useState<number | null>(0);
  const [isTouched, setIsTouched] = useState(false);
  const [isSending, setIsSending] = useState(false);

  const amountSubunit = toSubunits(amount);
  // A balance not yet loaded counts as 0, which makes every amount invalid until it arrives.
  const available = balance?.amountSubunit ?? 0;
  const isLoading = balanceQuery.isLoading;
  const isWithdrawalValid = isWithdrawalAmountValid(amountSubunit, available);

  // The first change marks the field touched for good; clearing it later (null) therefore counts
  // as an invalid 0.
  const onAmountChange = (value: number | null) => {
    setAmount(value);
    setIsTouched(true);
  };

  // Does no amount check of its own: callers must hold it back while `isWithdrawalDisabled` is
  // true.
  const onSubmit = async () => {
    setIsSending(true);
    try {
      // Settles only after the payment lists and balance were refetched, so `onWithdrawal` runs
      // after those reads.
      await mutateAsync({ amountSubunit });
      showAlert({ type: 'default', message: formatMessage(withdrawalMessages.success) });
      onWithdrawal?.();
    } catch {
      // Reported by the mutation cache.
      showAlert({ type: 'error', message: formatMessage(commonMessages.actionFailed) });
    } finally {
      // Runs after failure too, so the request can be tried again.
      setIsSending(false);
    }
  };

  return {
    balance,
    isError: balanceQuery.isError && !balance,
    refetch: balanceQuery.refetch,
    currency: (balance?.currency || DEFAULT_CURRENCY).toUpperCase(),
    amount,
    amountSubunit,
    availableAmount: new Decimal(available).dividedBy(100).toNumber(),
    formattedPrice: formatSubunitPrice({
      subunitPrice: balance?.pendingAmountSubunit ?? 0,
      fractionDigits: 2,
      withLabel: false,
    }),
    isLoading,
    isTouched,
    isWithdrawalValid,
    isWithdrawalDisabled: !isWithdrawalValid || isSending || isLoading,
    onAmountChange,
    onSubmit,
  };
}
