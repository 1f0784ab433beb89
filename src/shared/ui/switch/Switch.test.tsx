/*
 * Checks that the switch moves only when its `value` prop changes, and that it slides there over
 * time. Fake timers drive the animation, so the knob's position can be read at chosen moments from
 * its flattened style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Switch } from './Switch';

const knob = () => StyleSheet.flatten(screen.getByTestId('switch-knob').props.style);

describe('Switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the owner on a press and keeps its position until the owner passes a new value', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <Switch
        testID="switch"
        accessibilityLabel="Reminders"
        value={false}
        onValueChange={onValueChange}
      />,
    );
    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    act(() => jest.advanceTimersByTime(500));
    // The 500 ms are well past the default 200 ms slide, so a knob still at 3 proves that the
    // press started no movement.
    expect(knob().left).toBe(3);

    rerender(
      <Switch testID="switch" accessibilityLabel="Reminders" value onValueChange={onValueChange} />,
    );
    act(() => jest.advanceTimersByTime(100));
    expect(knob().left).toBeGreaterThan(3);
    expect(knob().left).toBeLessThan(27);
    // With the 100 ms above this makes 250 ms, past the 200 ms slide, so the knob must rest
    // exactly at its end.
    act(() => jest.advanceTimersByTime(150));
    expect(knob().left).toBe(27);
    expect(knob().backgroundColor).toBe('rgba(233, 236, 248, 1)'); // text tertiary
  });

  it('starts in the on position without a slide', () => {
    render(
      <Switch testID="switch" accessibilityLabel="Reminders" value onValueChange={() => {}} />,
    );
    expect(knob().left).toBe(27);
  });
});
