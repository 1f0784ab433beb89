/*
 * Checks which profile menu entries a visitor, a host and a plain customer can see and open.
 * Navigation is replaced by a recorder and the bottom sheet by a pair of mock functions, so a
 * press shows up either as a recorded route or as a call to expand. The signed-in cases set the
 * user before rendering, so the first render already has it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, setUser, useBottomSheetStore } from '@/entities/user';

import { CustomerProfileMainScreen } from './CustomerProfileMainScreen';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const navigations: unknown[][] = [];
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // One object serves all calls of the hook, so its identity stays the same across renders.
  const navigation = {
    navigate: (...args: unknown[]) => navigations.push(args),
    dispatch: () => undefined,
    getParent: () => undefined,
  };
  return { ...actual, useNavigation: () => navigation };
});

const sheet = { expand: jest.fn(), close: jest.fn() };

beforeEach(() => {
  // Emptied in place, since the mocked navigate pushes into this very array.
  navigations.length = 0;
  jest.clearAllMocks();
  // The sheet goes into the store after the mocks are cleared, so expand starts at zero calls in
  // each test.
  act(() => useBottomSheetStore.getState().setBottomSheetRef(sheet));
});
afterEach(() => {
  act(() => {
    clearUserStore();
    useBottomSheetStore.getState().setBottomSheetRef(null);
  });
});

describe('CustomerProfileMainScreen', () => {
  it('lets a visitor open the promocodes and the sign-in, and guards the rest', () => {
    renderWithProviders(<CustomerProfileMainScreen />, { navigation: false });
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.queryByText('Logout')).toBeNull();
    for (const label of ['My Bookings', 'My Info', 'Card Manager'])
      fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByTestId('customer-profile-settings'));
    // Three menu rows and the settings icon make 3 + 1 = 4 guarded presses; the empty navigation
    // list below proves that none of them also got through.
    expect(sheet.expand).toHaveBeenCalledTimes(4);
    expect(navigations).toEqual([]);

    fireEvent.press(screen.getByText('Promocodes'));
    fireEvent.press(screen.getByText('Log In'));
    expect(navigations).toEqual([
      ['Customer', { screen: 'CustomerProfile', params: { screen: 'PromocodeList' } }],
      ['Auth', { screen: 'SignInByPhone' }],
    ]);
  });

  it('offers Logout and the mode switch to a signed-in host', () => {
    act(() =>
      setUser({ ...EMPTY_USER, id: 'h-1', firstName: 'Omar', roles: ['customer', 'host'] }),
    );
    renderWithProviders(<CustomerProfileMainScreen />, { navigation: false });
    expect(screen.getByText('Omar')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.queryByText('Log In')).toBeNull();
    expect(screen.getByText('Host mode')).toBeTruthy();
    fireEvent.press(screen.getByText('My Info'));
    expect(navigations).toEqual([
      ['Customer', { screen: 'CustomerProfile', params: { screen: 'CustomerProfileInfo' } }],
    ]);
  });

  it('shows no mode switch to a customer without the host role', () => {
    // Signed in like the host above but without the host role, so the missing switch is down to
    // the role and not to being signed out.
    act(() => setUser({ ...EMPTY_USER, id: 'c-1', roles: ['customer'] }));
    renderWithProviders(<CustomerProfileMainScreen />, { navigation: false });
    expect(screen.queryByText('Host mode')).toBeNull();
  });
});
