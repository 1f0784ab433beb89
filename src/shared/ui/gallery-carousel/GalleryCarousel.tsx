/*
 * Keeps a slide carousel and a row of thumbnails in step through one active index. A slide change
 * reports its index through `onSnapToItem`, while a thumbnail press sets the index and moves the
 * carousel through its ref; either way an effect then scrolls the strip. The carousel mounts only
 * once the slide area has been measured, because it is given its size in numbers, but the strip is
 * drawn from the first render.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { palette } from '../theme';
import { Slide, type SlideData } from './Slide';
import { Thumbnail } from './Thumbnail';

export interface GalleryCarouselProps {
  data: SlideData[];
  /**
   * Seeds the active index on the first render; a later change of this prop does not reset it.
   */
  initialIndex?: number;
  autoPlay?: boolean;
  /** Duration of a slide change; instant by default. */
  scrollAnimationDuration?: number;
  /** Side of every thumbnail, and the step of the strip's scrolling. */
  thumbnailWidth?: number;
  /**
   * Top margin of the strip; the slide area fills the remaining height, so a larger gap makes the
   * slides shorter.
   */
  slideThumbnailGap?: number;
  loop?: boolean;
}

/** The strip's scroll offset for the active slide. */
function getThumbnailStripOffset(activeIndex: number, thumbnailWidth: number): number {
  // With a width of 56, index 3 gives 168 and index 0 the start of the strip.
  return thumbnailWidth * activeIndex;
}

/** A full-screen slide show on black with a strip of thumbnails under it. */
export function GalleryCarousel({
  data,
  initialIndex = 0,
  autoPlay = false,
  scrollAnimationDuration = 0,
  thumbnailWidth = 56,
  slideThumbnailGap = 100,
  loop = false,
}: GalleryCarouselProps) {
  const [activeIndex, setActiveIndex] = useState(initialIndex);
  // Stays at zero until the first layout event, which holds the carousel back.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const carousel = useRef<CarouselRef>(null);
  const strip = useRef<ScrollView>(null);

  // Runs after mount as well, so an `initialIndex` above 0 scrolls the strip at once. The width is
  // a dependency because the offset is computed from it.
  useEffect(() => {
    strip.current?.scrollTo({
      x: getThumbnailStripOffset(activeIndex, thumbnailWidth),
      animated: true,
    });
  }, [activeIndex, thumbnailWidth]);

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the current object for an unchanged size lets React skip the update, so repeated
    // layout events cause no needless redraw.
    setArea((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };

  const onThumbnailPress = (index: number) => {
    // Setting the index here moves the ring and the strip without waiting for the carousel's own
    // report. Before the carousel mounts its ref is null and the scroll call is skipped. A
    // duration of 0 makes the change a jump; 300 would animate it.
    setActiveIndex(index);
    carousel.current?.scrollTo({ index, animated: scrollAnimationDuration > 0 });
  };

  return (
    <View style={styles.container} testID="galleryCarousel">
      <View style={styles.slideArea} onLayout={onAreaLayout} testID="galleryCarousel.slides">
        {area.height > 0 && (
          <Carousel
            ref={carousel}
            testID="galleryCarousel.carousel"
            data={data}
            defaultIndex={initialIndex}
            loop={loop}
            autoplay={autoPlay}
            animation={{ type: 'timing', duration: scrollAnimationDuration }}
            style={{ width: area.width, height: area.height }}
            onSnapToItem={setActiveIndex}
            renderItem={({ item }) => (
              <Slide uri={item.uri} title={item.title} description={item.description} />
            )}
          />
        )}
      </View>
      <ScrollView
        ref={strip}
        testID="galleryCarousel.strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { marginTop: slideThumbnailGap }]}
        contentContainerStyle={styles.stripContent}
      >
        {data.map((slide, index) => (
          <Thumbnail
            key={`${slide.uri}-${index}`}
            uri={slide.uri}
            index={index}
            width={thumbnailWidth}
            isActive={index === activeIndex}
            onPress={onThumbnailPress}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A scroll view grows by default; `flexGrow: 0` keeps the strip at its content's height and leaves
 * the rest to the slide area.
 */
const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: palette.common.black },
  slideArea: { flex: 1 },
  strip: { flexGrow: 0 },
  stripContent: { paddingLeft: 32, height: 56 },
});
