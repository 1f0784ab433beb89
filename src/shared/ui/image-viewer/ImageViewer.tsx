import { Image, type ImageStyle } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ImageViewerProps {
  source: string;
  /** A tiny preview of the same image, shown while `source` loads. */
  thumbnailSource?: string;
  /** Laid over the element's own style, which only makes it fill its parent. */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  visible?: boolean;
  /** What the photo shows, for screen readers; without it the photo is decoration and is skipped. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A photo drawn through the app's image cache, scaled to cover its box. */
export function ImageViewer({
  source,
  thumbnailSource,
  style,
  imageStyle,
  visible = true,
  accessibilityLabel,
  testID = 'imageViewer',
}: ImageViewerProps) {
  if (!visible) return null;
  return (
    <View style={[styles.container, style]} testID={testID}>
      <Image
        testID={`${testID}.image`}
        source={{ uri: source }}
        placeholder={thumbnailSource ? { uri: thumbnailSource } : undefined}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={[styles.image, imageStyle]}
        // An empty text is the web's mark of a decorative image (alt="").
        accessible={!!accessibilityLabel}
        accessibilityRole={accessibilityLabel ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
