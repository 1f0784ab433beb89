/*
 * Checks how the confirmation screen ends a sign-in, for a customer and for a host. The test plays
 * the part of the backend by putting a loaded user into the store, then reads the opened tree from
 * the recorded reset actions.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, getUserData, setUser } from '@/entities/user';
import { setPhoneNumber, usePhoneNumber } from '@/features/auth/sign-in-by-phone';

import { SignInByPhoneConfirmationScreen } from './SignInByPhoneConfirmationScreen';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
jest.mock('@/shared/lib/analytics', () => ({
  analytics: { auth: { authCompleted: jest.fn(async () => undefined) } },
}));

const resets: string[] = [];
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // Two navigation levels are imitated: the screen's own object has this root as its parent, and
  // the root has none, so a climb to the top ends here. A dispatched reset is recorded by the name
  // of its first route.
  const root = {
    dispatch: (action: { payload: { routes: { name: string }[] } }) =>
      resets.push(action.payload.routes[0].name),
    getParent: () => undefined,
  };
  return { ...actual, useNavigation: () => ({ ...root, getParent: () => root }) };
});

const { analytics } = jest.requireMock('@/shared/lib/analytics');

/** Shows the sign-in store's number, to see it cleared after the sign-in. */
function PhoneProbe() {
  return <Text testID="stored-phone">{usePhoneNumber()}</Text>;
}

beforeEach(() => {
  resets.length = 0;
  jest.clearAllMocks();
  clearUserStore();
});

describe('SignInByPhoneConfirmationScreen', () => {
  it.each([
    ['customer', 'Customer'],
    ['host', 'Host'],
  ] as const)('leaves the flow once for a loaded %s and opens the %s tree', (mode, root) => {
    setPhoneNumber('+971501234567');
    renderWithProviders(
      <>
        <SignInByPhoneConfirmationScreen />
        <PhoneProbe />
      </>,
      { navigation: false },
    );
    // With the user store cleared the id is empty, so the screen must stay where it is and keep
    // the phone number.
    expect(resets).toEqual([]);
    expect(screen.getByTestId('stored-phone').props.children).toBe('+971501234567');
    // Both cases use the customer role, so the mode alone decides which tree opens.
    act(() => setUser({ ...EMPTY_USER, id: 'u-1', roles: ['customer'], mode }));
    expect(resets).toEqual([root]);
    expect(getUserData().isLogged).toBe(true);
    // Marking the user as logged changes the store and runs the screen's effect again; a single
    // call shows that the second run did nothing.
    expect(analytics.auth.authCompleted).toHaveBeenCalledTimes(1);
    expect(analytics.auth.authCompleted).toHaveBeenCalledWith({ method: 'phone' });
    expect(screen.getByTestId('stored-phone').props.children).toBe('');
  });
});
