/*
 * Shows the slider in the component catalogue with one thumb and as a range.
 */
import { useState } from 'react';

import { StoryFrame } from '../story-frame/StoryFrame';
import { LabeledSlider, type LabeledSliderProps } from './LabeledSlider';

export default { title: 'LabeledSlider', component: LabeledSlider };

/**
 * Holds the values the way an owning screen would: `initial` only seeds the state, and each change
 * is fed back so that caption and thumbs follow the drag.
 */
function SliderStory({
  initial,
  ...props
}: Omit<LabeledSliderProps, 'values'> & { initial: number[] }) {
  const [values, setValues] = useState(initial);
  return (
    <StoryFrame style={{ paddingHorizontal: 32 }}>
      <LabeledSlider {...props} values={values} onValuesChange={setValues} />
    </StoryFrame>
  );
}

export const Single = () => (
  <SliderStory initial={[0]} max={4} description="Potentially your event could be up to 4 hours" />
);

export const Range = () => (
  <SliderStory
    type="range"
    initial={[4, 16]}
    min={2}
    max={16}
    description="Please select range from min to max of seats for your event"
  />
);
