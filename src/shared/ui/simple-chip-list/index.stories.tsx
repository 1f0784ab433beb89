/*
 * Shows the read-only chip list in the story frame, aligned to the start so the chips keep their
 * natural width.
 */
import { StoryFrame } from '../story-frame/StoryFrame';
import { SimpleChipList } from './SimpleChipList';

export default { title: 'SimpleChipList', component: SimpleChipList };

export const Default = () => (
  <StoryFrame centered={false} style={{ alignItems: 'flex-start', padding: 32 }}>
    <SimpleChipList title="Cuisines" data={['Italian', 'French', 'Georgian']} />
  </StoryFrame>
);
