import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { CustomerHomeMainScreen } from './CustomerHomeMainScreen';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const Stack = createNativeStackNavigator();
const NotificationList = () => null;

async function renderHome() {
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CustomerHomeMain" component={CustomerHomeMainScreen} />
      <Stack.Screen name="CustomerNotificationList" component={NotificationList} />
    </Stack.Navigator>,
  );
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return result;
}

const notificationCounts = () =>
  backend.requests.filter((request) => request.table === 'notifications');
const hostReads = () =>
  backend.rpcCalls.filter(
    (call) =>
      call.name === 'get_filtered_hosts_v-1.1' &&
      (call.args as { limit_input?: number }).limit_input === 4,
  );

beforeEach(() => {
  backend.reset();
  backend.currentUserId = 'user-1';
  clearUserStore();
});

describe('CustomerHomeMainScreen', () => {
  it('shows a visitor the banner and title without the bell or the location field', async () => {
    await renderHome();
    expect(screen.getAllByText('Tablora').length).toBeGreaterThan(0);
    expect(screen.getByText('Meet. Eat. Connect.')).toBeTruthy();
    expect(screen.queryByTestId('notification-indicator-customer')).toBeNull();
    expect(screen.queryByTestId('user-location-preview')).toBeNull();
  });

  it('shows a signed-in user the bell and the location field', async () => {
    setUser({ ...EMPTY_USER, id: 'user-1', roles: ['customer'] });
    backend.tables.notifications = { data: null, error: null };
    await renderHome();
    expect(screen.getAllByTestId(/^notification-indicator-customer/).length).toBeGreaterThan(0);
    expect(screen.getByTestId('user-location-preview')).toBeTruthy();
  });

  it('refetches the unread count on pull-to-refresh', async () => {
    setUser({ ...EMPTY_USER, id: 'user-1', roles: ['customer'] });
    const { UNSAFE_getByProps } = await renderHome();
    const before = notificationCounts().length;
    expect(before).toBeGreaterThan(0);
    await act(async () => {
      await UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(notificationCounts().length).toBeGreaterThan(before);
  });

  it('shows the nearest hosts under "Hosts", read once with the carousel and again on refresh', async () => {
    setUser({ ...EMPTY_USER, id: 'user-1', roles: ['customer'] });
    backend.procedures['get_filtered_hosts_v-1.1'] = {
      data: [{ id: 'h-1', first_name: 'Noura', last_name: 'Haddad', image_urls: [] }],
    };
    const { UNSAFE_getByProps } = await renderHome();
    expect(screen.getByText('Hosts')).toBeTruthy();
    expect(screen.getByText('Noura Haddad')).toBeTruthy();
    expect(hostReads()).toHaveLength(1);
    await act(async () => {
      await UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(hostReads()).toHaveLength(2);
  });
});
