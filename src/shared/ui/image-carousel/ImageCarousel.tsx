/*
 * Measures its own box, then mounts a carousel of exactly that size with one pressable photo per
 * address. A counter used as the carousel's `key` goes up whenever the list is a new array, which
 * remounts the carousel at the initial page. The page on screen is tracked in state, so that it
 * alone can take focus and be read aloud. Handlers go through a ref that every render refreshes.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { defineMessages } from 'react-intl';
import { Carousel } from 'react-native-reanimated-carousel';

import { hiddenFromScreenReaders } from '../accessibility/hidden';
import { useKitIntl } from '../accessibility/kit-messages';

import { ImageViewer } from '../image-viewer/ImageViewer';
import { palette } from '../theme';

const messages = defineMessages<{ page: { number: number; count: number } }>({
  page: { id: 'Shared.ImageCarousel.PageLabel', defaultMessage: 'Photo {number} of {count}' },
});

export interface ImageCarouselProps {
  /**
   * Compared by reference: an array built inline in the owner's render would restart the carousel
   * on each of those renders.
   */
  imagesUrls: string[];
  /** The page shown first, also after every rebuild. */
  initialIndex?: number;
  autoPlay?: boolean;
  /**
   * Length of the timed slide between pages, in milliseconds.
   */
  scrollAnimationDuration?: number;
  loop?: boolean;
  /**
   * Without it the pages are announced as images instead of buttons.
   */
  onPress?: (uri: string, index: number) => void;
  onSnapToItem?: (index: number) => void;
}

/** A paged strip of photos that fills its box; it starts over whenever its list is replaced. */
export function ImageCarousel({
  imagesUrls,
  initialIndex = 0,
  autoPlay = false,
  scrollAnimationDuration = 1000,
  loop = false,
  onPress,
  onSnapToItem,
}: ImageCarouselProps) {
  // Stays at zero until the first layout event, which keeps the carousel unmounted until its size
  // is known.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [build, setBuild] = useState(0);
  // The page on screen: the others are hidden from screen readers, so they take no focus either.
  const [current, setCurrent] = useState(initialIndex);
  const { formatMessage } = useKitIntl();
  // Read at call time, so a callback created in an earlier render still reaches the owner's newest
  // handlers. It also lets the effect below use `initialIndex` without depending on it: a new
  // index alone does not rebuild.
  const handlers = useRef({ onPress, onSnapToItem, initialIndex });
  handlers.current = { onPress, onSnapToItem, initialIndex };

  // Runs after mount too, taking `build` from 0 to 1; a replaced list then makes it 2, and the
  // changed key remounts the carousel. `current` is reset with it, or the new first page could
  // stay hidden from screen readers.
  useEffect(() => {
    setBuild((count) => count + 1);
    setCurrent(handlers.current.initialIndex);
  }, [imagesUrls]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip a needless render.
    setBox((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID="imageCarousel">
      {box.width > 0 && box.height > 0 && (
        <Carousel
          key={build}
          testID="imageCarousel.carousel"
          data={imagesUrls}
          defaultIndex={initialIndex}
          loop={loop}
          autoplay={autoPlay}
          animation={{ type: 'timing', duration: scrollAnimationDuration }}
          style={{ width: box.width, height: box.height }}
          onSnapToItem={(index) => {
            setCurrent(index);
            handlers.current.onSnapToItem?.(index);
          }}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`imageCarousel.page_${index}`}
              accessibilityRole={onPress ? 'button' : 'image'}
              accessibilityLabel={formatMessage(messages.page, {
                number: index + 1,
                count: imagesUrls.length,
              })}
              focusable={index === current}
              // The browser's pressable takes the focus unless told otherwise.
              tabIndex={index === current ? 0 : -1}
              {...(index === current ? {} : hiddenFromScreenReaders)}
              style={styles.page}
              onPress={() => handlers.current.onPress?.(item, index)}
            >
              <View style={styles.loaderLayer}>
                <ImageViewer source={item} />
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * The loader colour lies behind the photo, so it shows until the photo covers it.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  page: { flex: 1 },
  loaderLayer: { flex: 1, backgroundColor: palette.loader.background },
});
