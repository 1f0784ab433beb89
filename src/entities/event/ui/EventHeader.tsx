/*
 * Lays out an event page as a header row above a scroll view holding the photos and the page's own
 * children. The first photo is rendered at once and the carousel joins it after the first frame,
 * with the price tag and the image counter painted over both. The carousel reports the image it
 * settles on, which updates the one piece of state here, the counter's number; a new image list
 * sets that number back to 1.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native-unistyles';

import { BOTTOM_TABS_HEIGHT } from '@/shared/config';
import {
  AfterFirstFrame,
  AppHeader,
  Box,
  ImageCarousel,
  ImageViewer,
  ScrollView,
  Tag,
  Typography,
  type TagColor,
} from '@/shared/ui';

export interface EventHeaderProps {
  children?: ReactNode;
  /**
   * Compared by reference in the reset effect: a new array with the same URLs also returns the
   * counter to 1, so callers should keep the same array while the photos are unchanged.
   */
  imagesUrls: string[];
  priceLabel?: string;
  labelColor?: TagColor;
  expandedRightAction?: ReactNode;
  disableBackButton?: boolean;
  onImagePress?: (url: string, index: number) => void;
}

/**
 * Used as a negative top margin that pulls the header, and the content after it, up by one row
 * when the header has nothing to show.
 */
const HEADER_ROW_HEIGHT = 42;

/** The frame of a page that shows one event: header row, photo carousel, scrolling body. */
export function EventHeader({
  children,
  imagesUrls,
  priceLabel,
  labelColor = 'primary',
  expandedRightAction,
  disableBackButton = false,
  onImagePress,
}: EventHeaderProps) {
  // Counted from 1 for display, whereas the carousel's index starts at 0; settling on index 2 of
  // five images therefore shows "3/5".
  const [currentImage, setCurrentImage] = useState(1);
  // A new list starts again at its first image, as the carousel does.
  useEffect(() => setCurrentImage(1), [imagesUrls]);

  // The row collapses only when both of its sides are empty; an action on the right keeps it in
  // place even without a back button.
  const headerHidden = disableBackButton && !expandedRightAction;

  // Order inside the image box decides what lies on top: photo, carousel, then tag and counter. An
  // empty price draws no tag, and the counter needs at least two images. The spacer at the end of
  // the scroll view lets the last content scroll clear of the bottom tabs.
  return (
    <Box flex={1} style={styles.frame}>
      <Box style={[styles.header, headerHidden && styles.headerHidden]}>
        <AppHeader withBackButton={!disableBackButton} rightButton={expandedRightAction} />
      </Box>
      <ScrollView showsVerticalScrollIndicator={false} scrollEventThrottle={16}>
        <Box style={styles.images}>
          {/* The first photo is drawn with the page; the carousel, whose animation and gesture
              code takes a while to start, comes in over it once the page has been drawn. */}
          {imagesUrls[0] ? (
            <ImageViewer
              source={imagesUrls[0]}
              style={styles.firstPhoto}
              testID="event-header-first-photo"
            />
          ) : null}
          <AfterFirstFrame>
            <ImageCarousel
              imagesUrls={imagesUrls}
              onPress={onImagePress}
              onSnapToItem={(index) => setCurrentImage(index + 1)}
            />
          </AfterFirstFrame>
          {priceLabel ? (
            <Box style={styles.price}>
              <Tag label={priceLabel} color={labelColor} testID="event-header-price" />
            </Box>
          ) : null}
          {imagesUrls.length > 1 ? (
            <Box style={styles.counter} testID="event-header-counter">
              <Typography type="text" color="black">
                {`${currentImage}/${imagesUrls.length}`}
              </Typography>
            </Box>
          ) : null}
        </Box>
        {children}
        <Box height={BOTTOM_TABS_HEIGHT + 48} />
      </ScrollView>
    </Box>
  );
}

/**
 * The first photo is taken out of the layout and stretched over the box, so the carousel starts at
 * the same top edge and covers it instead of being pushed below it.
 */
const styles = StyleSheet.create((theme) => ({
  frame: { backgroundColor: theme.palette.background.primary },
  header: { paddingHorizontal: 32, paddingBottom: 8 },
  headerHidden: { marginTop: -HEADER_ROW_HEIGHT },
  images: { width: '100%', height: 240 },
  firstPhoto: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: theme.palette.loader.background,
  },
  price: { position: 'absolute', bottom: 16, left: 32 },
  counter: {
    position: 'absolute',
    bottom: 20,
    right: 32,
    padding: 4,
    borderRadius: theme.borderRadius.xs,
    backgroundColor: theme.palette.common.white,
  },
}));
