/*
 * Shows menu rows with a plain chevron and with a working checkbox. The second story keeps its
 * ticked labels in component state, and each row derives its checkbox from that list.
 */
import { useState } from 'react';

import { Box } from '../box/Box';
import { Checkbox } from '../checkbox/Checkbox';
import { ChevronRightIcon, WorldIcon } from '../icons';
import { palette } from '../theme';
import { StoryFrame } from '../story-frame/StoryFrame';
import { MenuItem } from './MenuItem';

export default { title: 'MenuItem', component: MenuItem };

/**
 * Labels double as React keys and as the identity of a ticked row, so they have to be unique.
 */
const LABELS = ['Pizza', 'Pasta', 'Salad'];

export const Default = () => (
  <StoryFrame>
    <Box width="100%" px={32}>
      {LABELS.map((label) => (
        <MenuItem
          key={label}
          label={label}
          startIcon={<WorldIcon color={palette.text.secondary} />}
          endAdornment={<ChevronRightIcon />}
        />
      ))}
    </Box>
  </StoryFrame>
);

function CheckableRows() {
  const [ticked, setTicked] = useState<string[]>([]);
  // Works from the latest list through the updater function and returns a new array, which React
  // needs to notice the change. Pressing Pizza twice goes from `[]` to `['Pizza']` and back to
  // `[]`.
  const toggle = (label: string) =>
    setTicked((list) =>
      list.includes(label) ? list.filter((item) => item !== label) : [...list, label],
    );
  return (
    <StoryFrame>
      <Box width="100%" px={32}>
        {LABELS.map((label) => (
          <MenuItem
            key={label}
            label={label}
            onPress={() => toggle(label)}
            startIcon={<WorldIcon color={palette.text.secondary} />}
            endAdornment={
              <Checkbox isChecked={ticked.includes(label)} onPress={() => toggle(label)} />
            }
          />
        ))}
      </Box>
    </StoryFrame>
  );
}

export const WithEndAdornment = () => <CheckableRows />;
