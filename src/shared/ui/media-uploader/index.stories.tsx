/*
 * Shows the uploader with and without a label; both stories start empty, so the add-more square
 * they differ in appears only after a first photo is picked.
 */
import { StoryFrame } from '../story-frame/StoryFrame';
import type { StoryMeta } from '../component-catalogue/story-types';
import { MediaUploader } from './MediaUploader';

const meta: StoryMeta = { title: 'MediaUploader', component: MediaUploader };
export default meta;

/**
 * Shared so that both stories have the same inset.
 */
const frame = { padding: 32 };

export function ImagesUploaderWithLabel() {
  return (
    <StoryFrame background={false} centered={false} style={frame}>
      <MediaUploader label="+ more" />
    </StoryFrame>
  );
}

export function ImagesUploaderWithIcon() {
  return (
    <StoryFrame background={false} centered={false} style={frame}>
      <MediaUploader />
    </StoryFrame>
  );
}
