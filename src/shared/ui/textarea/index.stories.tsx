/*
 * Runs the text area through the story wrapper shared with the text field: empty, clearable, and
 * filled with an icon and an error.
 */
import { TextInputStory } from '../textfield/TextInputStory';
import { TextArea } from './TextArea';

export default { title: 'TextArea', component: TextArea };

export const Default = () => <TextInputStory Input={TextArea} initial="" />;
export const Clearable = () => <TextInputStory Input={TextArea} initial="" clearable />;
export const Error = () => (
  <TextInputStory Input={TextArea} initial="Text Here" withIcon withError />
);
