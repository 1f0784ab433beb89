/*
 * Declares the five native stacks nested in the customer tabs, one for each tab, so every tab
 * keeps a back history of its own. The same route names recur across the stacks, often bound to a
 * different component: CustomerEventDetails has a separate one in all five, while
 * CustomerEventMenuGallery uses one component throughout. The booking routes come from a shared
 * helper, called with the stack and that tab's own creation screen. Only the home stack reads the
 * authorization state and changes its routes with it; the other four lists are fixed for as long
 * as the stack is mounted.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { useIsAuthorized } from '@/entities/user';
import type {
  CustomerHomeStackParamList,
  CustomerProfileStackParamList,
  FavoriteStackParamList,
  MenuStackParamList,
  SearchStackParamList,
} from '@/shared/lib/navigation';

import { bookingFlowRoutes } from './bookingFlowRoutes';
import { screens as S } from './screens';

/**
 * Shared by the five navigators, so a change here reaches every customer stack. A single screen
 * can still override it through its own options.
 */
const screenOptions: NativeStackNavigationOptions = { headerShown: false };

/**
 * The stacks are created once, at module scope. Created inside a component, each render would
 * yield a new navigator type, and React would remount the tab and drop its history. The param list
 * ties the names to the types: a route name missing from the list fails type checking, but a
 * listed name that is never registered is not reported.
 */
const HomeStack = createNativeStackNavigator<CustomerHomeStackParamList>();
const SearchStack = createNativeStackNavigator<SearchStackParamList>();
const MenuStack = createNativeStackNavigator<MenuStackParamList>();
const FavoriteStack = createNativeStackNavigator<FavoriteStackParamList>();
const ProfileStack = createNativeStackNavigator<CustomerProfileStackParamList>();

/**
 * Routes outside the group are open to a visitor; those inside exist only while the user is
 * authorized. The split follows the route, not the topic: EventReviewCreationSelectExperience is
 * always registered, while EventReviewCreation, the form for a new review, is in the group. Choose
 * the side with care when adding a route, because a navigate to a name that is absent is not
 * handled by this stack.
 */
export function CustomerHomeNavigator() {
  // Subscribes the stack to the sign-in state, so the route list changes in place without a
  // remount. On sign-out React Navigation drops the routes whose names are gone: a history of
  // CustomerHomeMain, HostDetails, EventBookingDetails becomes CustomerHomeMain, HostDetails. If
  // none were left, the stack would start again at its initial route.
  const isAuthorized = useIsAuthorized();
  // A navigator accepts only screens, groups and fragments as children, besides null. That is why
  // the booking routes are put in by a plain function call rather than rendered as a component,
  // and why the visitor's branch can be null.
  return (
    <HomeStack.Navigator initialRouteName="CustomerHomeMain" screenOptions={screenOptions}>
      <HomeStack.Screen name="CustomerHomeMain" component={S.CustomerHomeMainScreen} />
      <HomeStack.Screen name="CustomerEventDetails" component={S.CustomerEventDetailsHomeScreen} />
      <HomeStack.Screen
        name="CustomerEventMenuGallery"
        component={S.CustomerEventMenuGalleryScreen}
      />
      <HomeStack.Screen
        name="CustomerEventReviewByEventIdList"
        component={S.CustomerEventReviewByEventIdListScreen}
      />
      <HomeStack.Screen
        name="CustomerEventReviewByHostIdList"
        component={S.CustomerEventReviewByHostIdListScreen}
      />
      <HomeStack.Screen
        name="EventReviewCreationSelectExperience"
        component={S.EventReviewCreationSelectExperienceScreen}
      />
      <HomeStack.Screen name="HostDetails" component={S.HostDetailsHomeScreen} />
      <HomeStack.Screen name="HostList" component={S.HostListScreen} />
      <HomeStack.Screen name="CustomerEventsByHost" component={S.CustomerEventsByHostHomeScreen} />
      <HomeStack.Screen name="HostFilters" component={S.HostFiltersScreen} />
      <HomeStack.Screen name="HostSelectDate" component={S.HostSelectDateScreen} />
      {isAuthorized ? (
        <HomeStack.Group>
          {bookingFlowRoutes(HomeStack, S.EventBookingCreationHomeScreen)}
          <HomeStack.Screen
            name="EventBookingDetails"
            component={S.EventBookingDetailsCustomerHomeScreen}
          />
          <HomeStack.Screen
            name="EventBookingUpcomingList"
            component={S.EventBookingUpcomingListHomeScreen}
          />
          <HomeStack.Screen
            name="EventBookingCancelling"
            component={S.EventBookingCancellingScreen}
          />
          <HomeStack.Screen name="EventReviewEdition" component={S.EventReviewEditionScreen} />
          <HomeStack.Screen
            name="EventReviewCreation"
            component={S.EventReviewCreationHomeScreen}
          />
          {/* Booking screens of this tab open a booking's own reviews here. */}
          <HomeStack.Screen
            name="CustomerEventReviewOwnList"
            component={S.CustomerEventReviewOwnListScreen}
          />
          <HomeStack.Screen
            name="CustomerNotificationList"
            component={S.CustomerNotificationListScreen}
          />
        </HomeStack.Group>
      ) : null}
    </HomeStack.Navigator>
  );
}

/**
 * The search steps and their results share one history with the event and host pages reached from
 * them, so going back from an event returns to the results still mounted beneath it. Filters, date
 * and seats are routes of their own rather than state inside SearchMain.
 */
export function SearchNavigator() {
  // Unlike in the home stack, the booking routes are registered here whether or not the user is
  // authorized, so signing in or out leaves this tab's history as it is.
  return (
    <SearchStack.Navigator initialRouteName="SearchMain" screenOptions={screenOptions}>
      <SearchStack.Screen name="SearchMain" component={S.SearchMainScreen} />
      <SearchStack.Screen name="SearchResults" component={S.SearchResultsScreen} />
      <SearchStack.Screen name="SearchFilters" component={S.SearchFiltersScreen} />
      <SearchStack.Screen name="SearchSelectDate" component={S.SearchSelectDateScreen} />
      <SearchStack.Screen name="SearchSelectSeats" component={S.SearchSelectSeatsScreen} />
      <SearchStack.Screen name="SearchEventResults" component={S.SearchEventResults} />
      <SearchStack.Screen name="SearchHostResults" component={S.SearchHostResults} />
      <SearchStack.Screen
        name="CustomerEventDetails"
        component={S.CustomerEventDetailsSearchScreen}
      />
      <SearchStack.Screen
        name="CustomerEventMenuGallery"
        component={S.CustomerEventMenuGalleryScreen}
      />
      {bookingFlowRoutes(SearchStack, S.EventBookingCreationSearchScreen)}
      <SearchStack.Screen name="HostDetails" component={S.HostDetailsSearchScreen} />
      <SearchStack.Screen
        name="CustomerEventsByHost"
        component={S.CustomerEventsByHostSearchScreen}
      />
    </SearchStack.Navigator>
  );
}

/**
 * Starts at the list of experience types. The ExperienceType routes use the same components as in
 * the favourites stack, so a change to one of those screens shows in both tabs, and a route they
 * navigate to by name has to be registered in both stacks to stay within the tab. The event, host
 * and booking creation pages are bound to this tab's own components.
 */
export function MenuNavigator() {
  return (
    <MenuStack.Navigator initialRouteName="ExperienceTypeList" screenOptions={screenOptions}>
      <MenuStack.Screen name="ExperienceTypeList" component={S.ExperienceTypeListScreen} />
      <MenuStack.Screen
        name="ExperienceTypePrivateDetails"
        component={S.ExperienceTypePrivateDetailsScreen}
      />
      <MenuStack.Screen name="ExperienceTypeMain" component={S.ExperienceTypeMainScreen} />
      <MenuStack.Screen name="ExperienceTypeFilters" component={S.ExperienceTypeFiltersScreen} />
      <MenuStack.Screen
        name="ExperienceTypeSelectDate"
        component={S.ExperienceTypeSelectDateScreen}
      />
      <MenuStack.Screen name="ExperienceTypeDetails" component={S.ExperienceTypeDetailsScreen} />
      <MenuStack.Screen name="CustomerEventDetails" component={S.CustomerEventDetailsMenuScreen} />
      <MenuStack.Screen
        name="CustomerEventMenuGallery"
        component={S.CustomerEventMenuGalleryScreen}
      />
      {bookingFlowRoutes(MenuStack, S.EventBookingCreationMenuScreen)}
      <MenuStack.Screen name="HostDetails" component={S.HostDetailsMenuScreen} />
      <MenuStack.Screen name="CustomerEventsByHost" component={S.CustomerEventsByHostMenuScreen} />
    </MenuStack.Navigator>
  );
}

/**
 * The tab navigator adds this tab only for an authorized user, so no check is needed here. Losing
 * authorization removes the whole tab, and its history with it; after the next sign-in it starts
 * again at FavoriteMain.
 */
export function FavoriteNavigator() {
  // The place of the booking routes at the end of the list has no effect: the first screen is set
  // by initialRouteName, and the others are reached by name.
  return (
    <FavoriteStack.Navigator initialRouteName="FavoriteMain" screenOptions={screenOptions}>
      <FavoriteStack.Screen name="FavoriteMain" component={S.FavoriteMainScreen} />
      <FavoriteStack.Screen name="ExperienceTypeMain" component={S.ExperienceTypeMainScreen} />
      <FavoriteStack.Screen
        name="ExperienceTypeFilters"
        component={S.ExperienceTypeFiltersScreen}
      />
      <FavoriteStack.Screen
        name="ExperienceTypeSelectDate"
        component={S.ExperienceTypeSelectDateScreen}
      />
      <FavoriteStack.Screen
        name="ExperienceTypeDetails"
        component={S.ExperienceTypeDetailsScreen}
      />
      {/* A favourite private experience opens its page in this tab. */}
      <FavoriteStack.Screen
        name="ExperienceTypePrivateDetails"
        component={S.ExperienceTypePrivateDetailsScreen}
      />
      <FavoriteStack.Screen
        name="CustomerEventDetails"
        component={S.CustomerEventDetailsFavoritesScreen}
      />
      <FavoriteStack.Screen
        name="CustomerEventMenuGallery"
        component={S.CustomerEventMenuGalleryScreen}
      />
      <FavoriteStack.Screen name="HostDetails" component={S.HostDetailsFavoriteScreen} />
      {/* The home tab's variant: an event picked from a host's list opens in the home tab. */}
      <FavoriteStack.Screen
        name="CustomerEventsByHost"
        component={S.CustomerEventsByHostHomeScreen}
      />
      {bookingFlowRoutes(FavoriteStack, S.EventBookingCreationFavoritesScreen)}
    </FavoriteStack.Navigator>
  );
}

/**
 * Gathers the account pages, payment methods, past bookings, own reviews, settings and promocodes.
 * The tab is shown to visitors too, and the whole list is registered for them, so what a visitor
 * sees is up to the screens and not to this stack.
 */
export function CustomerProfileNavigator() {
  // Route and component names do not always match: CustomerPaymentMethodCreate draws
  // CustomerPaymentMethodCreationScreen, and CustomerDeleteAccountReason draws the reason screen
  // that the host profile stack uses as well. Navigation goes by the route name, so renaming a
  // component is local, while renaming a route touches each caller and the param list.
  return (
    <ProfileStack.Navigator initialRouteName="CustomerProfileMain" screenOptions={screenOptions}>
      <ProfileStack.Screen name="CustomerProfileMain" component={S.CustomerProfileMainScreen} />
      <ProfileStack.Screen name="CustomerProfileInfo" component={S.CustomerProfileInfoScreen} />
      <ProfileStack.Screen
        name="CustomerPaymentMethodList"
        component={S.CustomerPaymentMethodListScreen}
      />
      <ProfileStack.Screen
        name="CustomerPaymentMethodCreate"
        component={S.CustomerPaymentMethodCreationScreen}
      />
      <ProfileStack.Screen
        name="CustomerProfileCountryCode"
        component={S.CustomerProfileCountryCodeScreen}
      />
      <ProfileStack.Screen
        name="CustomerProfilePhoneConfirmation"
        component={S.CustomerProfilePhoneConfirmationScreen}
      />
      <ProfileStack.Screen name="EventBookingPastList" component={S.EventBookingPastListScreen} />
      <ProfileStack.Screen
        name="CustomerEventMenuGallery"
        component={S.CustomerEventMenuGalleryScreen}
      />
      <ProfileStack.Screen name="EventBookingPast" component={S.EventBookingPastScreen} />
      <ProfileStack.Screen
        name="EventReviewCreation"
        component={S.EventReviewCreationProfileScreen}
      />
      <ProfileStack.Screen
        name="CustomerEventReviewOwnList"
        component={S.CustomerEventReviewOwnListScreen}
      />
      <ProfileStack.Screen name="EventReviewEdition" component={S.EventReviewEditionScreen} />
      {bookingFlowRoutes(ProfileStack, S.EventBookingCreationProfileScreen)}
      <ProfileStack.Screen name="HostDetails" component={S.HostDetailsProfileScreen} />
      <ProfileStack.Screen
        name="CustomerEventsByHost"
        component={S.CustomerEventsByHostProfileScreen}
      />
      <ProfileStack.Screen
        name="CustomerEventDetails"
        component={S.CustomerEventDetailsProfileScreen}
      />
      <ProfileStack.Screen name="CustomerSettingsMain" component={S.CustomerSettingsMainScreen} />
      <ProfileStack.Screen
        name="CustomerNotificationSettings"
        component={S.CustomerNotificationSettingsScreen}
      />
      <ProfileStack.Screen name="CustomerDeleteAccount" component={S.CustomerDeleteAccountScreen} />
      <ProfileStack.Screen
        name="CustomerDeleteAccountReason"
        component={S.DeleteUserReasonSelectionScreen}
      />
      <ProfileStack.Screen name="PromocodeList" component={S.PromocodeListScreen} />
      <ProfileStack.Screen name="PromocodeDetails" component={S.PromocodeDetailsScreen} />
    </ProfileStack.Navigator>
  );
}
