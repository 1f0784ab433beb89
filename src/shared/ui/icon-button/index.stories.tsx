/*
 * Presents the icon button in a story frame, once with its default colour and once with an
 * explicit one.
 */
import { CloseOutlinedIcon, GearIcon } from '../icons';
import { palette } from '../theme';
import { StoryFrame } from '../story-frame/StoryFrame';
import { IconButton } from './IconButton';

export default { title: 'IconButton', component: IconButton };

export const Default = () => (
  <StoryFrame>
    <IconButton icon={GearIcon} accessibilityLabel="Settings" />
  </StoryFrame>
);

/**
 * The colour passed here replaces the text secondary fallback; the size stays at 32.
 */
export const Error = () => (
  <StoryFrame>
    <IconButton icon={CloseOutlinedIcon} accessibilityLabel="Close" color={palette.action.error} />
  </StoryFrame>
);
