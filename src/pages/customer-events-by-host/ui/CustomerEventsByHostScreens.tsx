/*
 * Lists a host's events under a fixed title and opens the pressed one in a chosen tab. A factory
 * makes one screen per tab; they share the same body and differ only in the tab the event opens
 * in.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { CustomerEventListByHost } from '@/widgets/customer-event';
import type { CustomerHomeStackParamList, RootStackParamList } from '@/shared/lib/navigation';
import { ScreenShell } from '@/shared/ui';

/** All active events of one host, without the user's own. */
function CustomerEventsByHostBase({
  hostId,
  onEventPress,
}: {
  hostId: string;
  onEventPress: (eventId: number) => void;
}) {
  return (
    <ScreenShell title="Host's events" headerInset={32} inset={32} gap={16}>
      <CustomerEventListByHost hostId={hostId} onEventPress={onEventPress} />
    </ScreenShell>
  );
}

type Props = NativeStackScreenProps<CustomerHomeStackParamList, 'CustomerEventsByHost'>;
type EventTab = 'CustomerHome' | 'Menu' | 'CustomerProfile' | 'Search';

/**
 * Called once per tab when the module loads, so each screen keeps one component identity. Calling
 * it during a render would create a new component type and remount the screen.
 */
function makeEventsByHostScreen(tab: EventTab) {
  return function CustomerEventsByHostTabScreen({ route }: Props) {
    const navigation = useNavigation<NavigationProp<RootStackParamList>>();
    // The target is named level by level from the root. For "Menu" and event 5 that is Customer,
    // then Menu, then CustomerEventDetails with eventId 5. The cast to never turns off type
    // checking, so a renamed route would not be reported here.
    const onEventPress = useCallback(
      (eventId: number) =>
        navigation.navigate('Customer', {
          screen: tab,
          params: { screen: 'CustomerEventDetails', params: { eventId } },
        } as never),
      [navigation],
    );
    // The host id is always passed on as text: a number is converted and a missing one becomes an
    // empty string.
    return (
      <CustomerEventsByHostBase
        hostId={String(route.params?.hostId ?? '')}
        onEventPress={onEventPress}
      />
    );
  };
}

/** Also the favourites tab's variant: its events open in the home tab. */
export const CustomerEventsByHostHomeScreen = makeEventsByHostScreen('CustomerHome');
export const CustomerEventsByHostMenuScreen = makeEventsByHostScreen('Menu');
export const CustomerEventsByHostProfileScreen = makeEventsByHostScreen('CustomerProfile');
export const CustomerEventsByHostSearchScreen = makeEventsByHostScreen('Search');
