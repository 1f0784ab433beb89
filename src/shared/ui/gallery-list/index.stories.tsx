/*
 * Shows the photo grid in the component catalogue with up to twelve sample images.
 */
import { getImageGridDimensions } from '@/shared/lib/media';

import { sampleImageUrls } from '../component-catalogue/sample-data';
import { StoryFrame } from '../story-frame/StoryFrame';
import type { StoryMeta } from '../component-catalogue/story-types';
import { GalleryList } from './GalleryList';

const meta: StoryMeta = { title: 'GalleryList', component: GalleryList };
export default meta;

/**
 * Each tile's dimensions are worked out from its position alone and spread into the item beside
 * its uri.
 */
const items = sampleImageUrls
  .slice(0, 12)
  .map((uri, index) => ({ uri, ...getImageGridDimensions({ index }) }));

/**
 * Presses are written to the console, as the story has no screen to open.
 */
export function List() {
  return (
    <StoryFrame background={false} centered={false}>
      {/* eslint-disable-next-line no-console */}
      <GalleryList items={items} onItemPress={(uri, index) => console.log(uri, index)} />
    </StoryFrame>
  );
}
