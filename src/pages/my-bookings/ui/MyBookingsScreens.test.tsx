/*
 * Checks when the host's requests screen closes itself and when it stays open. The real screen
 * sits in a two-route stack above a small home route, so a close is visible as the home text
 * coming back. The read's answer is set before rendering, and the assertions run once the screen
 * has settled.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { getBackendDouble, type Answer } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { EventBookingPendingListHomeScreen } from './MyBookingsScreens';
import { settle } from '@test/settle';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const Stack = createNativeStackNavigator();

function Previous() {
  const navigation = useNavigation();
  // The first route opens the second from an effect, after it has mounted itself. The screen under
  // test goes back only if a route lies beneath it, so it can't be the initial route here.
  useEffect(() => {
    (navigation.navigate as (name: string) => void)('PendingEventBookingList');
  }, [navigation]);
  return <Text>host home</Text>;
}

async function openRequests(answer: Answer) {
  backend.reset();
  clearUserStore();
  setUser({ ...EMPTY_USER, id: 'host-1', roles: ['host'] });
  backend.tables.event_booking_details = answer;
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Previous" component={Previous} />
      <Stack.Screen
        name="PendingEventBookingList"
        component={EventBookingPendingListHomeScreen as never}
      />
    </Stack.Navigator>,
  );
  await settle(20);
}

describe('the host’s requests screen', () => {
  it('closes itself once no request is left', async () => {
    await openRequests({ data: [] });
    expect(screen.queryByText('Requests')).toBeNull();
    expect(screen.getByText('host home')).toBeTruthy();
  });

  it('stays open on a failed read and says so', async () => {
    // A failed read has no rows to show either, so this case separates "nothing left" from "not
    // known".
    await openRequests({ error: { message: 'down', code: '500' } });
    expect(screen.getByText('Requests')).toBeTruthy();
    expect(screen.getByTestId('host-requests-error')).toBeTruthy();
  });
});
