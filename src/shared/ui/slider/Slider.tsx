import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { createContext, useContext, type ComponentProps } from 'react';
import {
  Platform,
  View,
  type AccessibilityActionEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { MIN_TOUCH_SIZE } from '../accessibility/touch-area';
import { createShadow } from '../theme';
import { Typography } from '../typography/Typography';
import { valueForKey, type SliderRange } from './slider-steps';

type MultiSliderProps = ComponentProps<typeof MultiSlider>;

export interface SliderProps extends Omit<
  MultiSliderProps,
  | 'min'
  | 'max'
  | 'step'
  | 'sliderLength'
  | 'customMarker'
  | 'customMarkerLeft'
  | 'customMarkerRight'
  | 'isMarkersSeparated'
> {
  min?: number;
  max?: number;
  step?: number;
  sliderLength?: number;
  /**
   * What the slider sets, read as each thumb's name: one name, or the lower and the upper
   * thumb's of a range ("Fewest seats", "Most seats").
   */
  accessibilityLabel?: string | readonly [string, string];
  /** A value as screen readers say it ("3 seats"); the bare number without it. */
  formatValue?: (value: number) => string;
  /** Each thumb's test id is `${testID}.thumb0` / `.thumb1`. */
  testID?: string;
}

const THUMB_SIZE = 32;
const THUMB_SHADOW = createShadow({ offsetY: 16, blurRadius: 16, opacity: 0.16 });

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  ends: (length: number) => ({
    position: 'absolute',
    top: 45,
    width: length,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 2,
  }),
  // The thumb's touch and focus area: the drawn thumb grown to the smallest touch size.
  thumbArea: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

interface ThumbState {
  range: SliderRange;
  values: readonly number[];
  labels: readonly (string | undefined)[];
  formatValue: (value: number) => string;
  thumbStyle: ViewStyle;
  testID?: string;
  move: (index: number, value: number) => void;
}

// The widget draws the thumbs it is given with props of its own; the slider's settings reach
// them through this context.
const ThumbContext = createContext<ThumbState | null>(null);

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * A thumb as screen readers and keyboards meet it: adjustable, named, saying its value; a swipe
 * up or down (VoiceOver, TalkBack) or an arrow, Page, Home or End key (the browser) moves it a
 * step, within the range and the other thumb.
 */
function Thumb({ index, currentValue, enabled }: MarkerProps & { index: number }) {
  const state = useContext(ThumbContext);
  if (!state) return null;
  const { range, values } = state;
  const value = Number.isFinite(currentValue) ? currentValue : (values[index] ?? range.min);
  const isRange = values.length > 1;
  const low = isRange && index === 1 ? (values[0] ?? range.min) : range.min;
  const high = isRange && index === 0 ? (values[1] ?? range.max) : range.max;
  const moveBy = (key: string) => {
    const next = valueForKey(key, value, range, low, high);
    if (next === null) return false;
    if (next !== value) state.move(index, next);
    return true;
  };
  const text = state.formatValue(value);
  const keyProps =
    Platform.OS === 'web' && enabled
      ? ({
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            if (moveBy(event.key)) event.preventDefault();
          },
        } as Partial<ViewProps>)
      : {};
  return (
    <View
      accessible
      focusable={enabled}
      accessibilityRole="adjustable"
      accessibilityLabel={state.labels[index]}
      accessibilityState={{ disabled: !enabled }}
      accessibilityValue={{ min: low, max: high, now: value, text }}
      aria-valuemin={low}
      aria-valuemax={high}
      aria-valuenow={value}
      aria-valuetext={text}
      accessibilityActions={enabled ? ADJUST_ACTIONS : []}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (!enabled) return;
        if (event.nativeEvent.actionName === 'increment') moveBy('ArrowRight');
        else if (event.nativeEvent.actionName === 'decrement') moveBy('ArrowLeft');
      }}
      style={styles.thumbArea}
      testID={state.testID ? `${state.testID}.thumb${index}` : undefined}
      {...keyProps}
    >
      <View style={state.thumbStyle} />
    </View>
  );
}

function LowerThumb(props: MarkerProps) {
  return <Thumb {...props} index={0} />;
}

function UpperThumb(props: MarkerProps) {
  return <Thumb {...props} index={1} />;
}

/** A one- or two-thumb slider with its lowest and highest values printed under the track. */
export function Slider({
  min = 0,
  max = 100,
  step = 1,
  sliderLength = 250,
  accessibilityLabel,
  formatValue = String,
  testID,
  ...rest
}: SliderProps) {
  const { theme } = useUnistyles();
  const { palette, borderRadius } = theme;
  // The widget lives outside our style sheets: it gets plain style records.
  const thumb: ViewStyle = {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: borderRadius.m,
    backgroundColor: palette.common.white,
    borderWidth: 1.5,
    borderColor: palette.text.tertiary,
    top: 1.5,
    ...THUMB_SHADOW,
  };
  const values = rest.values ?? [min];
  const labels =
    typeof accessibilityLabel === 'string' ? [accessibilityLabel] : (accessibilityLabel ?? []);
  const move = (index: number, value: number) => {
    const next = [...values];
    next[index] = value;
    rest.onValuesChange?.(next);
    rest.onValuesChangeFinish?.(next);
  };
  return (
    <View style={styles.column} testID={testID}>
      <ThumbContext.Provider
        value={{
          range: { min, max, step },
          values,
          labels,
          formatValue,
          thumbStyle: thumb,
          testID,
          move,
        }}
      >
        <MultiSlider
          min={min}
          max={max}
          step={step}
          allowOverlap
          snapped
          sliderLength={sliderLength}
          containerStyle={{ width: '100%', alignItems: 'center' }}
          trackStyle={{
            height: 3,
            borderRadius: borderRadius.m,
            backgroundColor: palette.text.tertiary,
          }}
          selectedStyle={{ height: 6, top: -1.5, backgroundColor: palette.brand.primary }}
          markerStyle={thumb}
          pressedMarkerStyle={thumb}
          {...rest}
          isMarkersSeparated
          customMarkerLeft={LowerThumb}
          customMarkerRight={UpperThumb}
        />
      </ThumbContext.Provider>
      {/* The ends are the thumbs' lowest and highest values, which they say themselves. */}
      <View
        style={styles.ends(sliderLength)}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Typography type="text" color={palette.text.secondary}>
          {String(min)}
        </Typography>
        <Typography type="text" color={palette.text.secondary}>
          {String(max)}
        </Typography>
      </View>
    </View>
  );
}
