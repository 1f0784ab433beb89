import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useGetEmailConfirmationSuccessMessage } from '@/entities/app-config';
import { setMode, useBottomSheetStore, useRefetchUser, userStore } from '@/entities/user';
import { switchUserMode } from '@/features/user/switch-mode';
import { useVerifyEmail } from '@/features/user/verify-email';
import { analytics } from '@/shared/lib/analytics';
import { showAlert } from '@/shared/lib/toast';
import type {
  CustomerHomeStackParamList,
  DeepLinkRouteParams,
  RootStackParamList,
} from '@/shared/lib/navigation';

import { handleDeepLink, type DeepLinkContext } from './handleDeepLink';

type HomeNavigation = NavigationProp<CustomerHomeStackParamList, 'CustomerHomeMain'>;

/**
 * Acts on the home screen's link parameters: once when the screen is first shown (without a link
 * it only makes sure the mode is "customer"), then once for every new link. A handled link is
 * taken off the parameters, so it is never handled twice.
 *
 * Shown, not mounted: an address of another root route (the host tree, a full-screen page) opens
 * with the customer tree built beneath it, and a home screen that nobody sees must not change the
 * user's mode. A link that arrives while the screen is covered waits until it shows.
 */
export function useHandleDeepLink(params: DeepLinkRouteParams | undefined) {
  const navigation = useNavigation<HomeNavigation>();
  const bottomSheetRef = useBottomSheetStore((state) => state.bottomSheetRef);
  const emailConfirmationText = useGetEmailConfirmationSuccessMessage();
  const { mutateAsync: verifyEmail } = useVerifyEmail();
  const { refetchUser } = useRefetchUser();
  const pendingSheet = useRef(false);
  const shownOnce = useRef(false);

  const context = useRef<DeepLinkContext | null>(null);
  const root = navigation as unknown as NavigationProp<RootStackParamList>;
  context.current = {
    getUser: () => {
      const { id, roles, mode } = userStore.getState().user;
      return { id, roles, mode };
    },
    setMode,
    switchUserMode: (mode) => {
      void Promise.resolve(switchUserMode({ mode })).catch(() => undefined);
    },
    // `initial: false` keeps the home screen below the opened content, even when the link
    // arrives before the home stack has settled its own state.
    openHostDetails: (id) =>
      root.navigate('Customer', {
        screen: 'CustomerHome',
        params: { screen: 'HostDetails', params: { id }, initial: false },
      }),
    openEventDetails: (eventId) =>
      root.navigate('Customer', {
        screen: 'CustomerHome',
        params: { screen: 'CustomerEventDetails', params: { eventId }, initial: false },
      }),
    openExperienceType: (experienceTypeId) =>
      root.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [
            {
              name: 'Customer',
              state: {
                routes: [
                  {
                    name: 'Menu',
                    state: {
                      index: 1,
                      routes:
                        experienceTypeId === 'private'
                          ? [
                              { name: 'ExperienceTypeList' },
                              { name: 'ExperienceTypePrivateDetails' },
                            ]
                          : [
                              { name: 'ExperienceTypeList' },
                              { name: 'ExperienceTypeMain', params: { experienceTypeId } },
                            ],
                    },
                  },
                ],
              },
            },
          ],
        }),
      ),
    openCustomerProfile: () =>
      root.navigate('Customer', {
        screen: 'CustomerProfile',
        params: { screen: 'CustomerProfileMain' },
      }),
    openHostHome: () =>
      root.navigate('Host', { screen: 'HostHome', params: { screen: 'HostHomeMain' } }),
    openHostApplication: () => root.navigate('HostApplicationInfo'),
    expandSignUpSheet: () => {
      const handle = useBottomSheetStore.getState().bottomSheetRef;
      if (handle) handle.expand();
      else pendingSheet.current = true;
    },
    verifyEmail: (code) => verifyEmail({ code }).catch(() => false),
    emailConfirmationText,
    showToast: (message) => showAlert({ type: 'default', message }),
    refetchUser: () => void refetchUser(),
    sharingOpened: (payload) =>
      void Promise.resolve(analytics.sharing.opened(payload)).catch(() => undefined),
    contentOpened: (payload) =>
      void Promise.resolve(analytics.common.opened(payload)).catch(() => undefined),
  };

  // A sheet asked for before the customer tabs registered it opens as soon as they do.
  useEffect(() => {
    if (!bottomSheetRef || !pendingSheet.current) return;
    pendingSheet.current = false;
    bottomSheetRef.expand();
  }, [bottomSheetRef]);

  const target = params?.target;
  const targetId = params?.targetId;
  const linkSource = params?.linkSource;

  // Focus is followed through the navigation's events rather than a focus state: the home screen
  // is large, and drawing it again each time another screen covers or uncovers it slowed every
  // press that leaves it.
  useEffect(() => {
    let done = false;
    const act = () => {
      if (done) return;
      done = true;
      const firstRun = !shownOnce.current;
      shownOnce.current = true;
      if (!target && !firstRun) return;
      if (target) navigation.replaceParams({});
      const ctx = context.current;
      if (ctx) void handleDeepLink({ target, targetId, linkSource }, ctx);
    };
    if (navigation.isFocused()) act();
    return navigation.addListener('focus', act);
  }, [navigation, target, targetId, linkSource]);
}
