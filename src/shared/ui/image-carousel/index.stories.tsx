/*
 * Shows the carousel in the component catalogue with at most ten sample photos, and logs the index
 * of each page it settles on.
 */
import { View } from 'react-native';

import { sampleImageUrls } from '../component-catalogue/sample-data';
import { StoryFrame } from '../story-frame/StoryFrame';
import type { StoryMeta } from '../component-catalogue/story-types';
import { ImageCarousel } from './ImageCarousel';

const meta: StoryMeta = { title: 'ImageCarousel', component: ImageCarousel };
export default meta;

/**
 * The wrapper needs a fixed size, because the carousel fills its parent and draws nothing at zero
 * height.
 */
export function Carousel() {
  return (
    <StoryFrame background={false} centered={false}>
      <View style={{ width: 300, height: 200 }}>
        <ImageCarousel
          imagesUrls={sampleImageUrls.slice(0, 10)}
          // eslint-disable-next-line no-console
          onSnapToItem={(index) => console.log('Snap to', index)}
        />
      </View>
    </StoryFrame>
  );
}
