import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { formatCountdown, useIsForeground, useTimer } from './index';

describe('useTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function tick(seconds: number) {
    for (let index = 0; index < seconds; index += 1) {
      act(() => {
        jest.advanceTimersByTime(1000);
      });
    }
  }

  it('counts 60 seconds down to a finished "00:00"', () => {
    const { result } = renderHook(() => useTimer(60));
    expect(result.current.normalizedSeconds).toBe('01:00');
    tick(1);
    expect(result.current).toMatchObject({
      seconds: 59,
      normalizedSeconds: '00:59',
      timerFinished: false,
    });
    tick(59);
    expect(result.current).toMatchObject({
      seconds: 0,
      normalizedSeconds: '00:00',
      timerFinished: true,
    });
    tick(5);
    expect(result.current.seconds).toBe(0);
  });

  it('is finished right away for 0, and counts again after a reset', () => {
    const { result } = renderHook(() => useTimer(0));
    expect(result.current.timerFinished).toBe(true);
    act(() => result.current.resetTimer(60));
    expect(result.current).toMatchObject({ seconds: 60, timerFinished: false });
    tick(2);
    expect(result.current.seconds).toBe(58);
  });

  it('stops ticking when the screen closes', () => {
    const { unmount } = renderHook(() => useTimer(30));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [90, '01:30'],
    [30, '00:30'],
    [3599, '59:59'],
    [3600, '00:00'],
  ])('writes %j seconds as %j from the count alone', (seconds, expected) => {
    expect(formatCountdown(seconds)).toBe(expected);
  });
});

describe('useIsForeground', () => {
  it('follows the app state and unsubscribes', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove } as never;
    });
    const { result, unmount } = renderHook(() => useIsForeground());
    expect(result.current).toBe(true);
    act(() => listeners.forEach((listener) => listener('background')));
    expect(result.current).toBe(false);
    act(() => listeners.forEach((listener) => listener('inactive')));
    expect(result.current).toBe(false);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(result.current).toBe(true);
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
