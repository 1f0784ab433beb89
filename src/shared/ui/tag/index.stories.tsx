/*
 * Shows the tag with its default colours and with two named ones, each inside the shared story
 * frame.
 */
import { StoryFrame } from '../story-frame/StoryFrame';
import { Tag } from './Tag';

export default { title: 'Tag', component: Tag };

export const Default = () => (
  <StoryFrame>
    <Tag label="Cocktail Party" />
  </StoryFrame>
);

export const Secondary = () => (
  <StoryFrame>
    <Tag label="Text" color="primary" />
  </StoryFrame>
);

export const Primary = () => (
  <StoryFrame>
    <Tag label="Text" color="secondary" />
  </StoryFrame>
);
