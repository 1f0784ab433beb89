/*
 * Shows the avatar at its three sizes, each story with one photo and two sets of initials.
 */
import { Box } from '../box/Box';
import { StoryFrame } from '../story-frame/StoryFrame';
import { Avatar, type AvatarSize } from './Avatar';

export default { title: 'Avatar', component: Avatar };

const SAMPLE_PHOTO =
  'https://images.unsplash.com/photo-1544005313-94ddf0286df2?w=256&h=256&fit=crop';

/**
 * The first label goes with the photo, so it serves as alternative text and is not drawn.
 */
function Avatars({ size, labels }: { size?: AvatarSize; labels: [string, string, string] }) {
  return (
    <StoryFrame>
      <Box gap={16} alignItems="center">
        <Avatar size={size} label={labels[0]} source={SAMPLE_PHOTO} />
        <Avatar size={size} label={labels[1]} />
        <Avatar size={size} label={labels[2]} />
      </Box>
    </StoryFrame>
  );
}

export const Large = () => <Avatars size="large" labels={['TZ', 'TZ', 'AM']} />;
/**
 * Passes no size, so the avatar falls back to its own default, medium.
 */
export const Medium = () => <Avatars labels={['PN', 'KN', 'LY']} />;
export const Small = () => <Avatars size="small" labels={['PN', 'RN', 'ST']} />;
