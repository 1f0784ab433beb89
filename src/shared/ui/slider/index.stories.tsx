/*
 * Draws the slider with one thumb or with two, keeping its values in state so that a move redraws
 * both the thumbs and the text beneath.
 */
import { useState } from 'react';

import { Box } from '../box/Box';
import { StoryFrame } from '../story-frame/StoryFrame';
import { Typography } from '../typography/Typography';
import { Slider } from './Slider';

export default { title: 'Slider', component: Slider };

function SliderStory({ initial }: { initial: number[] }) {
  const [values, setValues] = useState(initial);
  // The array's length picks the mode: [50] gets one name and reads "50", [40, 60] gets two names
  // and reads "40-60".
  const isRange = values.length > 1;
  return (
    <StoryFrame>
      <Box alignItems="center" gap={64}>
        <Slider
          values={values}
          onValuesChange={setValues}
          sliderLength={320}
          accessibilityLabel={isRange ? ['Lowest', 'Highest'] : 'Value'}
          testID="story-slider"
        />
        <Typography type={isRange ? 'titleL' : 'numbers'}>
          {isRange ? `${values[0]}-${values[1]}` : String(values[0])}
        </Typography>
      </Box>
    </StoryFrame>
  );
}

export const Single = () => <SliderStory initial={[50]} />;
export const Range = () => <SliderStory initial={[40, 60]} />;
