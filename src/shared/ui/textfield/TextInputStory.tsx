/*
 * Shows a text entry inside a story frame and keeps its text in state, so typing leaves through
 * `onChangeText` and comes back as `value`. The flags choose the icon, the error with its message,
 * and the clear button.
 */
import { useState, type ComponentType } from 'react';
import { Pressable } from 'react-native';

import { Box } from '../box/Box';
import { CloseOutlinedIcon, WorldIcon } from '../icons';
import { StoryFrame } from '../story-frame/StoryFrame';
import type { InputBaseProps } from './InputBase';

export interface TextInputStoryProps {
  /** The entry shown: the single-line or the multi-line one. */
  Input: ComponentType<InputBaseProps>;
  /**
   * Read on the first render only, as `useState` does; a later change doesn't replace the text.
   */
  initial: string;
  withIcon?: boolean;
  /**
   * The button shows only while there is text: pressing it sets the empty string, which also
   * removes the button.
   */
  clearable?: boolean;
  withError?: boolean;
}

/** A story of a text entry that holds its own text, as an owner would. */
export function TextInputStory({
  Input,
  initial,
  withIcon,
  clearable,
  withError,
}: TextInputStoryProps) {
  const [text, setText] = useState(initial);
  return (
    <StoryFrame>
      <Box width="100%" px={32}>
        <Input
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
