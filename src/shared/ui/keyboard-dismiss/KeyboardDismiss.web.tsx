import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The web build's touch area: the browser itself takes the focus away from a field when a tap
 * lands outside it, and a press handler here would also catch the tap on the field itself and
 * blur it at once.
 */
export function KeyboardDismiss({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[{ flex: 1 }, style]}>{children}</View>;
}
