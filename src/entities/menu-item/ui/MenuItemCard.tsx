/*
 * Draws a horizontal strip of dish cards and reports presses by position. The list turns an item
 * into a card inside a fixed-width slot and binds the item's index into the press handler, so the
 * card itself knows nothing of its place. Card and strip share the theme-based styles at the end.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, type ListRenderItem } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Box, ImageViewer, ShadowedView, SkeletonPlaceholder, Typography } from '@/shared/ui';
import { createShadow } from '@/shared/ui/theme';

/**
 * Used for both the photo box and its skeleton, so the placeholder covers exactly the area the
 * photo will take.
 */
const IMAGE_HEIGHT = 224;

export interface MenuItemCardProps {
  title?: string;
  description?: string;
  uri?: string;
  onPress?: () => void;
}

/** One dish: photo with its name, and the description below. */
const MenuItemCard = memo(function MenuItemCard({
  title,
  description,
  uri,
  onPress,
}: MenuItemCardProps) {
  const { theme } = useUnistyles();
  // Order matters inside the photo box: the skeleton layer comes first so the image covers it, and
  // the title comes last so it stays on top of both.
  return (
    <ShadowedView style={styles.shadow}>
      {/* Named by its content: the dish and its description. */}
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Box style={styles.card}>
          <Box height={IMAGE_HEIGHT}>
            <Box style={styles.layer}>
              <SkeletonPlaceholder rects={[{ top: 0, width: '100%', height: IMAGE_HEIGHT }]} />
            </Box>
            <ImageViewer source={uri ?? ''} />
            <Box style={styles.title}>
              <Typography type="titleS" color={theme.palette.common.white}>
                {title}
              </Typography>
            </Box>
          </Box>
          <Box pt={20} pb={20} px={16}>
            <Typography
              type="text"
              color={theme.palette.text.secondary}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {description}
            </Typography>
          </Box>
        </Box>
      </Pressable>
    </ShadowedView>
  );
});

export interface MenuCarouselItem {
  title: string;
  description: string;
  uri: string;
}

/**
 * Titles may repeat, so the index keeps keys unique: two "Hummus" dishes at 0 and 1 become
 * "Hummus-0" and "Hummus-1".
 */
const keyExtractor = (item: MenuCarouselItem, index: number) => `${item.title}-${index}`;

/** A horizontal strip of menu cards; a press reports the item's position. */
export function MenuItemsCarousel({
  items,
  onItemPress,
}: {
  items: readonly MenuCarouselItem[];
  onItemPress?: (index: number) => void;
}) {
  // Memoised so the list gets the same renderer until `onItemPress` changes.
  const renderItem: ListRenderItem<MenuCarouselItem> = useCallback(
    ({ item, index }) => (
      <ShadowedView style={styles.slot}>
        <MenuItemCard
          title={item.title}
          description={item.description}
          uri={item.uri}
          onPress={() => onItemPress?.(index)}
        />
      </ShadowedView>
    ),
    [onItemPress],
  );
  return (
    <FlatList
      horizontal
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      contentContainerStyle={styles.strip}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={5}
      removeClippedSubviews
      testID="menu-items-carousel"
    />
  );
}

/**
 * The slot's 304 includes 16 of right padding, which leaves 288 for the card and forms the gap to
 * the next one. Its bottom padding leaves room for the card's shadow, which falls downwards.
 */
const styles = StyleSheet.create((theme) => ({
  shadow: createShadow({ offsetY: 16, blurRadius: 32, opacity: 0.16 }),
  card: {
    borderRadius: theme.borderRadius.m,
    overflow: 'hidden',
    backgroundColor: theme.palette.common.white,
  },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { position: 'absolute', bottom: 14, left: 16 },
  slot: { width: 304, flexShrink: 1, paddingRight: 16, paddingBottom: 32 },
  strip: { paddingLeft: 32, paddingRight: 16 },
}));
