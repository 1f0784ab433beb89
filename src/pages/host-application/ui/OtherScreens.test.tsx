/*
 * Exercises the call scheduling, application status and nationality screens with navigation, mail
 * and error reporting replaced by mocks. Navigation calls land in one shared array in the order
 * they happen, and tests compare that array with the expected routes. Tests that need a user put
 * one in the user store before rendering, and it is cleared after each test. The safe-area test
 * works differently: it adds up the styles of the rendered tree to get the real distance from the
 * screen edge.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { useHostApplicationInfo } from '@/features/host-application';
import { analyticsClient } from '@/shared/lib/analytics';
import { handleError } from '@/shared/lib/error-reporting';
import { openMailTo } from '@/shared/lib/mail';

import {
  HostApplicationScheduleCallScreen,
  HostApplicationStatusScreen,
} from './CallAndStatusScreens';
import { HostApplicationNationalityScreen } from './SelectionScreens';
import { settle } from '@test/settle';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
jest.mock('@/shared/lib/mail', () => ({ openMailTo: jest.fn(async () => undefined) }));
// The real module stays in place except for handleError, which becomes a mock so a test can assert
// which error reached it.
jest.mock('@/shared/lib/error-reporting', () => ({
  ...jest.requireActual('@/shared/lib/error-reporting'),
  handleError: jest.fn(),
}));

/**
 * The navigation mock pushes into this array from inside its functions, so one array collects the
 * calls of whichever screen is rendered.
 */
const navigations: unknown[][] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: (...args: unknown[]) => navigations.push(args),
    // Flow ends pop to a lower screen: recorded as the route they go back to.
    dispatch: ({ payload }: { payload: { name: string; params?: unknown } }) =>
      navigations.push([payload.name, payload.params]),
    goBack: () => navigations.push(['goBack']),
  }),
}));

getBackendDouble();
const flush = () => settle(1);

beforeEach(() => {
  // Emptied in place, because the mocked navigation functions keep pushing into this same array.
  navigations.length = 0;
  // Drops recorded calls but keeps implementations, so openMailTo goes on resolving by default.
  jest.clearAllMocks();
});
afterEach(() => clearUserStore());

describe('call scheduling', () => {
  it('has no back button; "Finish" sends its event on every press and opens the customer profile', async () => {
    const track = jest.spyOn(analyticsClient, 'trackEvent');
    renderWithProviders(<HostApplicationScheduleCallScreen />, { navigation: false });
    expect(screen.queryByTestId('appHeader.back')).toBeNull();
    // Both presses come before any waiting, and two events are expected: unlike the step screens,
    // this event is not limited to its first occurrence.
    fireEvent.press(screen.getByTestId('host-application-schedule-call-finish'));
    fireEvent.press(screen.getByTestId('host-application-schedule-call-finish'));
    await flush();
    expect(
      track.mock.calls.filter(([name]) => name === 'host_verification_call_scheduled'),
    ).toHaveLength(2);
    // A flow end is a dispatched action, so the record is the target route name followed by its
    // nested params.
    expect(navigations[0]).toEqual([
      'Customer',
      { screen: 'CustomerProfile', params: { screen: 'CustomerProfileMain', pop: true } },
    ]);
  });
});

describe('application status', () => {
  const PENDING = 'Your application is under review — please allow 3-5 working days';
  const REJECTED =
    'We regret to inform you that we are currently unable to grant you the host role on our platform. ';

  // Only 'rejected' changes the text; null and 'approved' are expected to read the same as
  // 'pending'.
  it.each([
    [null, 'On the review', PENDING],
    ['pending', 'On the review', PENDING],
    ['approved', 'On the review', PENDING],
    ['rejected', 'Rejected', REJECTED],
  ] as const)('status %s shows %s', (applicationStatus, header, label) => {
    setUser({ ...EMPTY_USER, id: 'u-1', applicationStatus });
    renderWithProviders(<HostApplicationStatusScreen />, { navigation: false });
    expect(screen.getByText(header)).toBeTruthy();
    // The refusal keeps its trailing blank.
    expect(screen.getByText(label, { normalizer: (text) => text })).toBeTruthy();
  });

  it('opens a mail to support; a failure to open it is only reported', async () => {
    const failure = new Error('no mail app');
    // Rejects the next call only; later calls fall back to the resolving mock.
    jest.mocked(openMailTo).mockRejectedValueOnce(failure);
    setUser({ ...EMPTY_USER, id: 'u-1', applicationStatus: 'pending' });
    renderWithProviders(<HostApplicationStatusScreen />, { navigation: false });
    fireEvent.press(screen.getByTestId('host-application-status-support'));
    await flush();
    expect(openMailTo).toHaveBeenCalledWith('support@tablora.app');
    expect(handleError).toHaveBeenCalledWith(failure);
  });
});

/** The space an element's frames put on one side of it: its margin and every ancestor's padding. */
function spaceOn(element: ReactTestInstance, side: 'Top' | 'Bottom'): number {
  // Flattening merges style arrays into one object, and a node without a style counts as an empty
  // one.
  const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
  const value = (v: unknown) => (typeof v === 'number' ? v : 0);
  let space = value(style(element)[`margin${side}`]);
  for (let node = element.parent; node; node = node.parent) {
    // Only platform elements have a string type. Component wrappers can carry the same style prop
    // as the element they render, so counting them too would add one padding several times.
    if (typeof node.type !== 'string') continue;
    const own = style(node);
    // The side's own padding wins over paddingVertical, which wins over padding. A frame with
    // padding 16 and paddingBottom 34 therefore adds 34 at the bottom, not 50. Values that are not
    // numbers add 0.
    space += value(own[`padding${side}`] ?? own.paddingVertical ?? own.padding);
  }
  return space;
}

describe('safe area', () => {
  it('keeps the header clear of the status bar once, and the support button above the home indicator', () => {
    setUser({ ...EMPTY_USER, id: 'u-1', applicationStatus: 'pending' });
    renderWithProviders(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
        <HostApplicationStatusScreen />
      </SafeAreaInsetsContext.Provider>,
      { navigation: false },
    );
    // An exact match catches both mistakes: a missing inset would give 0, and one applied by two
    // nested frames would give 94.
    expect(spaceOn(screen.getByTestId('appHeader'), 'Top')).toBe(47);
    // The 34 of the inset plus 16 of spacing makes 50 below the button.
    expect(spaceOn(screen.getByTestId('host-application-status-support'), 'Bottom')).toBe(34 + 16);
  });
});

describe('country screens', () => {
  function Info() {
    const info = useHostApplicationInfo();
    return <Text>{`nationality:${info.nationality}`}</Text>;
  }

  it('merge the tapped country into the section and go back at once', () => {
    setUser({ ...EMPTY_USER, id: 'u-1', firstName: 'Mariam' });
    renderWithProviders(<HostApplicationNationalityScreen />, { navigation: false });
    const row = screen.getAllByTestId(/^country-[A-Z]{2}$/)[0];
    // The code is cut from the row's test id, so 'country-AE' gives 'AE' and the test does not
    // depend on which country is listed first.
    const code = String(row.props.testID).slice('country-'.length);
    fireEvent.press(row);
    // Checked without flushing, so the return has to happen during the press itself.
    expect(navigations).toEqual([['goBack']]);
    // A separately rendered component reads the value back, which proves that the pick reached
    // shared state and not just the screen's own.
    renderWithProviders(<Info />, { navigation: false });
    expect(screen.getByText(`nationality:${code}`)).toBeTruthy();
  });
});
