import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from './types';

/**
 * Goes back to a screen that lies lower in the stacks, closing every screen above it: the root
 * stack pops to `root` and the named tab's stack pops to `screen`. A plain `navigate` would push
 * a second copy of a screen that is not on top; this never does. When `root` is not on the stack
 * (a flow opened from a link, say) it takes the place of the top screen.
 */
export function useCloseTo() {
  const navigation = useNavigation();
  return useCallback(
    <R extends 'Customer' | 'Host'>(root: R, tab: string, screen: string) => {
      const params = { screen: tab, params: { screen, pop: true } };
      // Dispatched from a nested stack, the action rises to the root stack that holds `root`.
      navigation.dispatch(StackActions.popTo(root, params as RootStackParamList[R]));
    },
    [navigation],
  );
}

/** The host's event list, closing the create or edit screens above it. */
export function useCloseToHostEventList() {
  const closeTo = useCloseTo();
  return useCallback(() => closeTo('Host', 'HostEvent', 'HostEventList'), [closeTo]);
}
