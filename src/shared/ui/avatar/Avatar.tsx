import { Image } from 'expo-image';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { getRandomArrayItem } from '@/shared/lib/text';

export type AvatarSize = 'small' | 'medium' | 'large';

export interface AvatarProps {
  /** The initials; also the seed of the background colour and the image's alternative text. */
  label?: string;
  source?: string;
  size?: AvatarSize;
  testID?: string;
}

const EDGES: Record<AvatarSize, number> = { small: 32, medium: 40, large: 64 };
const INITIALS_FONT: Record<AvatarSize, { fontSize: number; lineHeight: number }> = {
  small: { fontSize: 13, lineHeight: 18.2 },
  medium: { fontSize: 16, lineHeight: 21.6 },
  large: { fontSize: 20, lineHeight: 32 },
};

// The image view lives outside our style sheets: it gets a plain style record.
const IMAGE_STYLE = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create((theme) => {
  const backgrounds = [
    theme.palette.brand.primary,
    theme.palette.brand.quaternary,
    theme.palette.brand.tertiary,
    theme.palette.action.success,
  ];
  return {
    circle: (size: AvatarSize, seed: string) => ({
      width: EDGES[size],
      height: EDGES[size],
      borderRadius: theme.borderRadius.l,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: getRandomArrayItem(backgrounds, seed),
    }),
    initials: (size: AvatarSize) => ({
      ...INITIALS_FONT[size],
      fontFamily: theme.typography.titleS.fontFamily,
      color: theme.palette.common.white,
    }),
  };
});

/** A round picture of a user or host: the image, or the initials on a colour of its own. */
export function Avatar({ label = '', source, size = 'medium', testID }: AvatarProps) {
  return (
    <View style={styles.circle(size, label)} testID={testID}>
      {source ? (
        <Image
          source={{ uri: source }}
          style={IMAGE_STYLE}
          alt={label}
          accessibilityLabel={label}
          contentFit="cover"
        />
      ) : (
        <Text style={styles.initials(size)}>{label}</Text>
      )}
    </View>
  );
}
