/*
 * Draws one pressable square of the strip and hands its position back on a press. It keeps no
 * active state of its own: the ring and the selected flag both come from `isActive`, which the
 * parent updates.
 */
import { defineMessages } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';

import { useKitIntl } from '../accessibility/kit-messages';

import { ImageViewer } from '../image-viewer/ImageViewer';
import { borderRadius, palette } from '../theme';

export interface ThumbnailProps {
  uri: string;
  isActive: boolean;
  width: number;
  /**
   * Zero-based, and passed back unchanged on a press; only the accessibility label adds 1, so
   * index 0 is read as "Photo 1".
   */
  index: number;
  onPress: (index: number) => void;
}

const messages = defineMessages<{ label: { number: number } }>({
  label: { id: 'Shared.GalleryCarousel.ThumbnailLabel', defaultMessage: 'Photo {number}' },
});

/** A square preview in the strip under the slides; the active one is ringed in white. */
export function Thumbnail({ uri, isActive, width, index, onPress }: ThumbnailProps) {
  const { formatMessage } = useKitIntl();
  return (
    <Pressable
      testID={`galleryCarousel.thumbnail_${index}`}
      accessibilityRole="button"
      accessibilityLabel={formatMessage(messages.label, { number: index + 1 })}
      accessibilityState={{ selected: isActive }}
      onPress={() => onPress(index)}
      style={[styles.thumbnail, { width, height: width }, isActive && styles.active]}
    >
      <ImageViewer source={uri} imageStyle={styles.image} />
    </Pressable>
  );
}

/**
 * The border is drawn inside the set width and height, so the ring does not push the neighbouring
 * thumbnails aside.
 */
const styles = StyleSheet.create({
  thumbnail: { borderRadius: borderRadius.s, marginRight: 16, overflow: 'hidden' },
  active: { borderWidth: 1.5, borderColor: palette.common.white },
  image: { borderRadius: borderRadius.s },
});
