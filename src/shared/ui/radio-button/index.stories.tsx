/*
 * Shows two radio buttons as one exclusive choice. The story keeps a single selected label, so
 * pressing one button unchecks the other, and `null` leaves both empty at the start.
 */
import { useState } from 'react';

import { Box } from '../box/Box';
import { StoryFrame } from '../story-frame/StoryFrame';
import { RadioButton } from './RadioButton';

export default { title: 'RadioButton', component: RadioButton };

function RadioChoice() {
  const [selected, setSelected] = useState<string | null>(null);
  return (
    <StoryFrame>
      <Box width="100%" gap={16}>
        {['Pizza', 'Pasta'].map((label) => (
          <RadioButton
            key={label}
            label={label}
            isChecked={selected === label}
            onPress={() => setSelected(label)}
          />
        ))}
      </Box>
    </StoryFrame>
  );
}

export const Default = () => <RadioChoice />;
