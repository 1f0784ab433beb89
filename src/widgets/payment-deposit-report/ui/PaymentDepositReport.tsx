/*
 * Builds the report page of one deposit from two reads, the payment and its event. The payment
 * supplies the amount and the schedule's date, time and id; the event supplies the preview and the
 * duration. The end time needs both, while sharing needs only the schedule id. Error and loading
 * are settled before any content is drawn.
 */
import { addMinutes, parseISO } from 'date-fns';
import { useWindowDimensions } from 'react-native';

import { EventPreviewCard, useEventDetails } from '@/entities/event';
import { EventRatingPreview } from '@/entities/event-rating';
import {
  PaymentReportCard,
  PaymentReportDetailsList,
  useGetHostPaymentById,
} from '@/entities/payment';
import {
  ShareReportButton,
  useDownloadDepositReport,
  useShareReport,
} from '@/features/download-payment-report';
import { DEFAULT_TIMEZONE } from '@/shared/config';
import { getUtcDate } from '@/shared/lib/dates';
import {
  Box,
  ReadErrorPlaceholder,
  RefreshControl,
  ScrollView,
  SkeletonPlaceholder,
} from '@/shared/ui';

/**
 * When the event's entry ends: its start, a date and time of day on the UAE clock (the zone the
 * schedule is kept in), moved on by the event's duration in hours.
 */
function getEventEndMoment(
  date: string | null | undefined,
  time: string | null | undefined,
  durationHours: number | null | undefined,
): Date | null {
  // Without a date or a time there is no moment to compute; null makes the page leave out the
  // details list.
  if (!date || !time) return null;
  let start: Date;
  try {
    start = parseISO(getUtcDate({ date, time, timezone: DEFAULT_TIMEZONE }));
  } catch {
    return null;
  }
  // `parseISO` does not throw on text it cannot read but returns an invalid date, so the catch
  // above is not enough.
  if (Number.isNaN(start.getTime())) return null;
  // Hours become whole minutes: 2.5 hours are 150 minutes, so a start at 20:00 on the UAE clock
  // (16:00 UTC) ends at 18:30 UTC. A missing duration counts as 0 and gives the start itself.
  return addMinutes(start, Math.round((durationHours ?? 0) * 60));
}

function ContentLoader() {
  // Both blocks keep 32 free on each side, hence the 64. The second starts at 116, which is the
  // first one's height of 84 plus the page's gap of 32.
  const { width } = useWindowDimensions();
  return (
    <SkeletonPlaceholder
      rects={[
        { top: 0, left: 32, width: width - 64, height: 84 },
        { top: 116, left: 32, width: width - 64, height: 168 },
      ]}
      testID="deposit-report-loader"
    />
  );
}

/** One deposit: the paid event, the amount, when the event ended, and its PDF to share. */
export function PaymentDepositReport({
  paymentId,
  eventId,
}: {
  paymentId: number;
  eventId: number;
}) {
  const payment = useGetHostPaymentById({ paymentId });
  const event = useEventDetails(eventId);
  const { mutateAsync } = useDownloadDepositReport();
  const scheduleId = payment.data?.eventScheduleId;
  // Until the payment has brought a schedule id there is nothing to download, so the share hook is
  // given null instead of a function.
  const { isSharing, onShare } = useShareReport(
    scheduleId ? () => mutateAsync({ eventScheduleId: scheduleId }) : null,
  );

  // A deposit whose event is gone (id 0, or no longer there) still shows its amount.
  const hasEvent = eventId > 0;
  // An error takes over the page only when that read has no data to show. The event's state is
  // ignored when there is no event id to read.
  if ((payment.isError && !payment.data) || (hasEvent && event.isError && !event.data)) {
    return (
      <ReadErrorPlaceholder
        onRetry={() => {
          // Only the read that failed is repeated; the other keeps its data.
          if (payment.isError) void payment.refetch();
          if (hasEvent && event.isError) void event.refetch();
        }}
      />
    );
  }
  // Tests `isFetching`, so a refetch brings the skeleton back too, not just the first load. For
  // the event, undefined means not read yet, while null passes as an event that no longer exists.
  if (
    payment.isFetching ||
    !payment.data ||
    (hasEvent && (event.isFetching || event.data === undefined))
  ) {
    return <ContentLoader />;
  }

  const item = payment.data;
  const details = hasEvent ? event.data : null;
  // The duration comes from the event, so without one no end time is shown even if the payment has
  // a date and time.
  const endsAt = details
    ? getEventEndMoment(item.eventScheduleDate, item.eventScheduleTime, details.duration)
    : null;
  const subtitle = details
    ? [details.experienceType?.title ?? '', details.location?.name ?? ''].join(' / ')
    : '';
  return (
    <ScrollView
      contentContainerStyle={{ flexGrow: 1 }}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => {
            // The event is read again after the payment, and only if there is one. `refreshing`
            // stays false because the skeleton already shows that a refetch is running.
            void payment.refetch().then(() => (hasEvent ? event.refetch() : undefined));
          }}
        />
      }
    >
      <Box flex={1} gap={32} pb={32}>
        {details ? (
          <Box px={32}>
            <EventPreviewCard.Root>
              <EventPreviewCard.Avatar source={details.eventImageUrl} label={details.title} />
              <EventPreviewCard.Content title={details.title} subtitle={subtitle} />
              <EventRatingPreview eventId={eventId} />
            </EventPreviewCard.Root>
          </Box>
        ) : null}
        <PaymentReportCard
          amount={item.amountSubunit}
          currency={item.currency}
          labelPlacement="bottom"
        />
        {endsAt ? (
          <Box px={32}>
            <PaymentReportDetailsList date={endsAt} />
          </Box>
        ) : null}
        <Box flex={1} />
        <Box px={32}>
          <ShareReportButton disabled={isSharing} onPress={() => void onShare()} />
        </Box>
      </Box>
    </ScrollView>
  );
}
