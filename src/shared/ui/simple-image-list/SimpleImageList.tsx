/*
 * Lays out photos from their URLs in one non-wrapping row, each in a fixed square cell that clips
 * its image to rounded corners.
 */
import { StyleSheet, View } from 'react-native';

import { ImageViewer } from '../image-viewer/ImageViewer';
import { borderRadius } from '../theme';

/**
 * Shared by the cell and the image, so the photo fills its cell exactly; both must change
 * together.
 */
const SIZE = 72;

export interface SimpleImageListProps {
  /**
   * Drawn in the given order; the same URL may appear twice because the index is part of the key.
   */
  imageUrls: string[];
}

/** A row of small square photos that take no presses. */
export function SimpleImageList({ imageUrls }: SimpleImageListProps) {
  return (
    <View style={styles.row} testID="simpleImageList">
      {imageUrls.map((uri, index) => (
        <View key={`${uri}-${index}`} style={styles.cell}>
          <ImageViewer
            source={uri}
            imageStyle={styles.image}
            testID={`simpleImageList.item_${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', gap: 8 },
  cell: { width: SIZE, height: SIZE, borderRadius: borderRadius.s, overflow: 'hidden' },
  image: { width: SIZE, height: SIZE, borderRadius: borderRadius.s },
});
