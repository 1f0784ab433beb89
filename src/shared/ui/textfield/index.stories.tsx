/*
 * Lists the single-line entry's stories: empty, in error, and with a clear button.
 */
import { TextField } from './TextField';
import { TextInputStory } from './TextInputStory';

export default { title: 'TextField', component: TextField };

export const Default = () => <TextInputStory Input={TextField} initial="" />;
/**
 * Inside this module the name hides the global `Error`.
 */
export const Error = () => (
  <TextInputStory Input={TextField} initial="Text Here" withIcon withError />
);
export const Clearable = () => (
  <TextInputStory Input={TextField} initial="Text Here" withIcon clearable />
);
