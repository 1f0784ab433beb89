/*
 * Runs the logout button against a backend double, with the native alert spied on so that a test
 * can read the dialog and press its buttons. The user store is shared module state: it is filled
 * with a signed-in user before each test and cleared after it. An empty user id is what the tests
 * take as signed out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import {
  clearUserStore,
  EMPTY_USER,
  getUserData,
  setUser,
  useBottomSheetStore,
} from '@/entities/user';

import { LogoutButton } from './LogoutButton';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
// The real module is spread first, so only the token lookup is replaced; the rest behaves as
// usual.
jest.mock('@/shared/lib/push-notifications', () => ({
  ...jest.requireActual('@/shared/lib/push-notifications'),
  getNotificationToken: jest.fn(async () => 'device-token-1'),
}));
jest.mock('@/shared/lib/error-reporting', () => ({
  ...jest.requireActual('@/shared/lib/error-reporting'),
  handleError: jest.fn(),
}));

/**
 * Gathers the mocked modules, so a test changes and checks the same mock functions that the
 * component calls.
 */
const lib = {
  ...jest.requireMock('@/shared/lib/push-notifications'),
  ...jest.requireMock('@/shared/lib/error-reporting'),
};
const backend = getBackendDouble();
const alert = jest.spyOn(Alert, 'alert');
/**
 * Presses a button of the latest alert, whose third argument is the button list. An unknown label
 * or a button without a handler is passed over silently, so a test has to check an effect
 * afterwards. The async act lets pending promise work and state updates settle.
 */
const press = (text: string) =>
  act(async () => {
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as {
      text: string;
      onPress?: () => void;
    }[];
    buttons.find((button) => button.text === text)?.onPress?.();
  });

beforeEach(() => {
  backend.reset();
  alert.mockClear();
  // Clears recorded calls but keeps implementations, so the token lookup still resolves to
  // 'device-token-1'.
  jest.clearAllMocks();
  setUser({ ...EMPTY_USER, id: 'u-9', roles: ['customer'] });
});
afterEach(() => clearUserStore());

describe('LogoutButton', () => {
  it('confirms, removes the device token and signs out', async () => {
    renderWithProviders(<LogoutButton />);
    fireEvent.press(screen.getByText('Logout'));
    expect(alert.mock.calls[0][0]).toBe('Are you sure you want to logout?');
    expect((alert.mock.calls[0][2] as { text: string }[]).map((b) => b.text)).toEqual([
      'No',
      'Yes',
    ]);
    await press('Yes');
    await waitFor(() => expect(getUserData().id).toBe(''));
    expect(backend.calls).toEqual([
      { name: 'notification/v1/token/delete', body: { token: 'device-token-1' } },
    ]);
    expect(backend.authCalls.map((c) => c.method)).toEqual(['signOut']);
  });

  it('still signs out when the token removal fails, and reports it', async () => {
    // Makes just this backend function answer with an error; the sign-out itself is left working.
    backend.functions['notification/v1/token/delete'] = { error: new Error('offline') };
    renderWithProviders(<LogoutButton />);
    fireEvent.press(screen.getByText('Logout'));
    await press('Yes');
    await waitFor(() => expect(getUserData().id).toBe(''));
    expect(lib.handleError).toHaveBeenCalled();
  });

  it('sends nothing without a device token, and "No" changes nothing', async () => {
    // The null serves one call only. Answering "No" never looks the token up, so the value is
    // still waiting when "Yes" is pressed in the second round.
    lib.getNotificationToken.mockResolvedValueOnce(null);
    renderWithProviders(<LogoutButton />);
    fireEvent.press(screen.getByText('Logout'));
    await press('No');
    expect(getUserData().id).toBe('u-9');
    fireEvent.press(screen.getByText('Logout'));
    await press('Yes');
    await waitFor(() => expect(getUserData().id).toBe(''));
    expect(backend.calls).toHaveLength(0);
  });

  it('opens the sign-up sheet for a visitor', () => {
    // Undoes the sign-in of beforeEach, which turns the user into a visitor.
    clearUserStore();
    const sheet = { expand: jest.fn(), close: jest.fn() };
    act(() => useBottomSheetStore.getState().setBottomSheetRef(sheet));
    renderWithProviders(<LogoutButton />);
    fireEvent.press(screen.getByText('Logout'));
    expect(alert).not.toHaveBeenCalled();
    expect(sheet.expand).toHaveBeenCalled();
    // The sheet store outlives the test, so the fake ref is taken out again.
    act(() => useBottomSheetStore.getState().setBottomSheetRef(null));
  });
});
