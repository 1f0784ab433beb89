import { useMemo } from 'react';

import { useGetEventRecommendationList } from '@/entities/event';
import { useGetNotificationCount } from '@/entities/notification';
import { useUserId } from '@/entities/user';
import { useRefresh } from '@/shared/lib/paging';
import { useHostCarouselMainList } from '@/widgets/host';

/**
 * The home screen's data. Each query is built with exactly the parameters of the section that
 * shows it, so the two share one cache entry; the home holds it to refetch it on pull-to-refresh.
 */
export function useHomeScreenData() {
  const notificationCount = useGetNotificationCount({ scope: 'customer' });
  const { refetch: refetchNotificationCount } = notificationCount;
  const { refetch: refetchRecommendations } = useGetEventRecommendationList({
    userId: useUserId(),
  });
  const { refetch: refetchHosts } = useHostCarouselMainList();
  const functions = useMemo(
    () => [refetchNotificationCount, refetchRecommendations, refetchHosts],
    [refetchNotificationCount, refetchRecommendations, refetchHosts],
  );
  const { handleRefresh, isRefreshing } = useRefresh({ functions });
  return { handleRefresh, isRefreshing };
}
