/*
 * Draws a switch whose whole look follows one animated number, 0 for off and 1 for on. A press
 * reports the opposite of `value` to the owner; once the owner renders with the new `value`, an
 * effect moves the number there. Track colour, knob colour and knob position are all derived from
 * that number, so they stay in step.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { touchSlop } from '../accessibility/touch-area';

export interface SwitchProps {
  value: boolean;
  /** Called with the asked-for value on every press; the owner decides the new `value`. */
  onValueChange: (value: boolean) => void;
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel: string;
  /**
   * Length of a slide in milliseconds, the same when the knob starts from part way.
   */
  animationDurationMs?: number;
  testID?: string;
}

const TRACK_WIDTH = 50;
const TRACK_HEIGHT = 26;
const KNOB_OFF = 3;
/**
 * The 20-wide knob ends at 47 on the 50-wide track, which leaves the same gap of 3 as on the off
 * side. A new track or knob width needs a new value here.
 */
const KNOB_ON = 27;

/**
 * The knob is drawn last and covers one mark at a time: off it spans 3 to 23 and hides the bar at
 * 13, on it spans 27 to 47 and hides the ring at 33 to 41.
 */
const styles = StyleSheet.create((theme) => ({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: theme.borderRadius.l,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 13,
    width: 0,
    height: 10,
    borderWidth: 1,
    borderColor: theme.palette.text.tertiary,
    borderRadius: theme.borderRadius.s,
  },
  ring: {
    position: 'absolute',
    left: 33,
    width: 8,
    height: 8,
    borderWidth: 1,
    borderColor: theme.palette.text.secondary,
    borderRadius: theme.borderRadius.s,
  },
  knob: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
  },
}));

/** An on/off switch that never flips itself: a press only asks the owner. */
export function Switch({
  value,
  onValueChange,
  accessibilityLabel,
  animationDurationMs = 200,
  testID,
}: SwitchProps) {
  const { theme } = useUnistyles();
  // Starting from the first `value` puts a switch that mounts on straight at its end. The ref
  // keeps the same animated number across renders; later values reach it only through the effect
  // below.
  const progress = useRef(new Animated.Value(value ? 1 : 0)).current;

  useEffect(() => {
    // Colours are animated too, so this runs on the script side.
    Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: animationDurationMs,
      useNativeDriver: false,
    }).start();
  }, [value, animationDurationMs, progress]);

  const trackColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.palette.common.white, theme.palette.brand.primary],
  });
  const knobColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.palette.text.secondary, theme.palette.text.tertiary],
  });
  // Half way through, at 0.5, the knob sits at 3 + 0.5 × 24 = 15.
  const knobLeft = progress.interpolate({ inputRange: [0, 1], outputRange: [KNOB_OFF, KNOB_ON] });

  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      hitSlop={touchSlop(TRACK_WIDTH, TRACK_HEIGHT)}
      testID={testID}
    >
      <Animated.View style={[styles.track, { backgroundColor: trackColor }]}>
        <View style={styles.bar} />
        <View style={styles.ring} />
        <Animated.View
          style={[styles.knob, { left: knobLeft, backgroundColor: knobColor }]}
          testID={testID ? `${testID}-knob` : undefined}
        />
      </Animated.View>
    </Pressable>
  );
}
