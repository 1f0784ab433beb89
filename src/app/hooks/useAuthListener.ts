import { useEffect, useState } from 'react';

import { createUser, loadUser, logout, setUser, userStore, type User } from '@/entities/user';
import { setPushNotificationToken } from '@/features/push-notification';
import { supabaseClient } from '@/shared/api';
import { analytics } from '@/shared/lib/analytics';
import { handleError } from '@/shared/lib/error-reporting';
import { splashScreen } from '@/shared/lib/splash-screen';
import { supportMessenger } from '@/shared/lib/support-messenger';

import { createAuthEventHandler, type AuthEventDeps, type UserLoad } from './authEventHandler';

/** How long start-up waits for the first authentication event before showing the app anyway. */
export const START_UP_TIME_LIMIT_MS = 10000;

/** The messenger's name for a user: first and last name joined by one blank. */
export function messengerNameOf(user: Pick<User, 'firstName' | 'lastName'>): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/** Resolves once the next frame has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Analytics id, push token and messenger identity, from the frame after the one start-up ends
 * on, so that the first screen never waits on them; a failing step silently ends the chain.
 */
async function identifyUser(user: User): Promise<void> {
  await afterNextFrame();
  Promise.resolve(analytics.user.setUserId({ userId: user.id })).catch(() => undefined);
  try {
    await setPushNotificationToken();
    await supportMessenger.logout();
    await supportMessenger.loginIdentified({
      userId: user.id,
      email: user.email ?? '',
      name: messengerNameOf(user),
      phone: user.phoneNumber ?? '',
    });
  } catch {
    // The identification is best effort: the app works without it.
  }
}

async function loadUserForListener(id: string): Promise<UserLoad<User>> {
  const result = await loadUser(id);
  if (result.status === 'failed') {
    handleError(result.error);
    return { status: 'failed' };
  }
  return result;
}

function createAppAuthDeps(onStartUpEnd: () => void): AuthEventDeps<User> {
  return {
    isUserHeld: () => Boolean(userStore.getState().user?.id),
    loadUser: loadUserForListener,
    setUser,
    createUser,
    logout,
    identify: identifyUser,
    messengerLogout: () => supportMessenger.logout(),
    messengerLoginAnonymous: () => supportMessenger.loginAnonymous(),
    sendSignUp: () => analytics.auth.signUp({ method: 'phone' }),
    onStartUpEnd: async () => {
      onStartUpEnd();
      await splashScreen.hide();
    },
    reportError: handleError,
  };
}

/**
 * Keeps the user store in line with the backend session for the whole run of the app, and
 * reports `initializing` until the first authentication event has been handled (or the start-up
 * time limit has passed, so a hung read never leaves the app on the boot splash).
 */
export function useAuthListener(): { initializing: boolean } {
  const [initializing, setInitializing] = useState(true);

  useEffect(() => {
    const handler = createAuthEventHandler(createAppAuthDeps(() => setInitializing(false)));
    const { data } = supabaseClient.auth.onAuthStateChange((_event, session) => {
      // Handled outside the client's callback, which must not wait on other calls of the client.
      setTimeout(() => void handler.handle(session), 0);
    });
    supabaseClient.auth.refreshSession().catch(() => undefined);
    const limit = setTimeout(() => {
      if (!handler.isInitializing()) return;
      handleError(new Error('Start-up ended without an authentication event'));
      void handler.endStartUp();
    }, START_UP_TIME_LIMIT_MS);
    return () => {
      clearTimeout(limit);
      data.subscription.unsubscribe();
    };
  }, []);

  return { initializing };
}
