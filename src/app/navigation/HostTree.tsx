import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useIntl } from 'react-intl';

import { setMode, useIsAuthorized, userStore, useUserRole } from '@/entities/user';
import { switchUserMode } from '@/features/user/switch-mode';
import { commonMessages } from '@/shared/lib/messages';
import { showAlert } from '@/shared/lib/toast';

import { isHost } from './hostAccess';
import { HostTabNavigator } from './HostTabNavigator';

const toCustomerTree = CommonActions.reset({ index: 0, routes: [{ name: 'Customer' }] });

/**
 * The host tree, shown only to a host and only in host mode: it is reached from an address too
 * (typed, reloaded, a link opened on the device), not only through the mode switch. A user
 * without the host role is sent to the customer tree; a host whose stored mode is "customer" is
 * switched to host mode as the profile's switch does (stored mode, then the backend, the
 * switch turned back with the error toast when the backend refuses), so that the tree on screen
 * and the mode the next start opens agree.
 */
export function HostTree() {
  const navigation = useNavigation();
  const { formatMessage } = useIntl();
  const signedIn = useIsAuthorized();
  const roles = useUserRole();
  const allowed = signedIn && roles.includes('host');

  useEffect(() => {
    const user = userStore.getState().user;
    if (!isHost(user)) {
      navigation.dispatch(toCustomerTree);
      return;
    }
    if (user.mode === 'host') return;
    const previous = user.mode;
    setMode('host');
    switchUserMode({ mode: 'host' }).catch(() => {
      setMode(previous);
      navigation.dispatch(toCustomerTree);
      showAlert({ type: 'error', message: formatMessage(commonMessages.defaultApiError) });
    });
    // Once, when the tree is first shown: a mode switched later is the switch's own business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return allowed ? <HostTabNavigator /> : null;
}
