/*
 * Shows the logo in the shared story frame, one story per size from `xl` down to `xs`, each with
 * the default black since no background is passed.
 */
import { StoryFrame } from '../story-frame/StoryFrame';
import { Logo } from './Logo';

export default { title: 'Logo', component: Logo };

export const ExtraLarge = () => (
  <StoryFrame>
    <Logo size="xl" />
  </StoryFrame>
);
export const Large = () => (
  <StoryFrame>
    <Logo size="l" />
  </StoryFrame>
);
export const Medium = () => (
  <StoryFrame>
    <Logo size="m" />
  </StoryFrame>
);
export const Small = () => (
  <StoryFrame>
    <Logo size="s" />
  </StoryFrame>
);
export const ExtraSmall = () => (
  <StoryFrame>
    <Logo size="xs" />
  </StoryFrame>
);
