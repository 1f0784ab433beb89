import type { RefObject } from 'react';
import { useIntl } from 'react-intl';

import { commonMessages } from '@/shared/lib/messages';
import { Button } from '@/shared/ui';

import type { ProfileInfoFormHandle } from './ProfileInfoForm';
import { useUpdateUserFormState } from '../model/update-user-store';

/** "Save" for the profile form: shown while valid and changed, disabled while saving. */
export function ProfileSaveButton({
  formRef,
}: {
  formRef: RefObject<ProfileInfoFormHandle | null>;
}) {
  const intl = useIntl();
  const { isValid, isDirty, isSubmitting } = useUpdateUserFormState();
  if (!isValid || !isDirty) return null;
  return (
    <Button
      type="text"
      color="primary"
      label={intl.formatMessage(commonMessages.save)}
      disabled={isSubmitting}
      disablePaddings
      onPress={() => void formRef.current?.onSubmit()}
      testID="profile-info-save"
    />
  );
}
