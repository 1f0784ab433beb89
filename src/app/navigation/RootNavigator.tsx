/*
 * Holds the app's navigation: a container that owns the state, the address handling and the scene
 * background, around one native stack whose routes depend on whether the user is signed in.
 * RootNavigator sets up the container and the hooks that live as long as it does; RootStack reads
 * the user and decides where to start and which routes exist. The two are separate components so
 * that the stack can also be mounted in another container, with a state of its own. The stored
 * mode picks the first tree, while the role check is left to HostTree.
 */
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useUnistyles } from 'react-native-unistyles';

import { useCurrentUserMode, useIsAuthorized } from '@/entities/user';
import { linking } from './linking';
import { prepareZoneData } from '@/shared/lib/dates';
import type { RootStackParamList } from '@/shared/lib/navigation';

import { useAppStateQueryFocus } from '../providers';

import { AuthNavigator } from './AuthNavigator';
import { useEdgeBackGesture } from './backGesture';
import { CustomerTabNavigator } from './CustomerTabNavigator';
import { HostTree } from './HostTree';
import { screens as S } from './screens';

/**
 * Created once at module level: a navigator created during a render would be a new component type
 * each time, and React would unmount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Turns off the native swipe back on the routes that take it. It covers the gesture alone: a
 * goBack call or a hardware back button is not stopped by this option.
 */
const noBackGesture: NativeStackNavigationOptions = { gestureEnabled: false };

/** The root stack: the customer and host trees, sign-in and the full-screen routes. */
export function RootStack() {
  // Anything but 'customer' counts as host mode here, a missing mode included. A signed-in user
  // with mode 'host' but no host role therefore starts on 'Host', and HostTree then resets the
  // stack to 'Customer'. The sign-in check has to stay in the condition, because 'Host' is
  // registered for signed-in users alone and a visitor's stack could not start on it.
  const mode = useCurrentUserMode();
  const isAuthorized = useIsAuthorized();
  const { theme } = useUnistyles();
  const background = theme.palette.background.primary;
  // Rebuilt when the background colour changes and otherwise the same object, so a render caused
  // by the mode or the sign-in state does not hand the stack new options.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({ headerShown: false, contentStyle: { backgroundColor: background } }),
    [background],
  );
  // Read when the stack first builds its state; later mode changes reset the stack explicitly.
  const initialRouteName = mode !== 'customer' && isAuthorized ? 'Host' : 'Customer';

  // An initial state that comes from an address takes precedence over initialRouteName. The routes
  // outside the condition are open to visitors; those inside appear on sign-in and are removed on
  // sign-out, when the library also drops their entries from the stack. A navigate to one of them
  // before sign-in finds no such route. The groups carry no options, so moving a screen between
  // them changes nothing, but moving it out of the condition opens it to visitors.
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      <Stack.Screen name="Customer" component={CustomerTabNavigator} />
      <Stack.Screen name="Auth" component={AuthNavigator} />
      <Stack.Screen name="MenuDetails" component={S.MenuDetailsScreen} />
      <Stack.Screen name="PrivacyPolicy" component={S.PrivacyPolicyScreen} />
      <Stack.Screen name="TermsAndConditions" component={S.TermsAndConditionsScreen} />
      <Stack.Screen name="PromoDetails" component={S.PromoDetailsScreen} />
      <Stack.Screen name="BecomeHostGuidelines" component={S.BecomeHostGuidelinesScreen} />
      <Stack.Screen name="MapLocationViewer" component={S.MapLocationViewerScreen} />
      <Stack.Screen name="MapLocationPreview" component={S.MapLocationPreviewScreen} />
      {isAuthorized ? (
        <>
          <Stack.Group>
            <Stack.Screen name="Host" component={HostTree} />
            <Stack.Screen
              name="CreateEventMenuDetails"
              component={S.CreateEventMenuDetailsScreen}
            />
            <Stack.Screen name="EditEventMenuDetails" component={S.EditEventMenuDetailsScreen} />
          </Stack.Group>
          <Stack.Group>
            <Stack.Screen name="SearchUserLocation" component={S.SearchUseLocationScreen} />
            <Stack.Screen
              name="SetupUserLocation"
              component={S.SetupUseLocationScreen}
              options={noBackGesture}
            />
            <Stack.Screen name="SearchUserMapLocation" component={S.SearchUserMapLocationScreen} />
            <Stack.Screen name="CreateEventLocation" component={S.CreateEventLocationScreen} />
            <Stack.Screen
              name="CreateEventSearchLocation"
              component={S.CreateEventSearchLocationScreen}
            />
            <Stack.Screen name="EditEventLocation" component={S.EditEventLocationScreen} />
            <Stack.Screen
              name="EventBookingSelectLocation"
              component={S.EventBookingCreationSelectLocationScreen}
            />
          </Stack.Group>
          <Stack.Group>
            <Stack.Screen name="HostApplicationInfo" component={S.HostApplicationInfoScreen} />
            <Stack.Screen
              name="HostApplicationNationality"
              component={S.HostApplicationNationalityScreen}
            />
            <Stack.Screen
              name="HostApplicationResidenceCountry"
              component={S.HostApplicationResidenceCountryScreen}
            />
            <Stack.Screen name="HostApplicationAbout" component={S.HostApplicationAboutScreen} />
            <Stack.Screen
              name="HostApplicationIdentityType"
              component={S.HostApplicationIdentityTypeScreen}
            />
            <Stack.Screen
              name="HostApplicationIdentityInfo"
              component={S.HostApplicationIdentityInfoScreen}
            />
            <Stack.Screen
              name="HostApplicationEventMain"
              component={S.HostApplicationEventMainScreen}
            />
            <Stack.Screen
              name="HostApplicationExperienceType"
              component={S.HostApplicationExperienceTypeScreen}
            />
            <Stack.Screen
              name="HostApplicationCuisine"
              component={S.HostApplicationCuisineScreen}
            />
            <Stack.Screen
              name="HostApplicationSelectLocation"
              component={S.HostApplicationSelectLocationScreen}
            />
            <Stack.Screen
              name="HostApplicationBankingInfo"
              component={S.HostApplicationBankingInfoScreen}
              options={noBackGesture}
            />
            <Stack.Screen
              name="HostApplicationBankCountry"
              component={S.HostApplicationBankCountryScreen}
            />
            <Stack.Screen
              name="HostApplicationCurrency"
              component={S.HostApplicationCurrencyScreen}
            />
            <Stack.Screen
              name="HostApplicationScheduleCall"
              component={S.HostApplicationScheduleCallScreen}
              options={noBackGesture}
            />
            <Stack.Screen name="HostApplicationStatus" component={S.HostApplicationStatusScreen} />
            <Stack.Screen
              name="EventBookingSuccess"
              component={S.EventBookingSuccessScreen}
              options={noBackGesture}
            />
            <Stack.Screen name="EventMenuGallery" component={S.EventMenuGalleryScreen} />
            <Stack.Screen name="BetaFeedback" component={S.BetaFeedbackScreen} />
          </Stack.Group>
        </>
      ) : null}
    </Stack.Navigator>
  );
}

/**
 * Mount this once, at the top: the container it renders is the root one, and the hooks it calls
 * are meant for the whole app rather than for a screen.
 */
export function RootNavigator() {
  useAppStateQueryFocus();
  // The ref keeps its identity between renders. The web version of useEdgeBackGesture lists it as
  // its effect's dependency, so the touch listeners are attached once and not on every render.
  const navigation = useNavigationContainerRef();
  useEdgeBackGesture(navigation);
  const { theme } = useUnistyles();
  // Both spreads below are needed: the container expects a complete theme, and replacing `colors`
  // with the background alone would lose the text, border and card colours.
  const background = theme.palette.background.primary;
  // Every scene (tab and stack screens alike) is drawn on the theme's primary background.
  const navigationTheme = useMemo<NavigationTheme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background } }),
    [background],
  );
  // The ref given to the gesture hook is attached here, so a swipe acts on this container's state.
  // onReady fires after the container and its navigators have first mounted, which keeps
  // prepareZoneData out of the first render.
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      theme={navigationTheme}
      onReady={prepareZoneData}
    >
      <RootStack />
    </NavigationContainer>
  );
}
