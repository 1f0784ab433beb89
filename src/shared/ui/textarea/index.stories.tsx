import { useState } from 'react';
import { Pressable } from 'react-native';

import { Box } from '../box/Box';
import { CloseOutlinedIcon, WorldIcon } from '../icons';
import { StoryFrame } from '../story-frame/StoryFrame';
import { TextArea } from './TextArea';

export default { title: 'TextArea', component: TextArea };

function TextAreaStory({
  initial,
  clearable,
  withError,
}: {
  initial: string;
  clearable?: boolean;
  withError?: boolean;
}) {
  const [text, setText] = useState(initial);
  return (
    <StoryFrame>
      <Box width="100%" px={32}>
        <TextArea
          value={text}
          onChangeText={setText}
          placeholder="Text here"
          startAdornment={withError ? <WorldIcon /> : undefined}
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

export const Default = () => <TextAreaStory initial="" />;
export const Clearable = () => <TextAreaStory initial="" clearable />;
export const Error = () => <TextAreaStory initial="Text Here" withError />;
