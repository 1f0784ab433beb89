/*
 * Checks the caption text, the settings and drag reports that pass between `Slider` and the
 * third-party widget, and how the labelled version chooses its track length. The widget is found
 * by its component type, so the tests can read the props it received and call its callbacks
 * directly.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Slider } from '../slider/Slider';
import { getSliderLabel, LabeledSlider } from './LabeledSlider';

describe('getSliderLabel', () => {
  it.each([
    ['single', undefined, ''],
    ['range', [], ''],
    ['range', [4, 16], '4-16'],
    ['single', [3], '3'],
    [undefined, [1.5], '1.5'],
  ] as const)('%p with %p gives %p', (type, values, label) => {
    // The rows cover both ways of having no values, then two ends, one value, and a missing type,
    // which is treated as a single value.
    expect(getSliderLabel(type, values as number[] | undefined)).toBe(label);
  });
});

describe('Slider', () => {
  it('hands the widget its range, step and settings, the caller winning, and prints the ends', () => {
    // `snapped={false}` is the setting by which the caller is seen to win; `sliderLength` and
    // `allowOverlap` are not passed, so the expected values are the slider's own.
    render(<Slider min={0} max={4} step={0.5} values={[1]} snapped={false} />);
    const widget = screen.UNSAFE_getByType(MultiSlider);
    expect(widget.props).toMatchObject({
      min: 0,
      max: 4,
      step: 0.5,
      sliderLength: 250,
      allowOverlap: true,
      snapped: false,
    });
    // Printed for the eye; the thumbs say their ends themselves.
    expect(screen.getByText('0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('4', { includeHiddenElements: true })).toBeTruthy();
    // Queries skip hidden elements by default, so finding nothing here proves that the printed end
    // is hidden from screen readers.
    expect(screen.queryByText('4')).toBeNull();
  });

  it('reports the new values of a drag to the owner', () => {
    const onValuesChange = jest.fn();
    render(<Slider values={[40, 60]} onValuesChange={onValuesChange} />);
    // Calls the widget's callback in place of a real drag gesture.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([45, 60]));
    expect(onValuesChange).toHaveBeenCalledWith([45, 60]);
  });
});

describe('LabeledSlider', () => {
  it('shows the caption and sizes the track to its own measured width', () => {
    render(<LabeledSlider type="range" values={[4, 16]} min={2} max={16} description="Seats" />);
    expect(screen.getByText('4-16')).toBeTruthy();
    // No layout event has arrived yet, so the measured width is still 0.
    expect(screen.UNSAFE_getByType(MultiSlider).props.sliderLength).toBe(0);
    fireEvent(screen.getByTestId('labeled-slider'), 'layout', {
      nativeEvent: { layout: { width: 326, height: 200, x: 0, y: 0 } },
    });
    expect(screen.UNSAFE_getByType(MultiSlider).props.sliderLength).toBe(326);
    expect(screen.getByText('Seats')).toBeTruthy();
  });

  it("keeps the caller's track length whatever its width", () => {
    render(<LabeledSlider values={[0]} sliderLength={320} />);
    fireEvent(screen.getByTestId('labeled-slider'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 200, x: 0, y: 0 } },
    });
    // The measured 200 must not replace the 320 that was passed.
    expect(screen.UNSAFE_getByType(MultiSlider).props.sliderLength).toBe(320);
  });
});
