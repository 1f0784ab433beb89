import type { ReactNode } from 'react';
import { Animated, StyleSheet, type GestureResponderEvent } from 'react-native';

import { IconButton, type IconButtonProps } from '../icon-button/IconButton';
import { borderRadius as radii, palette } from '../theme';

export interface SwipeableActionProps extends Omit<IconButtonProps, 'onPress'> {
  /** Corner radius of the ring; the radius token `l` by default. */
  borderRadius?: number;
  onPress?: (event: GestureResponderEvent) => void;
  /** Close the row right after the press. */
  shouldResetOnPress?: boolean;
}

export interface SwipeableProps {
  children: ReactNode;
  leftActionIconProps?: SwipeableActionProps;
  rightActionIconProps?: SwipeableActionProps;
}

type Interpolation = Parameters<Animated.Value['interpolate']>[0];

/**
 * How far each panel moves with the row's movement m (positive to the right), as an offset from
 * the panel's natural place: out of sight at rest, in place once the row has moved 100, then
 * beside the row's edge (the interpolation continues past its ends).
 */
export const LEFT_PANEL_TRANSLATION: Interpolation = {
  inputRange: [0, 50, 100, 101],
  outputRange: [-116, -42, 0, 1],
};
// The right panel is in place by the time the row has moved 97, so once open (99) its button lies
// wholly inside the strip the row uncovers.
export const RIGHT_PANEL_TRANSLATION: Interpolation = {
  inputRange: [-98, -97, 0],
  outputRange: [-1, 0, 116],
};

/** The action uncovered on one side, moving in with the row. */
export function ActionPanel({
  side,
  drag,
  action,
  row,
}: {
  side: 'left' | 'right';
  drag: Animated.AnimatedInterpolation<number>;
  action: SwipeableActionProps;
  row: () => { reset(): void } | null;
}) {
  const { borderRadius, onPress, shouldResetOnPress, color, style, ...iconProps } = action;
  const ring = {
    borderWidth: 1.5,
    borderStyle: 'solid' as const,
    borderColor: color || palette.text.secondary,
    borderRadius: borderRadius ?? radii.l,
    padding: 16,
  };
  const translateX = drag.interpolate(
    side === 'left' ? LEFT_PANEL_TRANSLATION : RIGHT_PANEL_TRANSLATION,
  );
  return (
    <Animated.View
      testID={`swipeable.${side}Panel`}
      style={[
        styles.panel,
        side === 'left' ? styles.leftPanel : styles.rightPanel,
        { transform: [{ translateX }] },
      ]}
    >
      <IconButton
        testID={`swipeable.${side}Action`}
        {...iconProps}
        color={color}
        style={style ?? ring}
        onPress={(event) => {
          onPress?.(event);
          if (shouldResetOnPress) row()?.reset();
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  leftPanel: { paddingRight: 32 },
  rightPanel: { paddingLeft: 32 },
});
