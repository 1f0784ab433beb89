/*
 * Lays out photos of differing heights in two columns and passes a pressed photo's uri and
 * position to the caller. The heights come with the items, so no tile waits for its image to learn
 * its size. FlashList reuses its item views, so a tile takes what it shows from its props and
 * keeps no state.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageViewer } from '../image-viewer/ImageViewer';
import { borderRadius } from '../theme';

export interface GalleryItem {
  uri: string;
  /** The tile's height in points. */
  height: number;
}

export interface GalleryListProps {
  items: GalleryItem[];
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * The index is the position in `items`, not within a column.
   */
  onItemPress?: (uri: string, index: number) => void;
}

interface GalleryListItemProps {
  item: GalleryItem;
  index: number;
  onPress?: (uri: string, index: number) => void;
}

function GalleryListItem({ item, index, onPress }: GalleryListItemProps) {
  return (
    <Pressable
      accessibilityRole="imagebutton"
      testID={`galleryList.item_${index}`}
      onPress={() => onPress?.(item.uri, index)}
    >
      <ImageViewer
        source={item.uri}
        style={[styles.tile, { height: item.height }]}
        imageStyle={[styles.image, { height: item.height }]}
      />
    </Pressable>
  );
}

/** A two-column masonry grid of photos that reports presses. */
export function GalleryList({ items, contentContainerStyle, onItemPress }: GalleryListProps) {
  // The key joins uri and index, so a photo may occur twice. The caller's style is merged last:
  // its `paddingLeft` would replace the default 24.
  return (
    <View style={styles.container}>
      <FlashList
        testID="galleryList"
        data={items}
        masonry
        numColumns={2}
        keyExtractor={(item, index) => `${item.uri}-${index}`}
        renderItem={({ item, index }) => (
          <GalleryListItem item={item} index={index} onPress={onItemPress} />
        )}
        contentContainerStyle={StyleSheet.flatten([styles.content, contentContainerStyle])}
      />
    </View>
  );
}

/**
 * Margins do not collapse, so 8 around each tile leaves 16 between neighbours.
 */
const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%' },
  content: { paddingLeft: 24, paddingRight: 24 },
  tile: { flex: 0, margin: 8, borderRadius: borderRadius.m, overflow: 'hidden' },
  image: { borderRadius: borderRadius.m },
});
