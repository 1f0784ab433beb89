/*
 * Puts a caption, a slider and an optional description in one full-width column. The values belong
 * to the owner: they feed both the caption and the slider, and changes go back through the
 * `onValuesChange` handed on with the other props. The column's measured width becomes the track
 * length unless the caller gives one.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Slider, type SliderProps } from '../slider/Slider';
import { Typography } from '../typography/Typography';

export type SliderLabelType = 'single' | 'range';

export interface LabeledSliderProps extends SliderProps {
  /**
   * For a range, the low end comes first and the high end second.
   */
  values?: number[];
  type?: SliderLabelType;
  description?: string;
}

/** The caption of a slider: "low-high" for a range, else the one value; "" without values. */
export function getSliderLabel(
  type: SliderLabelType | undefined,
  values: readonly number[] | undefined,
): string {
  // Covers a missing list and an empty one alike.
  if (!values?.length) return '';
  // Needs both ends: [4, 16] gives "4-16".
  if (type === 'range') return `${values[0]}-${values[1]}`;
  return String(values[0]);
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  slider: { width: '100%', marginTop: 64 },
  description: { marginTop: 32, marginHorizontal: 38 },
});

/** A slider under a large caption of its values, with an optional description below. */
export function LabeledSlider({
  values,
  type = 'single',
  description,
  sliderLength,
  ...rest
}: LabeledSliderProps) {
  const { theme } = useUnistyles();
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // A length of 0 counts as not given, so the measured width is used; that is itself 0 until the
  // first layout.
  const length = sliderLength ? sliderLength : measuredWidth;
  return (
    <View
      style={styles.column}
      onLayout={(event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width)}
      testID="labeled-slider"
    >
      <Typography type="numbers">{getSliderLabel(type, values)}</Typography>
      <View style={styles.slider}>
        <Slider values={values} sliderLength={length} {...rest} />
      </View>
      {description ? (
        <View style={styles.description}>
          <Typography type="text" textAlign="center" color={theme.palette.text.secondary}>
            {description}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}
