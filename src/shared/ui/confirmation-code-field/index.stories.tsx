/*
 * Shows the code field in the catalogue, empty and in its error look. CodeStory holds the code in
 * state, because the field draws the value it is given and reports edits through handleChange.
 */
import { useState } from 'react';

import { StoryFrame } from '../story-frame/StoryFrame';
import { ConfirmationCodeField, type ConfirmationCodeFieldType } from './ConfirmationCodeField';

export default { title: 'ConfirmationCodeField', component: ConfirmationCodeField };

function CodeStory({ initial, type }: { initial: string; type?: ConfirmationCodeFieldType }) {
  const [code, setCode] = useState(initial);
  return (
    <StoryFrame>
      <ConfirmationCodeField value={code} handleChange={setCode} type={type} />
    </StoryFrame>
  );
}

export const Default = () => <CodeStory initial="" />;
export const Error = () => <CodeStory initial="42" type="error" />;
