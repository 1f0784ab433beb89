import MultiSlider from '@ptomasroos/react-native-multi-slider';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { createShadow } from '../theme';
import { Typography } from '../typography/Typography';

type MultiSliderProps = ComponentProps<typeof MultiSlider>;

export interface SliderProps extends Omit<
  MultiSliderProps,
  'min' | 'max' | 'step' | 'sliderLength'
> {
  min?: number;
  max?: number;
  step?: number;
  sliderLength?: number;
}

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
});

/** A one- or two-thumb slider with its lowest and highest values printed under the track. */
export function Slider({ min = 0, max = 100, step = 1, sliderLength = 250, ...rest }: SliderProps) {
  const { theme } = useUnistyles();
  const { palette, borderRadius } = theme;
  // The widget lives outside our style sheets: it gets plain style records.
  const thumb = {
    width: 32,
    height: 32,
    borderRadius: borderRadius.m,
    backgroundColor: palette.common.white,
    borderWidth: 1.5,
    borderColor: palette.text.tertiary,
    top: 1.5,
    ...THUMB_SHADOW,
  };
  return (
    <View style={styles.column}>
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
      />
      <View style={styles.ends(sliderLength)} pointerEvents="none">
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
