import { useState } from 'react';
import { Pressable } from 'react-native';

import { Box } from '../box/Box';
import { CloseOutlinedIcon, WorldIcon } from '../icons';
import { StoryFrame } from '../story-frame/StoryFrame';
import { TextField } from './TextField';

export default { title: 'TextField', component: TextField };

interface TextFieldStoryProps {
  initial: string;
  withIcon?: boolean;
  clearable?: boolean;
  withError?: boolean;
}

function TextFieldStory({ initial, withIcon, clearable, withError }: TextFieldStoryProps) {
  const [text, setText] = useState(initial);
  return (
    <StoryFrame>
      <Box width="100%" px={32}>
        <TextField
          value={text}
          onChangeText={setText}
          placeholder="Text here"
          startAdornment={withIcon ? <WorldIcon /> : undefined}
          isError={withError}
          helperText={withError ? 'Error text' : undefined}
          endAdornment={
            clearable && text ? (
              <Pressable onPress={() => setText('')} testID="story-clear">
                <CloseOutlinedIcon />
              </Pressable>
            ) : undefined
          }
        />
      </Box>
    </StoryFrame>
  );
}

export const Default = () => <TextFieldStory initial="" />;
export const Error = () => <TextFieldStory initial="Text Here" withIcon withError />;
export const Clearable = () => <TextFieldStory initial="Text Here" withIcon clearable />;
