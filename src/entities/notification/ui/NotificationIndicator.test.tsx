/*
 * Tests which bell `NotificationIndicator` shows for an unread count, and that one user's count
 * doesn't survive logout into the next user's session. The backend module is replaced by a double
 * whose user and tables each test sets before rendering. That double is shared, so it is reset
 * before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { logout, registerLogoutCleanup } from '@/entities/user';
import { getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { NotificationIndicator } from './NotificationIndicator';

// Jest hoists this call above the imports, so the factory loads the double itself and doesn't use
// an imported name.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
beforeEach(() => backend.reset());

describe('NotificationIndicator', () => {
  // Only 3 gives the active bell; 0 and null both give the plain one.
  it.each([
    [3, 'notification-indicator-customer-active'],
    [0, 'notification-indicator-customer'],
    [null, 'notification-indicator-customer'],
  ])('shows the bell for an unread count of %p', async (count, testID) => {
    backend.currentUserId = 'user-a';
    backend.tables.notifications = { count };
    renderWithProviders(<NotificationIndicator scope="customer" onPress={() => {}} />);
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  });

  it("does not show the previous user's unread notifications after logout and another sign-in", async () => {
    const queryClient = createTestQueryClient();
    // Both renders share this client, so what the second user sees depends on logout running this
    // cleanup.
    const removeCleanup = registerLogoutCleanup('query-cache', () => queryClient.clear());
    backend.currentUserId = 'user-a';
    // The count is 5 only when a filter of the request carries user-a, and 0 for another user.
    backend.tables.notifications = (request) => ({
      count: request.filters.some(([, , value]) => value === 'user-a') ? 5 : 0,
    });
    const view = renderWithProviders(
      <NotificationIndicator scope="customer" onPress={() => {}} />,
      { queryClient },
    );
    await waitFor(() =>
      expect(screen.getByTestId('notification-indicator-customer-active')).toBeTruthy(),
    );

    view.unmount();
    await act(async () => logout());
    backend.currentUserId = 'user-b';
    renderWithProviders(<NotificationIndicator scope="customer" onPress={() => {}} />, {
      queryClient,
    });
    // Checked at once, before waiting for user-b's read, since a leftover count of 5 would show in
    // this first draw.
    expect(screen.queryByTestId('notification-indicator-customer-active')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('notification-indicator-customer')).toBeTruthy());
    removeCleanup();
  });
});
