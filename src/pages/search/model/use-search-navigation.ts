import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { analytics } from '@/shared/lib/analytics';
import type { RootStackParamList, SearchStackParamList } from '@/shared/lib/navigation';

type SearchRoute = keyof SearchStackParamList;

/**
 * Navigation of the search screens, every target addressed from the root: "Customer", the tab
 * "Search", then the route. Opening an event or a host also reports the opened content.
 */
export function useSearchNavigation() {
  const root = useNavigation<NavigationProp<RootStackParamList>>();
  const open = useCallback(
    <R extends SearchRoute>(screen: R, params?: SearchStackParamList[R]) =>
      root.navigate('Customer', { screen: 'Search', params: { screen, params } } as never),
    [root],
  );
  return useMemo(
    () => ({
      open,
      goBack: () => root.goBack(),
      openEvent: (eventId: number) => {
        void analytics.common.opened({ content_type: 'event', content_id: eventId });
        open('CustomerEventDetails', { eventId });
      },
      openHost: (id: string) => {
        void analytics.common.opened({ content_type: 'host', content_id: id });
        open('HostDetails', { id });
      },
    }),
    [open, root],
  );
}
