/*
 * Runs the customer's deletion screen against a backend double whose token removal fails, and
 * checks that the user is logged out all the same. Navigation is replaced by a recorder and error
 * reporting by a mock, so the test reads the outcome from the recorded calls, the user store and
 * the alert spy. Setup signs a customer in and stores a reason, because the screen sends that
 * reason with its requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, getUserData, setUser } from '@/entities/user';
import { setDeleteAccountData } from '@/features/user/delete-user';

import { CustomerDeleteAccountScreen } from './DeleteAccountScreens';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
jest.mock('@/shared/lib/push-notifications', () => ({
  ...jest.requireActual('@/shared/lib/push-notifications'),
  getNotificationToken: jest.fn(async () => 'device-token-2'),
}));
jest.mock('@/shared/lib/error-reporting', () => ({
  ...jest.requireActual('@/shared/lib/error-reporting'),
  handleError: jest.fn(),
}));

/**
 * Each entry is the argument list of one navigate call. Setup empties the array in place, since
 * the mocked hook keeps pushing to this same array.
 */
const navigations: unknown[] = [];
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useNavigation: () => ({
      navigate: (...args: unknown[]) => navigations.push(args),
      goBack: () => undefined,
    }),
  };
});

const lib = {
  ...jest.requireMock('@/shared/lib/push-notifications'),
  ...jest.requireMock('@/shared/lib/error-reporting'),
};
const backend = getBackendDouble();
const alert = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  backend.reset();
  navigations.length = 0;
  jest.clearAllMocks();
  setUser({ ...EMPTY_USER, id: 'u-5', roles: ['customer'] });
  setDeleteAccountData({ deletionReason: { id: 4, title: 'Privacy' } });
});
afterEach(() => clearUserStore());

it('after a deletion the device goes to the customer profile and logs out, even when the token removal fails', async () => {
  backend.functions['notification/v1/token/delete'] = { error: new Error('offline') };
  renderWithProviders(<CustomerDeleteAccountScreen />, { navigation: false });
  fireEvent.press(screen.getByTestId('delete-account-button'));
  // The screen first asks the backend whether the account may go, then asks to confirm.
  await waitFor(() => expect(alert).toHaveBeenCalled());
  // The dialog's buttons are the third argument of Alert.alert, so the test finds "Yes" in the
  // last call and runs its handler directly.
  await act(async () => {
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as {
      text: string;
      onPress?: () => void;
    }[];
    buttons.find((button) => button.text === 'Yes')?.onPress?.();
  });
  // Logout comes last in the flow, so once the id is empty the backend calls and the navigation
  // have been recorded.
  await waitFor(() => expect(getUserData().id).toBe(''));
  // The comparison covers the whole list: the check must come before the real deletion, and an
  // extra call would fail it.
  expect(backend.calls).toEqual([
    { name: 'user/v1/delete', body: { accountDeletionReasonId: 4, check: true } },
    { name: 'user/v1/delete', body: { accountDeletionReasonId: 4 } },
    expect.objectContaining({ name: 'notification/v1/token/delete' }),
  ]);
  expect(navigations).toEqual([
    [
      'Customer',
      { screen: 'CustomerProfile', params: { screen: 'CustomerProfileMain', pop: true } },
    ],
  ]);
  expect(lib.handleError).toHaveBeenCalled();
});
