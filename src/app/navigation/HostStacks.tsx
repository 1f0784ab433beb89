/*
 * Declares the four native stacks of the host side: home, events, schedule and profile, each with
 * a back history of its own. Their route lists are fixed, with no check of roles or authorization
 * here. Some pages are registered in more than one stack under the same route name, so that they
 * open within the tab the host is in. Where a route such as EventBookingDetails has a different
 * component in each stack, the stack that handles the navigate decides which one is drawn.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type {
  HostEventScheduleStackParamList,
  HostEventStackParamList,
  HostHomeStackParamList,
  HostProfileStackParamList,
} from '@/shared/lib/navigation';

import { screens as S } from './screens';

/**
 * Applied to the screens of all four stacks. With the native header off, a title or a back button
 * has to be drawn by the screen itself.
 */
const screenOptions: NativeStackNavigationOptions = { headerShown: false };

/**
 * One navigator object for each stack, made when the module loads so that its identity holds
 * between renders; a new one on each render would remount the stack and reset it to its first
 * screen. The param lists restrict the route names and params that the screens below may use.
 */
const HomeStack = createNativeStackNavigator<HostHomeStackParamList>();
const EventStack = createNativeStackNavigator<HostEventStackParamList>();
const ScheduleStack = createNativeStackNavigator<HostEventScheduleStackParamList>();
const ProfileStack = createNativeStackNavigator<HostProfileStackParamList>();

/**
 * Joins the host's landing page with the schedule entry, bookings, wallet, notifications and
 * payment reports it can lead to, so all of them go back to HostHomeMain step by step.
 */
export function HostHomeNavigator() {
  // EventScheduleEntry, EventBookingDetails and PendingEventBookingList are bound to other
  // components here than in the schedule stack, so a change to one of these pages may have to be
  // made twice. EventScheduleSelectSeats and HostEventMenuGallery use the same component in both,
  // and a single change reaches both tabs.
  return (
    <HomeStack.Navigator initialRouteName="HostHomeMain" screenOptions={screenOptions}>
      <HomeStack.Screen name="HostHomeMain" component={S.HostHomeMainScreen} />
      <HomeStack.Screen name="EventScheduleEntry" component={S.EventScheduleEntryHomeScreen} />
      <HomeStack.Screen
        name="EventScheduleSelectSeats"
        component={S.EventScheduleSelectSeatsScreen}
      />
      <HomeStack.Screen name="HostEventMenuGallery" component={S.HostEventMenuGalleryScreen} />
      <HomeStack.Screen
        name="EventBookingDetails"
        component={S.EventBookingDetailsHostHomeScreen}
      />
      <HomeStack.Screen
        name="PendingEventBookingList"
        component={S.EventBookingPendingListHomeScreen}
      />
      <HomeStack.Screen name="WalletMain" component={S.WalletMainScreen} />
      <HomeStack.Screen name="WalletWithdrawal" component={S.WalletWithdrawalScreen} />
      <HomeStack.Screen name="WalletFilters" component={S.WalletFiltersScreen} />
      <HomeStack.Screen
        name="WalletFiltersSelectDate"
        component={S.WalletFiltersSelectDateScreen}
      />
      <HomeStack.Screen name="HostNotificationList" component={S.HostNotificationListScreen} />
      <HomeStack.Screen name="PaymentDepositReport" component={S.PaymentDepositReportScreen} />
      <HomeStack.Screen
        name="PaymentWithdrawalReport"
        component={S.PaymentWithdrawalReportScreen}
      />
    </HomeStack.Navigator>
  );
}

/**
 * Covers an event's whole life in one stack: browsing and reviews, then creation, then editing.
 * The create and edit steps run in parallel, and each CreateEvent route has an EditEvent twin with
 * a component of its own, for example CreateEventSeats and EditEventSeats. Adding a step to one
 * flow does not add it to the other. AddEventSchedule has no twin and sits with the edit routes.
 */
export function HostEventNavigator() {
  // The groups carry no options, so they only sort the list and change nothing at run time. All
  // the routes share one history: from HostEventList through HostEventDetails to EditEventDetails,
  // going back passes through the same pages in reverse. The order in which the steps are listed
  // is not the order of the flow either; each screen chooses the next route by name.
  return (
    <EventStack.Navigator initialRouteName="HostEventList" screenOptions={screenOptions}>
      <EventStack.Group>
        <EventStack.Screen name="HostEventList" component={S.HostEventListScreen} />
        <EventStack.Screen name="HostEventDetails" component={S.HostEventDetailsScreen} />
        <EventStack.Screen
          name="HostEventUnpublishedList"
          component={S.HostEventUnpublishedListScreen}
        />
        <EventStack.Screen name="HostEventMenuGallery" component={S.HostEventMenuGalleryScreen} />
        <EventStack.Screen name="HostEventReviewList" component={S.HostEventReviewListScreen} />
        <EventStack.Screen
          name="HostEventReviewCommentCreation"
          component={S.HostEventReviewCommentCreationScreen}
        />
        <EventStack.Screen
          name="HostEventReviewCommentEdition"
          component={S.HostEventReviewCommentEditionScreen}
        />
      </EventStack.Group>
      <EventStack.Group>
        <EventStack.Screen name="CreateEventDetails" component={S.CreateEventDetailsScreen} />
        <EventStack.Screen
          name="CreateEventGeneralInformation"
          component={S.CreateEventGeneralInformationScreen}
        />
        <EventStack.Screen name="CreateEventCuisines" component={S.CreateEventCuisinesScreen} />
        <EventStack.Screen
          name="CreateEventExperienceTypes"
          component={S.CreateEventExperienceTypeScreen}
        />
        <EventStack.Screen name="CreateEventMenuInfo" component={S.CreateEventMenuInfoScreen} />
        <EventStack.Screen
          name="CreateEventFoodAllergens"
          component={S.CreateEventFoodAllergensScreen}
        />
        <EventStack.Screen name="CreateEventDates" component={S.CreateEventDatesScreen} />
        <EventStack.Screen name="CreateEventTime" component={S.CreateEventTimeScreen} />
        <EventStack.Screen name="CreateEventDuration" component={S.CreateEventDurationScreen} />
        <EventStack.Screen name="CreateEventSeats" component={S.CreateEventSeatsScreen} />
        <EventStack.Screen name="CreateEventAmenities" component={S.CreateEventAmenitiesScreen} />
        <EventStack.Screen name="CreateEventPreview" component={S.CreateEventPreviewScreen} />
        <EventStack.Screen
          name="CreateEventMenuGallery"
          component={S.CreateEventMenuGalleryScreen}
        />
      </EventStack.Group>
      <EventStack.Group>
        <EventStack.Screen
          name="EditEventGeneralInformation"
          component={S.EditEventGeneralInformationScreen}
        />
        <EventStack.Screen name="EditEventCuisines" component={S.EditEventCuisinesScreen} />
        <EventStack.Screen
          name="EditEventExperienceTypes"
          component={S.EditEventExperienceTypeScreen}
        />
        <EventStack.Screen name="EditEventMenuInfo" component={S.EditEventMenuInfoScreen} />
        <EventStack.Screen
          name="EditEventFoodAllergens"
          component={S.EditEventFoodAllergensScreen}
        />
        <EventStack.Screen name="EditEventDetails" component={S.EditEventDetailsScreen} />
        <EventStack.Screen name="EditEventDates" component={S.EditEventDatesScreen} />
        <EventStack.Screen name="EditEventTime" component={S.EditEventTimeScreen} />
        <EventStack.Screen name="EditEventDuration" component={S.EditEventDurationScreen} />
        <EventStack.Screen name="EditEventSeats" component={S.EditEventSeatsScreen} />
        <EventStack.Screen name="EditEventAmenities" component={S.EditEventAmenitiesScreen} />
        <EventStack.Screen name="EditEventPreview" component={S.EditEventPreviewScreen} />
        <EventStack.Screen name="EditEventMenuGallery" component={S.EditEventMenuGalleryScreen} />
        <EventStack.Screen name="AddEventSchedule" component={S.AddEventScheduleScreen} />
      </EventStack.Group>
    </EventStack.Navigator>
  );
}

/**
 * Opens on the calendar list, with the week view as a separate route, so moving between the two is
 * navigation and not a switch inside one screen. Entries, seats and bookings opened from the
 * calendar stay in this tab's history.
 */
export function HostEventScheduleNavigator() {
  // A route these screens navigate to has to be listed here as well to open inside this tab, even
  // when the home stack already has it.
  return (
    <ScheduleStack.Navigator
      initialRouteName="EventScheduleCalendarList"
      screenOptions={screenOptions}
    >
      <ScheduleStack.Screen
        name="EventScheduleCalendarList"
        component={S.EventScheduleCalendarListScreen}
      />
      <ScheduleStack.Screen
        name="EventScheduleCalendarWeek"
        component={S.EventScheduleCalendarWeekScreen}
      />
      <ScheduleStack.Screen name="EventScheduleEntry" component={S.EventScheduleEntryScreen} />
      <ScheduleStack.Screen
        name="EventScheduleSelectSeats"
        component={S.EventScheduleSelectSeatsScreen}
      />
      <ScheduleStack.Screen name="HostEventMenuGallery" component={S.HostEventMenuGalleryScreen} />
      <ScheduleStack.Screen
        name="EventBookingDetails"
        component={S.EventBookingDetailsScheduleScreen}
      />
      <ScheduleStack.Screen
        name="PendingEventBookingList"
        component={S.EventBookingPendingListScheduleScreen}
      />
    </ScheduleStack.Navigator>
  );
}

/**
 * Holds the host's personal data, settings and account removal. It mirrors part of the customer
 * profile stack under Host route names with components of its own, except for the reason step of
 * account removal, which is one component shared by both.
 */
export function HostProfileNavigator() {
  // WalletWithdrawal is the only wallet route here; WalletMain and the filters are registered in
  // the home stack. The component is the same in both, so it must not rely on WalletMain being
  // beneath it: in this tab, going back leads to a profile page.
  return (
    <ProfileStack.Navigator initialRouteName="HostProfileMain" screenOptions={screenOptions}>
      <ProfileStack.Screen name="HostProfileMain" component={S.HostProfileMainScreen} />
      <ProfileStack.Screen name="HostProfileInfo" component={S.HostProfileInfoScreen} />
      <ProfileStack.Screen
        name="HostProfileCountryCode"
        component={S.HostProfileCountryCodeScreen}
      />
      <ProfileStack.Screen
        name="HostProfilePhoneConfirmation"
        component={S.HostProfilePhoneConfirmationScreen}
      />
      <ProfileStack.Screen name="HostSettingsMain" component={S.HostSettingsMainScreen} />
      <ProfileStack.Screen
        name="HostNotificationSettings"
        component={S.HostNotificationSettingsScreen}
      />
      <ProfileStack.Screen name="HostDeleteAccount" component={S.HostDeleteAccountScreen} />
      <ProfileStack.Screen
        name="HostDeleteAccountReason"
        component={S.DeleteUserReasonSelectionScreen}
      />
      {/* The profile's wallet entry opens the withdrawal request here. */}
      <ProfileStack.Screen name="WalletWithdrawal" component={S.WalletWithdrawalScreen} />
    </ProfileStack.Navigator>
  );
}
