import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useIntl } from 'react-intl';

import { showAlert } from '../toast';
import { commonMessages } from '../messages';

/** Leaves a details screen, with an error toast, when its content no longer exists. */
export function useHandleDeletedContent({ isContentExist }: { isContentExist: boolean }): void {
  const navigation = useNavigation();
  const { formatMessage } = useIntl();

  useEffect(() => {
    if (isContentExist) return;
    showAlert({ type: 'error', message: formatMessage(commonMessages.deletedContentTitle) });
    if (navigation.canGoBack()) navigation.goBack();
    // Only a change of the flag acts again; a new navigation or intl object does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isContentExist]);
}
