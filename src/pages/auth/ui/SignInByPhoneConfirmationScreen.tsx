/*
 * Frames the code form and finishes the sign-in. The form gets no callbacks: the screen watches
 * the current user instead, and acts when one appears in the store.
 */
import { useEffect } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { setLogged, useCurrentUser } from '@/entities/user';
import { clearSignInStore, PhoneConfirmation } from '@/features/auth/sign-in-by-phone';
import { useNavigateMode } from '@/features/user/switch-mode';
import { analytics } from '@/shared/lib/analytics';
import { ScreenShell } from '@/shared/ui';

const messages = defineMessages({
  appHeaderTitle: {
    id: 'Auth.SignInByPhoneConfirmation.AppHeaderTitle',
    defaultMessage: 'Phone Verification',
  },
});

/** The code screen; once the signed-in user is loaded it leaves the flow for the user's mode. */
export function SignInByPhoneConfirmationScreen() {
  const intl = useIntl();
  const user = useCurrentUser();
  const { onModeNavigate } = useNavigateMode();

  useEffect(() => {
    // An empty id means that no user is loaded yet. The isLogged test ends the extra run caused by
    // setLogged below, so one sign-in sends one event and navigates once.
    if (!user.id || user.isLogged) return;
    void analytics.auth.authCompleted({ method: 'phone' });
    setLogged();
    clearSignInStore();
    onModeNavigate(user.mode);
  }, [user, onModeNavigate]);

  return (
    <ScreenShell
      title={intl.formatMessage(messages.appHeaderTitle)}
      inset={16}
      gap={16}
      safeBottom
      bottomSpace={16}
    >
      <PhoneConfirmation />
    </ScreenShell>
  );
}
