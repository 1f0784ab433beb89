/*
 * Two catalogue stories share one wrapper that holds the tick in state, since Checkbox keeps none
 * itself and draws only what isChecked says.
 */
import { useState } from 'react';

import { StoryFrame } from '../story-frame/StoryFrame';
import { Checkbox } from './Checkbox';

export default { title: 'Checkbox', component: Checkbox };

function TickableCheckbox({ label, tickedAtFirst }: { label?: string; tickedAtFirst: boolean }) {
  // The prop gives the first value only; later changes come from presses.
  const [ticked, setTicked] = useState(tickedAtFirst);
  return (
    <StoryFrame>
      <Checkbox label={label} isChecked={ticked} onPress={() => setTicked((value) => !value)} />
    </StoryFrame>
  );
}

export const Default = () => <TickableCheckbox tickedAtFirst />;
export const WithLabel = () => <TickableCheckbox label="Label" tickedAtFirst={false} />;
