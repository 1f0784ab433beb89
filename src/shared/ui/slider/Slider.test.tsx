/*
 * Exercises the slider the way assistive technology and a web keyboard drive it, then the step
 * arithmetic behind it on its own. The rendered cases send accessibility actions or key events to
 * a thumb found by role and name, and read the result back from its accessibility value. An owner
 * component usually holds the values, so that each move starts from the result of the one before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { MIN_TOUCH_SIZE } from '../accessibility/touch-area';
import { Slider, type SliderProps } from './Slider';
import { snapToStep, valueForKey } from './slider-steps';

/** A slider whose owner keeps the values, as the app's forms do. */
function Owned({ initial, ...props }: Omit<SliderProps, 'values'> & { initial: number[] }) {
  const [values, setValues] = useState(initial);
  return <Slider {...props} values={values} onValuesChange={setValues} />;
}

/**
 * Zero takes the plural, so the spoken text shows that the formatter ran on 0 as well.
 */
const seats = (count: number) => `${count} ${count === 1 ? 'seat' : 'seats'}`;

function adjust(name: string, actionName: 'increment' | 'decrement', times = 1) {
  for (let i = 0; i < times; i++) {
    // The thumb is looked up again for each action, so every action goes to the thumb as last
    // rendered.
    fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  }
}

describe('the slider for screen readers', () => {
  it('is one adjustable thumb, named, that says its value and moves a step per action', () => {
    const onValuesChange = jest.fn();
    function Spy() {
      const [values, setValues] = useState([0]);
      return (
        <Slider
          max={6}
          values={values}
          accessibilityLabel="Seats"
          formatValue={seats}
          onValuesChange={(next) => {
            // Records the reported array before storing it, so the test can check both what was
            // reported and what the thumb then says.
            onValuesChange(next);
            setValues(next);
          }}
        />
      );
    }
    render(<Spy />);
    const thumb = screen.getByRole('adjustable', { name: 'Seats' });
    // Neither `min` nor `step` is passed, so this also pins the default start of 0, and the
    // actions below a default step of 1.
    expect(thumb).toHaveAccessibilityValue({ min: 0, max: 6, now: 0, text: '0 seats' });
    expect(thumb.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
    ]);

    adjust('Seats', 'increment', 3);
    expect(onValuesChange).toHaveBeenLastCalledWith([3]);
    expect(screen.getByRole('adjustable', { name: 'Seats' })).toHaveAccessibilityValue({
      now: 3,
      text: '3 seats',
    });

    // It stops at its ends.
    adjust('Seats', 'increment', 5);
    // Five more steps from 3 would give 8, but the thumb stops at 6; eight steps down from there
    // stop at 0 in the same way.
    expect(screen.getByRole('adjustable', { name: 'Seats' })).toHaveAccessibilityValue({ now: 6 });
    adjust('Seats', 'decrement', 8);
    expect(screen.getByRole('adjustable', { name: 'Seats' })).toHaveAccessibilityValue({
      now: 0,
      text: '0 seats',
    });
    expect(onValuesChange).toHaveBeenLastCalledWith([0]);
  });

  it('moves by fractional steps without float noise', () => {
    // `String` as the formatter would let any float remainder show up in the spoken text.
    render(
      <Owned initial={[0]} max={4} step={0.5} accessibilityLabel="Duration" formatValue={String} />,
    );
    adjust('Duration', 'increment', 3);
    expect(screen.getByRole('adjustable', { name: 'Duration' })).toHaveAccessibilityValue({
      now: 1.5,
      text: '1.5',
    });
  });

  it('gives a range two named thumbs that never pass each other', () => {
    render(
      <Owned
        initial={[4, 6]}
        min={4}
        max={20}
        accessibilityLabel={['Fewest seats', 'Most seats']}
        formatValue={seats}
      />,
    );
    // The upper thumb goes 6, 5, 4 and then stays, because the lower thumb stands at 4. The lower
    // one cannot rise past it either, so its next increment changes nothing.
    adjust('Most seats', 'decrement', 5);
    expect(screen.getByRole('adjustable', { name: 'Most seats' })).toHaveAccessibilityValue({
      now: 4,
      min: 4,
    });
    adjust('Fewest seats', 'increment');
    expect(screen.getByRole('adjustable', { name: 'Fewest seats' })).toHaveAccessibilityValue({
      now: 4,
    });
    // The upper thumb moves first, to 7, which makes room for the lower one to reach 6. The lower
    // thumb's announced `max` is then 7, the other thumb's value, not the slider's 20.
    adjust('Most seats', 'increment', 3);
    adjust('Fewest seats', 'increment', 2);
    expect(screen.getByRole('adjustable', { name: 'Fewest seats' })).toHaveAccessibilityValue({
      now: 6,
      max: 7,
      text: '6 seats',
    });
  });

  it('ignores the actions of a disabled thumb', () => {
    const onValuesChange = jest.fn();
    render(
      <Slider
        values={[2]}
        accessibilityLabel="Seats"
        enabledOne={false}
        onValuesChange={onValuesChange}
      />,
    );
    adjust('Seats', 'increment');
    expect(onValuesChange).not.toHaveBeenCalled();
  });

  it('has thumbs at least the smallest touch size', () => {
    render(<Slider values={[2, 5]} accessibilityLabel={['Low', 'High']} />);
    for (const thumb of screen.getAllByRole('adjustable')) {
      expect(thumb).toHaveStyle({ width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE });
    }
  });

  it('on the web moves with the arrow, Page, Home and End keys', () => {
    const os = Platform.OS;
    // Set before rendering, so that the thumb is rendered as on the web and has its `onKeyDown`
    // prop.
    Platform.OS = 'web';
    try {
      render(<Owned initial={[5]} max={40} accessibilityLabel="Guests" />);
      const press = (key: string) => {
        const preventDefault = jest.fn();
        // The handler is called directly rather than through `fireEvent`, so `act` is needed to
        // apply the state change before `now` reads it.
        act(() =>
          screen
            .getByRole('adjustable', { name: 'Guests' })
            .props.onKeyDown({ key, preventDefault }),
        );
        return preventDefault;
      };
      const now = () =>
        screen.getByRole('adjustable', { name: 'Guests' }).props.accessibilityValue.now;
      // A key the slider handles must cancel the browser's default, or the arrow would scroll the
      // page as well.
      expect(press('ArrowRight')).toHaveBeenCalled();
      expect(now()).toBe(6);
      press('ArrowDown');
      press('ArrowDown');
      expect(now()).toBe(4);
      // With a range of 40 a Page key moves 4, where an arrow moves 1.
      press('PageUp');
      expect(now()).toBe(8);
      press('End');
      expect(now()).toBe(40);
      press('PageDown');
      expect(now()).toBe(36);
      press('Home');
      expect(now()).toBe(0);
      // Other keys are left to the page (Tab moves on).
      expect(press('Tab')).not.toHaveBeenCalled();
      expect(now()).toBe(0);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run as if on the web.
      Platform.OS = os;
    }
  });
});

describe('slider steps', () => {
  const range = { min: 0, max: 4, step: 0.5 };
  // Values go to the nearest step, then stay within the range: 1.26 / 0.5 is 2.52, which rounds to
  // 3 steps or 1.5, while 1.24 gives 2.48, so 2 steps or 1. -3 and 9 end at the limits.
  it.each([
    [1.26, 1.5],
    [1.24, 1],
    [-3, 0],
    [9, 4],
    [0.1 + 0.2, 0.5],
  ])('%p snaps to %p', (value, snapped) => {
    expect(snapToStep(value, range)).toBe(snapped);
  });

  // Null means the key is not the slider's, which differs from 0, a real result here for ArrowLeft
  // and Home; a caller must test for null, not for a falsy value. On this short range a Page key
  // moves one step of 0.5.
  it.each([
    ['ArrowUp', 1, 1.5],
    ['ArrowLeft', 0, 0],
    ['PageUp', 1, 1.5],
    ['PageDown', 1, 0.5],
    ['Home', 3, 0],
    ['End', 3, 4],
    ['Enter', 3, null],
  ] as const)('%s from %p gives %p', (key, value, next) => {
    expect(valueForKey(key, value, range)).toBe(next);
  });

  it('keeps a thumb of a range within the other', () => {
    // The last two arguments are the thumb's own limits: End goes to 2.5, where the other thumb
    // stands, instead of the range's 4. In the next line ArrowDown would give 2 but is held at the
    // lower limit of 2.5.
    expect(valueForKey('End', 1, range, 0, 2.5)).toBe(2.5);
    expect(valueForKey('ArrowDown', 2.5, range, 2.5, 4)).toBe(2.5);
  });
});
