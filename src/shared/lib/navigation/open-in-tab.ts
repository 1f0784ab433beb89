import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { CustomerTabParamList, RootStackParamList } from './types';

export type CustomerTabRoute = keyof CustomerTabParamList;

/**
 * Opens a route of one customer tab's stack from the root, so a page opened in a tab keeps its
 * follow-up pages in that tab.
 */
export function useOpenInTab(tab: CustomerTabRoute) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(
    (screen: string, params?: object) => {
      // The nested route is one of the tab's own; its exact type is the tab's param list.
      navigation.navigate('Customer', { screen: tab, params: { screen, params } } as never);
    },
    [navigation, tab],
  );
}
