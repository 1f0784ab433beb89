/*
 * Shows the switch with an owner that keeps its value in state, starting off; without that state a
 * press would leave the knob where it is.
 */
import { useState } from 'react';

import { StoryFrame } from '../story-frame/StoryFrame';
import { Switch } from './Switch';

export default { title: 'Switch', component: Switch };

function FlippingSwitch() {
  const [value, setValue] = useState(false);
  return (
    <StoryFrame>
      <Switch
        value={value}
        accessibilityLabel="Notifications"
        onValueChange={() => setValue((current) => !current)}
      />
    </StoryFrame>
  );
}

export const Default = () => <FlippingSwitch />;
