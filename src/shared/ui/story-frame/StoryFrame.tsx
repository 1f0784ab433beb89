import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

export interface StoryFrameProps {
  children?: ReactNode;
  /** Background primary unless false. */
  background?: boolean;
  /** Centres the content on both axes unless false (then it starts at the top, centred across). */
  centered?: boolean;
  style?: ViewStyle;
}

/** The plain view that fills the catalogue's preview area around a story. */
export function StoryFrame({
  children,
  background = true,
  centered = true,
  style,
}: StoryFrameProps) {
  const { theme } = useUnistyles();
  return (
    <View
      style={[
        {
          flex: 1,
          alignItems: 'center',
          justifyContent: centered ? 'center' : 'flex-start',
          backgroundColor: background ? theme.palette.background.primary : undefined,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
