import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { themeShadow } from '../theme';

export interface ShadowedViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  shadowEnabled?: boolean;
  testID?: string;
}

/** A view with the theme shadow, the caller's style laid after it. */
export function ShadowedView({ children, style, shadowEnabled = true, testID }: ShadowedViewProps) {
  return (
    <View style={[shadowEnabled ? (themeShadow as ViewStyle) : null, style]} testID={testID}>
      {children}
    </View>
  );
}
