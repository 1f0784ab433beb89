/*
 * Catalogue stories that show Chip without press handlers: outlined default with and without an
 * icon at its end, contained primary and contained white. The catalogue lists them under their
 * export names, sorted.
 */
import { CloseIcon } from '../icons';
import { StoryFrame } from '../story-frame/StoryFrame';
import { Chip } from './Chip';

export default { title: 'Chip', component: Chip };

export const OutlinedWithIcon = () => (
  <StoryFrame>
    <Chip label="Text" type="outlined" color="default" endAdornment={<CloseIcon />} />
  </StoryFrame>
);

export const Outlined = () => (
  <StoryFrame>
    <Chip label="Text" type="outlined" color="default" />
  </StoryFrame>
);

export const ContainedPrimary = () => (
  <StoryFrame>
    <Chip label="Text" type="contained" color="primary" />
  </StoryFrame>
);

export const ContainedWhite = () => (
  <StoryFrame>
    <Chip label="Text" type="contained" color="white" />
  </StoryFrame>
);
