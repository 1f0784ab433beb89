/*
 * Shows the carousel in the component catalogue with up to ten sample photos that share one title
 * and text.
 */
import { sampleImageUrls } from '../component-catalogue/sample-data';
import { StoryFrame } from '../story-frame/StoryFrame';
import type { StoryMeta } from '../component-catalogue/story-types';
import { GalleryCarousel } from './GalleryCarousel';

const meta: StoryMeta = { title: 'GalleryCarousel', component: GalleryCarousel };
export default meta;

const description =
  'Crisp leaves, ripe tomatoes and fresh mozzarella dressed with olive oil and basil. A light start that tastes of an Italian summer.';

const slides = sampleImageUrls
  .slice(0, 10)
  .map((uri) => ({ uri, title: 'Fresh Italian Salad', description }));

/**
 * The carousel fills its parent and paints its own black background, so the frame's background and
 * centring are turned off.
 */
export function Carousel() {
  return (
    <StoryFrame background={false} centered={false}>
      <GalleryCarousel data={slides} />
    </StoryFrame>
  );
}
