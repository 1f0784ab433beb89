/*
 * One story for each of the two alert types used here. Each mounts Alert beside a button, and the
 * toast is requested through showAlert on press, not through props, so the button has to be
 * pressed first.
 */
import { showAlert } from '@/shared/lib/toast';

import { Button } from '../button/Button';
import { StoryFrame } from '../story-frame/StoryFrame';
import { Alert } from './Alert';

export default { title: 'Alert', component: Alert };

export const Default = () => (
  <StoryFrame>
    <Alert />
    <Button
      label="Show Default Alert"
      color="default"
      type="outlined"
      onPress={() => showAlert({ type: 'default', message: 'Default alert' })}
    />
  </StoryFrame>
);

export const Error = () => (
  <StoryFrame>
    <Alert />
    <Button
      label="Show Error Alert"
      color="error"
      type="outlined"
      onPress={() => showAlert({ type: 'error', message: 'Error alert' })}
    />
  </StoryFrame>
);
