/*
 * Shows ratings for display in both sizes and one that can be changed. The display rows leave out
 * empty places, so 5, 3.5 and 1.1 appear as five, three and one star.
 */
import { useState } from 'react';

import { Box } from '../box/Box';
import { StoryFrame } from '../story-frame/StoryFrame';
import { Rating, type RatingSize } from './Rating';

export default { title: 'Rating', component: Rating };

const ReadOnlyRatings = ({ size }: { size?: RatingSize }) => (
  <StoryFrame>
    <Box gap={16} alignItems="center">
      {[5, 3.5, 1.1].map((value) => (
        <Rating key={value} value={value} size={size} />
      ))}
    </Box>
  </StoryFrame>
);

function ChangeableRating() {
  // Starts with five empty stars; the pressed star's count is stored as it comes.
  const [value, setValue] = useState(0);
  return (
    <StoryFrame>
      <Rating value={value} onChange={setValue} />
    </StoryFrame>
  );
}

export const Default = () => <ReadOnlyRatings />;
export const Small = () => <ReadOnlyRatings size="small" />;
export const Changeable = () => <ChangeableRating />;
