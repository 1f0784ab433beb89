/*
 * Drives the toast host from outside: `showAlert` and `hideAlert` send events, and the tests check
 * what the mounted `Alert` then draws, where, and for how long. Fake timers stand in for the
 * clock, so the visible time can be checked to the millisecond. A host must be mounted before a
 * toast is asked for, as it subscribes on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { hideAlert, showAlert } from '@/shared/lib/toast';

import { CloseOutlinedIcon } from '../icons';
import { palette } from '../theme';
import { Alert } from './Alert';

/**
 * Merges nested style arrays into one object; an element without a style gives an empty one, so
 * reading a property yields `undefined` instead of throwing.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

function renderHost(top = 47) {
  return render(
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      <Alert />
    </SafeAreaInsetsContext.Provider>,
  );
}

describe('Alert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The toast is hidden while the fake clock is still in place, so its timer is cancelled by the
    // same clock that started it.
    act(() => hideAlert());
    jest.useRealTimers();
  });

  it.each([
    ['error', palette.action.error, palette.common.white, palette.common.white],
    ['default', palette.background.primary, palette.text.primary, palette.text.secondary],
  ] as const)(
    'draws a %s toast with its card, text and close-icon colours',
    (type, card, text, icon) => {
      renderHost();
      act(() => showAlert({ type, message: 'Saved' }));
      expect(flat(screen.getByTestId(`alert-${type}`).props.style).backgroundColor).toBe(card);
      expect(flat(screen.getByText('Saved').props.style).color).toBe(text);
      expect(screen.UNSAFE_getByType(CloseOutlinedIcon).props.color).toBe(icon);
    },
  );

  it('stands below the safe-area top inset', () => {
    renderHost(47);
    act(() => showAlert({ type: 'default', message: 'Hi' }));
    expect(flat(screen.getByTestId('alert-host').props.style).top).toBe(47);
  });

  it('hides after 4000 ms, and a new toast restarts the time', () => {
    renderHost();
    act(() => showAlert({ type: 'default', message: 'First' }));
    act(() => jest.advanceTimersByTime(3000));
    act(() => showAlert({ type: 'error', message: 'Second' }));
    expect(screen.queryByText('First')).toBeNull();
    // The first toast's timer was due 1000 ms after the second appeared. The second still showing
    // at 3999 ms proves that the old timer was cancelled, and 1 ms more completes its own 4000.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('hides at once when the close button is pressed', () => {
    renderHost();
    act(() => showAlert({ type: 'error', message: 'Failed' }));
    // The press goes through `hideAlert`, so the host is cleared by the same event that any other
    // caller would send.
    fireEvent.press(screen.getByTestId('alert-close'));
    expect(screen.queryByText('Failed')).toBeNull();
  });

  it('draws each toast once when a second host is mounted, in the newest host', () => {
    const { rerender } = render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        <View>
          <Alert testID="global" />
        </View>
      </SafeAreaInsetsContext.Provider>,
    );
    // The first host stays mounted and the second joins after it, which makes "story" the newest.
    rerender(
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        <View>
          <Alert testID="global" />
          <Alert testID="story" />
        </View>
      </SafeAreaInsetsContext.Provider>,
    );
    act(() => showAlert({ type: 'default', message: 'Once' }));
    expect(screen.getAllByText('Once')).toHaveLength(1);
    // The host's own test id gives way to the one passed in, which tells which host drew the
    // toast.
    expect(screen.getByTestId('story')).toBeTruthy();

    // Unmounting "story" takes it off the list of hosts, so "global" is the newest again and must
    // draw the next toast.
    rerender(
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        <View>
          <Alert testID="global" />
        </View>
      </SafeAreaInsetsContext.Provider>,
    );
    act(() => showAlert({ type: 'default', message: 'Back to one' }));
    expect(screen.getByTestId('global')).toBeTruthy();
    expect(screen.getAllByText('Back to one')).toHaveLength(1);
  });
});
