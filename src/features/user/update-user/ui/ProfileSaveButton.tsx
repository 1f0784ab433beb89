import { useIntl } from 'react-intl';

import { commonMessages } from '@/shared/lib/messages';
import { Button } from '@/shared/ui';

import type { ProfileInfoFormModel } from './use-profile-info-form';

/** "Save" for the profile form: shown while valid and changed, disabled while saving. */
export function ProfileSaveButton({ profile }: { profile: ProfileInfoFormModel }) {
  const intl = useIntl();
  if (!profile.canSave) return null;
  return (
    <Button
      type="text"
      color="primary"
      label={intl.formatMessage(commonMessages.save)}
      disabled={profile.isSubmitting}
      disablePaddings
      onPress={() => void profile.onSubmit()}
      testID="profile-info-save"
    />
  );
}
