/*
 * Shows a toggle card in a story frame, with the checked state held by the story.
 */
import { useState } from 'react';

import { Box } from '../box/Box';
import { PersonIcon } from '../icons';
import { StoryFrame } from '../story-frame/StoryFrame';
import { ToggleCard } from './ToggleCard';

export default { title: 'ToggleCard', component: ToggleCard };

function PrivateEventCard() {
  // The card only draws `isChecked` and keeps no state, so without this a press would change
  // nothing on screen.
  const [on, setOn] = useState(false);
  return (
    <StoryFrame>
      <Box width="100%" px={32}>
        <ToggleCard
          title="Private Event"
          subtitle="Allow to book as a Private"
          icon={<PersonIcon />}
          isChecked={on}
          onPress={() => setOn((value) => !value)}
        />
      </Box>
    </StoryFrame>
  );
}

export const Default = () => <PrivateEventCard />;
