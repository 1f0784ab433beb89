/*
 * Shows one withdrawal of a host and lets its PDF be shared. The payment read decides what is
 * drawn: a failure without data gives the error placeholder, a pending read the skeleton, and
 * loaded data the card, details and share button. The id used for sharing comes from the loaded
 * payment, not from the prop.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  PaymentReportCard,
  PaymentReportDetailsList,
  useGetHostPaymentById,
} from '@/entities/payment';
import {
  ShareReportButton,
  useDownloadWithdrawalReport,
  useShareReport,
} from '@/features/download-payment-report';
import { useRefresh } from '@/shared/lib/paging';
import {
  Box,
  ReadErrorPlaceholder,
  RefreshControl,
  ScrollView,
  SkeletonPlaceholder,
} from '@/shared/ui';

function ContentLoader() {
  const { width } = useWindowDimensions();
  return (
    <SkeletonPlaceholder
      rects={[{ top: 0, left: 32, width: width - 64, height: 168 }]}
      testID="withdrawal-report-loader"
    />
  );
}

/** One withdrawal: the amount, when and its status, and its PDF to share. */
export function PaymentWithdrawalReport({ paymentId }: { paymentId: number }) {
  const payment = useGetHostPaymentById({ paymentId });
  const { mutateAsync } = useDownloadWithdrawalReport();
  const id = payment.data?.id;
  // Until the payment is loaded there is no id, and the hook gets null in place of a callback.
  const { isSharing, onShare } = useShareReport(id ? () => mutateAsync({ paymentId: id }) : null);
  // Keeps the same array while `refetch` is unchanged, so `useRefresh` is not handed a new list on
  // each render.
  const refreshers = useMemo(() => [payment.refetch], [payment.refetch]);
  const { isRefreshing, handleRefresh } = useRefresh({ functions: refreshers });

  // A failed refetch leaves loaded data on screen; only a failure with nothing to show replaces
  // the page.
  if (payment.isError && !payment.data) {
    return <ReadErrorPlaceholder onRetry={() => void payment.refetch()} />;
  }
  if (payment.isLoading || !payment.data) return <ContentLoader />;

  const item = payment.data;
  return (
    <ScrollView
      contentContainerStyle={{ flexGrow: 1 }}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
    >
      <Box flex={1} gap={32} pb={32}>
        <PaymentReportCard amount={item.amountSubunit} currency={item.currency} />
        <Box px={32}>
          <PaymentReportDetailsList date={item.date} status={item.status} />
        </Box>
        <Box flex={1} />
        <Box px={32}>
          <ShareReportButton disabled={isSharing} onPress={() => void onShare()} />
        </Box>
      </Box>
    </ScrollView>
  );
}
