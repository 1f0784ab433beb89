import { useGetEventRecommendationList } from '@/entities/event';
import {
  UPCOMING_BOOKING_STATUSES,
  UPCOMING_BOOKINGS_STARTED_AT,
  useEventBookingCount,
  useInfiniteGetEventBookingList,
} from '@/entities/event-booking';
import { useGetNotificationCount } from '@/entities/notification';
import { useGetAllPromos } from '@/entities/promo';
import { useIsAuthorized, useUserId } from '@/entities/user';
import { useRefresh } from '@/shared/lib/paging';
import { useHostCarouselMainList } from '@/widgets/host';

/** The filters of the home's count of upcoming bookings (one cutoff for the app's run). */
function upcomingCountFilters(customerId: string) {
  return {
    statuses: [
      'active',
      'cancelled_by_customer_request',
      'pending',
    ] as typeof UPCOMING_BOOKING_STATUSES,
    customerId,
    startedAt: UPCOMING_BOOKINGS_STARTED_AT,
  };
}

/**
 * The home screen's data: the upcoming-booking count and the promos that choose its sections,
 * and the reads its sections show. Each of those is built with exactly the parameters of the
 * section that shows it, so the two share one cache entry; the home holds it to refetch it on
 * pull-to-refresh.
 */
export function useHomeScreenData() {
  const userId = useUserId();
  // A visitor has no bookings, and the backend refuses a visitor's read of them: neither the
  // count nor the upcoming list is read (or refreshed) until somebody signs in.
  const signedIn = useIsAuthorized();
  const count = useEventBookingCount({ filters: upcomingCountFilters(userId), enabled: signedIn });
  const { refetch: refetchNotificationCount } = useGetNotificationCount({ scope: 'customer' });
  const { refetch: refetchRecommendations } = useGetEventRecommendationList({ userId });
  const { refetch: refetchUpcoming } = useInfiniteGetEventBookingList({
    filters: {
      customerId: userId,
      startedAt: UPCOMING_BOOKINGS_STARTED_AT,
      statuses: UPCOMING_BOOKING_STATUSES,
    },
    enabled: signedIn,
  });
  const promos = useGetAllPromos();
  const { refetch: refetchHosts } = useHostCarouselMainList();
  const { handleRefresh, isRefreshing } = useRefresh({
    functions: [
      ...(signedIn ? [count.refetch, refetchUpcoming] : []),
      refetchNotificationCount,
      refetchRecommendations,
      promos.refetch,
      refetchHosts,
    ],
  });
  return {
    eventBookingCount: count.data,
    promos: promos.data?.length ? promos.data : undefined,
    handleRefresh,
    isRefreshing,
  };
}
