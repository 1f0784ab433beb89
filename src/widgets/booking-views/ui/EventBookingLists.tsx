/*
 * Draws a customer's upcoming and past bookings and a host's pending requests as paged lists of
 * cards. The lists that read data build a filter around the current user's id, pass it to
 * useInfiniteGetEventBookingList and hand the flattened rows to a customer or a host base list.
 * Each base list shows its skeleton or a FlatList, and both take paging, spinner and
 * pull-to-refresh props from bookingListProps. The customer base list also needs the refund
 * statuses of its rows, so it holds the skeleton until they arrive. Pressing a card or confirming
 * a cancellation goes back to the caller through callbacks; no booking is changed here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import {
  EventBookingCard,
  UPCOMING_BOOKING_STATUSES,
  UPCOMING_BOOKINGS_STARTED_AT,
  useInfiniteGetEventBookingList,
  type EventBooking,
  type EventBookingFilters,
  type EventBookingStatus,
} from '@/entities/event-booking';
import { useUserId } from '@/entities/user';
import {
  refundStatusOf,
  useGetRefundStatus,
  useShowCancelBookingAlert,
} from '@/features/booking-cancel';
import { getFormattedLocalTime, toOrdinalDayLabel } from '@/shared/lib/dates';
import type { RootStackParamList } from '@/shared/lib/navigation';
import { useRefresh } from '@/shared/lib/paging';
import {
  Box,
  Button,
  EmptyScreenPlaceholder,
  Loader,
  ReadErrorPlaceholder,
  RefreshControl,
  ScrollView,
  SkeletonPlaceholder,
  Swipeable,
} from '@/shared/ui';
import { ArrowRightIcon, DeleteIcon, MenuIcon } from '@/shared/ui/icons';

export type BookingPressHandler = (params: { eventBookingId: number }) => void;

/** The customer's coming bookings: every read of the list during the app's run uses one bound. */
const UPCOMING_STARTED_AT = UPCOMING_BOOKINGS_STARTED_AT;
const UPCOMING_STATUSES = UPCOMING_BOOKING_STATUSES;
/**
 * Default of the past list. Rows in the first of these statuses show "Waiting for feedback" where
 * the others show the booking's date. Being a module constant, the array stays the same object
 * between renders.
 */
const PAST_STATUSES: EventBookingStatus[] = ['feedback_pending', 'completed'];

const dateLabel = (booking: EventBooking) => toOrdinalDayLabel(booking.eventDate);

/**
 * The Box pads 32 on both sides, so each block takes the window width less 64: a 390 wide window
 * gives blocks of 326. Tops 200 apart with a height of 168 leave gaps of 32.
 */
function CustomerEventBookingBaseListLoader() {
  const { width } = useWindowDimensions();
  return (
    <Box style={styles.loader} px={32} testID="customer-booking-list-loader">
      <SkeletonPlaceholder
        rects={[0, 200, 400, 600].map((top) => ({ top, height: 168, width: width - 64 }))}
      />
    </Box>
  );
}

/**
 * This Box has no padding of its own, so each block carries the 32 inset as its left offset. The
 * width is still the window less 64, which leaves the same 32 on the right.
 */
function HostEventBookingBaseListLoader() {
  const { width } = useWindowDimensions();
  return (
    <Box style={styles.loader} testID="host-booking-list-loader">
      <SkeletonPlaceholder
        rects={[0, 200, 400].map((top) => ({ top, left: 32, height: 168, width: width - 64 }))}
      />
    </Box>
  );
}

export interface CustomerEventBookingBaseListProps {
  data: EventBooking[];
  isLoading: boolean;
  /**
   * While this is true the rows stay on screen with a loader below them, even if isLoading is true
   * as well.
   */
  isFetchingNextPage?: boolean;
  onEndReached?: () => void;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  onPress: BookingPressHandler;
  /** Only when given can a row be swiped to cancel its booking. */
  onCancelBooking?: (eventBookingId: number) => void;
}

export function CustomerEventBookingBaseList({
  data,
  isLoading,
  isFetchingNextPage = false,
  onEndReached,
  isRefreshing = false,
  onRefresh,
  onPress,
  onCancelBooking,
}: CustomerEventBookingBaseListProps) {
  const { theme } = useUnistyles();
  // The ids follow data: the array is rebuilt only when data is a new reference, not on every
  // render.
  const ids = useMemo(() => data.map((booking) => booking.id), [data]);
  const refund = useGetRefundStatus({ eventBookingIds: ids });
  const { showCancelBookingAlert } = useShowCancelBookingAlert();

  // Rows are drawn only once the refund statuses are there, because the cancel action reads
  // refund.data for its row. A next-page fetch alone does not bring the skeleton back, so the
  // customer keeps the rows already read. This return must stay below the hooks above it, which
  // have to run on every render.
  if ((isLoading && !isFetchingNextPage) || refund.isLoading || !refund.data)
    return <CustomerEventBookingBaseListLoader />;

  const renderItem = ({ item }: { item: EventBooking }) => {
    const waiting = item.status === 'feedback_pending';
    const card = (
      <EventBookingCard
        title={item.title}
        imageUrl={item.imageUrl}
        tagsLabel={item.tagsLabel}
        label={waiting ? 'Waiting for feedback' : dateLabel(item)}
        labelColor={waiting ? 'secondary' : 'default'}
        onPress={() => onPress({ eventBookingId: item.id })}
        testID={`booking-card-${item.id}`}
      />
    );
    // Without a cancel handler the bare card is returned, so the row has no swipe action at all.
    // The past list relies on this.
    if (!onCancelBooking) return card;
    return (
      <Swipeable
        rightActionIconProps={{
          icon: DeleteIcon,
          color: theme.palette.action.error,
          testID: `booking-cancel-action-${item.id}`,
          accessibilityLabel: `Cancel ${item.title}`,
          // The swipe action cancels nothing by itself. It opens the alert with the booking's
          // status, type and refund status, and the caller's handler runs only as the alert's
          // onConfirm.
          onPress: () =>
            showCancelBookingAlert({
              status: item.status,
              bookingType: item.type,
              refundStatus: refundStatusOf(refund.data, item.id),
              onConfirm: () => onCancelBooking(item.id),
            }),
        }}
      >
        {card}
      </Swipeable>
    );
  };

  // The shared props are spread last, so a key returned by bookingListProps would win over the
  // same key written here. The same order is used in the host list.
  return (
    <FlatList
      testID="customer-booking-list"
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      contentContainerStyle={styles.customerContent}
      {...bookingListProps({ onEndReached, isRefreshing, onRefresh, isFetchingNextPage })}
    />
  );
}

/**
 * Defined at module level so that its identity is stable: a separator component created during
 * render would be a new type each time, and React would remount every gap.
 */
function Gap() {
  return <Box height={16} />;
}

/** What both booking lists share: lazy rendering, gaps, paging, the spinner and the pull. */
function bookingListProps({
  onEndReached,
  isRefreshing,
  onRefresh,
  isFetchingNextPage,
}: {
  onEndReached?: () => void;
  isRefreshing: boolean;
  onRefresh?: () => void;
  isFetchingNextPage: boolean;
}) {
  // The footer exists only while a next page is being fetched, with 16 above it to match the gap
  // between cards. A list that passes no onRefresh still gives RefreshControl a function, one that
  // does nothing.
  return {
    initialNumToRender: 10,
    maxToRenderPerBatch: 10,
    windowSize: 10,
    showsVerticalScrollIndicator: false,
    ItemSeparatorComponent: Gap,
    onEndReached,
    refreshControl: (
      <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh ?? (() => {})} />
    ),
    ListFooterComponent: isFetchingNextPage ? (
      <Box pt={16}>
        <Loader />
      </Box>
    ) : null,
  };
}

export function CustomerEventBookingUpcomingList({
  onPress,
  onCancelBooking,
}: {
  onPress: BookingPressHandler;
  onCancelBooking: (eventBookingId: number) => void;
}) {
  // The filter is always bound to the signed-in user; the caller can't choose another customer.
  const userId = useUserId();
  // The start bound and the statuses are module constants, so only a change of user changes the
  // content of this filter between renders.
  const list = useInfiniteGetEventBookingList({
    filters: { customerId: userId, startedAt: UPCOMING_STARTED_AT, statuses: UPCOMING_STATUSES },
  });
  return (
    <CustomerEventBookingBaseList
      data={list.flatData}
      isLoading={list.isLoading}
      isFetchingNextPage={list.isFetchingNextPage}
      onEndReached={list.onEndReached}
      onPress={onPress}
      onCancelBooking={onCancelBooking}
    />
  );
}

export function CustomerEventBookingPastList({
  eventId,
  statuses = PAST_STATUSES,
  onPress,
}: {
  /**
   * Narrows the list to the customer's past bookings of one event.
   */
  eventId?: number;
  statuses?: EventBookingStatus[];
  onPress: BookingPressHandler;
}) {
  const { theme } = useUnistyles();
  const userId = useUserId();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const filters: EventBookingFilters = { customerId: userId, statuses };
  // The key is added only for a truthy id, so without an event the filter has no eventId at all
  // instead of one set to undefined.
  if (eventId) filters.eventId = eventId;
  const list = useInfiniteGetEventBookingList({ filters });
  const { isRefreshing, handleRefresh } = useRefresh({ functions: [list.refetch] });

  // The placeholder waits for the load to end; otherwise a first load, which has no rows yet
  // either, would show it instead of the skeleton. It sits in a ScrollView with its own
  // RefreshControl, so the customer can still pull to read again when there is no list to pull.
  if (!list.isLoading && list.flatData.length === 0)
    return (
      <ScrollView
        contentContainerStyle={styles.empty}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
      >
        <EmptyScreenPlaceholder label="You don't have any past bookings yet. So it's time to book something new for yourself." />
        <Button
          label="Go to Experiences"
          size="large"
          color="black"
          fullWidth
          startIcon={<MenuIcon color={theme.palette.text.tertiary} />}
          endIcon={<ArrowRightIcon color={theme.palette.text.tertiary} />}
          onPress={() =>
            navigation.navigate('Customer', {
              screen: 'Menu',
              params: { screen: 'ExperienceTypeList' },
            } as never)
          }
          testID="past-bookings-go-to-experiences"
        />
      </ScrollView>
    );

  // No onCancelBooking is passed, so past rows can't be swiped.
  return (
    <CustomerEventBookingBaseList
      data={list.flatData}
      isLoading={list.isLoading}
      isFetchingNextPage={list.isFetchingNextPage}
      onEndReached={list.onEndReached}
      isRefreshing={isRefreshing}
      onRefresh={handleRefresh}
      onPress={onPress}
    />
  );
}

export interface HostEventBookingBaseListProps {
  data: EventBooking[];
  isLoading: boolean;
  /**
   * Adds the event's time to each card beside the date. It is off by default and the pending list
   * turns it on.
   */
  withTime?: boolean;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  isFetchingNextPage?: boolean;
  onPress: BookingPressHandler;
}

function HostEventBookingBaseList({
  data,
  isLoading,
  withTime = false,
  isRefreshing = false,
  onRefresh,
  onEndReached,
  isFetchingNextPage = false,
  onPress,
}: HostEventBookingBaseListProps) {
  // The caller decides what counts as loading. The pending list passes its showLoader flag here,
  // not isLoading.
  if (isLoading) return <HostEventBookingBaseListLoader />;
  return (
    <FlatList
      testID="host-booking-list"
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <EventBookingCard
          title={item.title}
          imageUrl={item.imageUrl}
          tagsLabel={item.tagsLabel}
          label={dateLabel(item)}
          time={withTime ? getFormattedLocalTime({ time: item.eventTime }) : undefined}
          onPress={() => onPress({ eventBookingId: item.id })}
          testID={`booking-card-${item.id}`}
        />
      )}
      contentContainerStyle={styles.hostContent}
      {...bookingListProps({ onEndReached, isRefreshing, onRefresh, isFetchingNextPage })}
    />
  );
}

/**
 * The host's requests awaiting a decision, of one day when given. The backend narrows by the
 * day and the list reads page after page, so no request is left out.
 */
export function useHostPendingBookings(date?: string) {
  const userId = useUserId();
  const filters: EventBookingFilters = { hostId: userId, statuses: ['pending'] };
  // An undefined or empty date leaves the key out, so requests of every day are read.
  if (date) filters.date = date;
  return useInfiniteGetEventBookingList({ filters });
}

export function HostEventBookingPendingList({
  date,
  onPress,
}: {
  date?: string;
  onPress: BookingPressHandler;
}) {
  // Uses the exported hook, so any other caller of it with the same date builds the same filter as
  // this list.
  const list = useHostPendingBookings(date);
  const { isRefreshing, handleRefresh } = useRefresh({ functions: [list.refetch] });
  // The error view takes the place of the whole list, and its retry runs the same refetch as a
  // pull. The void drops the promise, since onRetry has no use for the result.
  if (list.showError)
    return (
      <ReadErrorPlaceholder onRetry={() => void list.refetch()} testID="host-requests-error" />
    );
  return (
    <HostEventBookingBaseList
      data={list.flatData}
      isLoading={list.showLoader}
      withTime
      isRefreshing={isRefreshing}
      onRefresh={handleRefresh}
      onEndReached={list.onEndReached}
      isFetchingNextPage={list.isFetchingNextPage}
      onPress={onPress}
    />
  );
}

/**
 * flexGrow lets the content fill the height when it is shorter than the screen, while longer
 * content still scrolls. The 32 side padding matches the inset of the skeletons, so cards appear
 * where their blocks were.
 */
const styles = StyleSheet.create((theme) => ({
  loader: { width: '100%', backgroundColor: theme.palette.background.primary },
  customerContent: { paddingHorizontal: 32, paddingBottom: 32 },
  hostContent: { flexGrow: 1, paddingHorizontal: 32 },
  empty: { flexGrow: 1, paddingHorizontal: 32, paddingBottom: 32 },
}));
