/*
 * Draws a host's wallet in two forms: a full screen with balance card, withdrawal button and
 * transactions, and a small card that leads to it. Both read the balance for the current user id
 * and pass it through the same conversion from subunits to display figures. The full screen also
 * loads the payments with the current filters, and shows a loader or an error placeholder until it
 * has something to draw. Presses are handed to callbacks from the parent, so no navigation happens
 * here.
 */
import Decimal from 'decimal.js';
import { useMemo } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Pressable, useWindowDimensions } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { useGetHostBalance, type HostBalance } from '@/entities/host-balance';
import {
  PaymentTransactionPreview,
  useGetHostPaymentList,
  type HostPayment,
} from '@/entities/payment';
import { useUserId } from '@/entities/user';
import { WalletCard } from '@/entities/wallet';
import { PaymentFiltersPreviewButton } from '@/features/payment-filters';
import { WalletSectionLoader } from '@/features/withdrawal-request';
import { DEFAULT_CURRENCY } from '@/shared/config';
import { useRefresh } from '@/shared/lib/paging';
import {
  AfterFirstFrame,
  Box,
  Button,
  ReadErrorPlaceholder,
  RefreshControl,
  ScrollView,
  SkeletonPlaceholder,
  Typography,
} from '@/shared/ui';
import { ArrowRightIcon, SendIcon } from '@/shared/ui/icons';

import { useFilters } from '../model/use-filters';

const messages = defineMessages({
  balance: { id: 'Payment.WalletMainSection.Title', defaultMessage: 'Balance,' },
  withdrawal: {
    id: 'Payment.WalletMainSection.WithdrawalLabel',
    defaultMessage: 'Request Withdrawal',
  },
  transactions: {
    id: 'Payment.WalletMainSection.TransactionsTitle',
    defaultMessage: 'Transactions',
  },
  wallet: { id: 'Payment.WalletPreviewSection.Title', defaultMessage: 'Wallet:' },
});

/** The figures a wallet card shows of a balance, in major units, with the upper-case currency. */
function useBalanceFigures(balance: HostBalance | undefined) {
  // Without a balance both amounts count as 0. They are taken out as plain numbers so that the
  // memo below compares values and not the balance object, which may be a new one after a refetch.
  const pending = balance?.pendingAmountSubunit ?? 0;
  const available = balance?.amountSubunit ?? 0;
  // Decimal does the division before the result becomes a plain number: 12345 subunits give
  // 123.45. The currency uses || so that an empty text falls back to the default as well as a
  // missing one.
  return useMemo(
    () => ({
      currency: (balance?.currency || DEFAULT_CURRENCY).toUpperCase(),
      pendingAmount: new Decimal(pending).dividedBy(100).toNumber(),
      availableAmount: new Decimal(available).dividedBy(100).toNumber(),
    }),
    [balance?.currency, pending, available],
  );
}

/**
 * Names the pressed payment to the report callbacks. The event id may be null or undefined, so a
 * receiver has to cope with a payment that has no event.
 */
export interface PaymentReportTarget {
  paymentId: number;
  eventId: number | null | undefined;
}

/**
 * The rows drawn with the screen fill it below the balance card on the tallest phones (about five
 * show on a 844-point screen, seven fill a 932-point one); the rest follow once that frame is
 * drawn, so that a long history does not hold back the wallet.
 */
const FIRST_DRAWN_ROWS = 7;

export interface PaymentListProps {
  payments: HostPayment[];
  onFilterPress: () => void;
  onDepositReportPress: (target: PaymentReportTarget) => void;
  onWithdrawalReportPress: (target: PaymentReportTarget) => void;
}

/** The transactions heading with the filter button, then every payment row. */
function PaymentList({
  payments,
  onFilterPress,
  onDepositReportPress,
  onWithdrawalReportPress,
}: PaymentListProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  // Shared by the rows drawn at once and the later ones, so both parts get the same key, test id
  // and press handling.
  const row = (payment: HostPayment) => (
    <Pressable
      key={payment.id}
      style={{ marginHorizontal: 32 }}
      accessibilityRole="button"
      testID={`payment-row-${payment.id}`}
      onPress={() => {
        const target = { paymentId: payment.id, eventId: payment.eventId };
        // The type picks the callback. A payment of another type is drawn in the same way, but
        // pressing it calls neither.
        if (payment.type === 'deposit') onDepositReportPress(target);
        else if (payment.type === 'withdrawal') onWithdrawalReportPress(target);
      }}
    >
      <PaymentTransactionPreview {...payment} />
    </Pressable>
  );
  // With 10 payments, 7 are drawn directly and the other 3 inside AfterFirstFrame; with 7 or fewer
  // that wrapper is not mounted. An empty array still leaves the heading and the filter button.
  return (
    <Box mt={56} testID="payment-list">
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" px={32}>
        <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
          {formatMessage(messages.transactions)}
        </Typography>
        <PaymentFiltersPreviewButton onPress={onFilterPress} />
      </Box>
      {payments.slice(0, FIRST_DRAWN_ROWS).map(row)}
      {payments.length > FIRST_DRAWN_ROWS ? (
        <AfterFirstFrame>{payments.slice(FIRST_DRAWN_ROWS).map(row)}</AfterFirstFrame>
      ) : null}
    </Box>
  );
}

/**
 * The list callbacks pass straight through to PaymentList. The payments are left out of the props
 * because the section loads them itself.
 */
export interface WalletMainSectionProps extends Omit<PaymentListProps, 'payments'> {
  onWithdrawalPress: () => void;
}

/** The wallet: the balance card, the withdrawal button and the filtered transactions. */
export function WalletMainSection({
  onWithdrawalPress,
  onFilterPress,
  onDepositReportPress,
  onWithdrawalReportPress,
}: WalletMainSectionProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const userId = useUserId();
  // The three filter values go into the list query, while showFilters only decides further down
  // whether an empty list keeps its heading.
  const { showFilters, eventIds, types, dates } = useFilters();
  const balanceQuery = useGetHostBalance(userId);
  const listQuery = useGetHostPaymentList({ userId, eventIds, types, dates });
  const figures = useBalanceFigures(balanceQuery.data);
  // One refresh covers the balance and the payments together. The memo keeps the array identical
  // between renders for as long as both refetch functions stay the same.
  const refreshers = useMemo(
    () => [balanceQuery.refetch, listQuery.refetch],
    [balanceQuery.refetch, listQuery.refetch],
  );
  const { isRefreshing, handleRefresh } = useRefresh({ functions: refreshers });

  // The returns start only here because every hook above must run on each render in the same
  // order. The loader stays until both queries have finished loading, so the card does not appear
  // before its transactions.
  if (balanceQuery.isLoading || listQuery.isLoading) return <WalletSectionLoader />;
  // An error takes over the screen only when the failed query has no data. If a later refetch
  // fails while earlier data is still held, the wallet stays visible with that data.
  if ((balanceQuery.isError && !balanceQuery.data) || (listQuery.isError && !listQuery.data)) {
    return (
      <ReadErrorPlaceholder
        onRetry={() => {
          // Only what failed is asked for again: if the balance loaded and the list did not, a
          // retry refetches the list alone.
          if (balanceQuery.isError) void balanceQuery.refetch();
          if (listQuery.isError) void listQuery.refetch();
        }}
      />
    );
  }

  const payments = listQuery.data ?? [];
  // Withdrawal depends on the available amount, not the pending one. With 5000 pending and 0
  // available the card's main value is 50, yet the button is disabled and loses its shadow; a
  // single available subunit is enough to enable it.
  const canWithdraw = (balanceQuery.data?.amountSubunit ?? 0) > 0;
  // The transactions block is left out when there are no payments and showFilters is false. When
  // showFilters is true it stays even if empty, because it holds the button that leads back to the
  // filters.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ flexGrow: 1, paddingBottom: 32 }}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
      testID="wallet-main"
    >
      <WalletCard
        highlightedTitle={formatMessage(messages.balance)}
        title={figures.currency}
        value={figures.pendingAmount}
        availableAmount={figures.availableAmount}
      />
      <Box mt={32} px={32}>
        <Button
          label={formatMessage(messages.withdrawal)}
          color="black"
          size="large"
          fullWidth
          disabled={!canWithdraw}
          withShadow={canWithdraw}
          startIcon={<SendIcon color={theme.palette.common.white} />}
          endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
          onPress={onWithdrawalPress}
          testID="wallet-withdrawal"
        />
      </Box>
      {payments.length > 0 || showFilters ? (
        <PaymentList
          payments={payments}
          onFilterPress={onFilterPress}
          onDepositReportPress={onDepositReportPress}
          onWithdrawalReportPress={onWithdrawalReportPress}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Two blocks of equal height stand in for the card. The second starts at 200, which is 32 below
 * the end of the first at 168, and taking 64 off the window width leaves 32 on each side: 326 wide
 * on a 390-point window.
 */
function WalletPreviewLoader() {
  const { width } = useWindowDimensions();
  return (
    <SkeletonPlaceholder
      rects={[
        { top: 0, left: 32, width: width - 64, height: 168 },
        { top: 200, left: 32, width: width - 64, height: 168 },
      ]}
      testID="wallet-preview-loader"
    />
  );
}

/** The host home's wallet card; a press anywhere on it opens the wallet. */
export function WalletPreviewSection({ onWalletPress }: { onWalletPress: () => void }) {
  const { formatMessage } = useIntl();
  const userId = useUserId();
  const balanceQuery = useGetHostBalance(userId);
  const figures = useBalanceFigures(balanceQuery.data);
  // The figures are computed before this check, since the hook must run on every render and
  // accepts a missing balance.
  if (balanceQuery.isLoading) return <WalletPreviewLoader />;
  return (
    <Pressable onPress={onWalletPress} accessibilityRole="button" testID="wallet-preview">
      <WalletCard
        title={`${formatMessage(messages.wallet)} ${figures.currency}`}
        value={figures.pendingAmount}
        availableAmount={figures.availableAmount}
      />
    </Pressable>
  );
}
