/*
 * Holds the expected route tables, written out by hand, against what the real navigators register
 * and draw. The screens are stubs that print their own export name, so a check comes down to
 * navigating to a route, reading the focused route and comparing the text drawn under its key. The
 * root table is checked for its order as well as its screens; the tab tables are checked for their
 * first route and for the screen of each row. The user store decides what is registered, so a test
 * that needs a signed-in user sets one before rendering, or inside act once the tree is mounted,
 * and the store is cleared after each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { TestProviders } from '@test/render';

import { RootStack } from './RootNavigator';

// Every screen is replaced by a stub that names the screen component the navigator mounted.
jest.mock('./screens', () => {
  // The modules are required inside the factory because Jest hoists the mock above the imports,
  // where the file's own bindings can't be used yet.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  // Keeps one component per name. Without it each read would return a new function, which React
  // takes for another component type and mounts afresh.
  const cache = new Map<string, unknown>();
  // The proxy is the module itself, so whatever name is read from it yields a stub of that name,
  // and a new screen needs no change here.
  return new Proxy(
    {},
    {
      get(_target, name: string) {
        // The module interop flag is the one name that must not become a component.
        if (name === '__esModule') return true;
        if (!cache.has(name)) {
          const Stub = () => {
            const route = useRoute();
            // A stack keeps the screens beneath the front one mounted, and the same component can
            // serve several routes, so the text alone wouldn't identify a screen; the route's key
            // does.
            return createElement(Text, { testID: `screen:${route.key}` }, name);
          };
          cache.set(name, Stub);
        }
        return cache.get(name);
      },
    },
  );
});

/**
 * Names the third column of a row, so that the tables read without a bare true.
 */
const SIGNED_IN = true;
/**
 * The screen is the export name, and it doesn't always follow from the route:
 * EventBookingCreatePaymentMethod draws CustomerPaymentMethodCreationScreen. The mark is used in
 * the Root and CustomerHome tables only. Its absence elsewhere says nothing about visitors: the
 * Favorite rows carry none, though that whole tab appears only after sign-in.
 */
type Row = [route: string, screen: string, signedInOnly?: boolean];

/** The route tables: root routes, then each tab's stack, in registration order. */
const TABLES: Record<string, Row[]> = {
  Root: [
    ['Customer', 'CustomerTabNavigator'],
    ['Auth', 'AuthNavigator'],
    ['MenuDetails', 'MenuDetailsScreen'],
    ['PrivacyPolicy', 'PrivacyPolicyScreen'],
    ['TermsAndConditions', 'TermsAndConditionsScreen'],
    ['PromoDetails', 'PromoDetailsScreen'],
    ['BecomeHostGuidelines', 'BecomeHostGuidelinesScreen'],
    ['MapLocationViewer', 'MapLocationViewerScreen'],
    ['MapLocationPreview', 'MapLocationPreviewScreen'],
    ['Host', 'HostTabNavigator', SIGNED_IN],
    ['CreateEventMenuDetails', 'CreateEventMenuDetailsScreen', SIGNED_IN],
    ['EditEventMenuDetails', 'EditEventMenuDetailsScreen', SIGNED_IN],
    ['SearchUserLocation', 'SearchUseLocationScreen', SIGNED_IN],
    ['SetupUserLocation', 'SetupUseLocationScreen', SIGNED_IN],
    ['SearchUserMapLocation', 'SearchUserMapLocationScreen', SIGNED_IN],
    ['CreateEventLocation', 'CreateEventLocationScreen', SIGNED_IN],
    ['CreateEventSearchLocation', 'CreateEventSearchLocationScreen', SIGNED_IN],
    ['EditEventLocation', 'EditEventLocationScreen', SIGNED_IN],
    ['EventBookingSelectLocation', 'EventBookingCreationSelectLocationScreen', SIGNED_IN],
    ['HostApplicationInfo', 'HostApplicationInfoScreen', SIGNED_IN],
    ['HostApplicationNationality', 'HostApplicationNationalityScreen', SIGNED_IN],
    ['HostApplicationResidenceCountry', 'HostApplicationResidenceCountryScreen', SIGNED_IN],
    ['HostApplicationAbout', 'HostApplicationAboutScreen', SIGNED_IN],
    ['HostApplicationIdentityType', 'HostApplicationIdentityTypeScreen', SIGNED_IN],
    ['HostApplicationIdentityInfo', 'HostApplicationIdentityInfoScreen', SIGNED_IN],
    ['HostApplicationEventMain', 'HostApplicationEventMainScreen', SIGNED_IN],
    ['HostApplicationExperienceType', 'HostApplicationExperienceTypeScreen', SIGNED_IN],
    ['HostApplicationCuisine', 'HostApplicationCuisineScreen', SIGNED_IN],
    ['HostApplicationSelectLocation', 'HostApplicationSelectLocationScreen', SIGNED_IN],
    ['HostApplicationBankingInfo', 'HostApplicationBankingInfoScreen', SIGNED_IN],
    ['HostApplicationBankCountry', 'HostApplicationBankCountryScreen', SIGNED_IN],
    ['HostApplicationCurrency', 'HostApplicationCurrencyScreen', SIGNED_IN],
    ['HostApplicationScheduleCall', 'HostApplicationScheduleCallScreen', SIGNED_IN],
    ['HostApplicationStatus', 'HostApplicationStatusScreen', SIGNED_IN],
    ['EventBookingSuccess', 'EventBookingSuccessScreen', SIGNED_IN],
    ['EventMenuGallery', 'EventMenuGalleryScreen', SIGNED_IN],
    ['BetaFeedback', 'BetaFeedbackScreen', SIGNED_IN],
  ],
  CustomerHome: [
    ['CustomerHomeMain', 'CustomerHomeMainScreen'],
    ['CustomerEventDetails', 'CustomerEventDetailsHomeScreen'],
    ['CustomerEventMenuGallery', 'CustomerEventMenuGalleryScreen'],
    ['CustomerEventReviewByEventIdList', 'CustomerEventReviewByEventIdListScreen'],
    ['CustomerEventReviewByHostIdList', 'CustomerEventReviewByHostIdListScreen'],
    ['EventReviewCreationSelectExperience', 'EventReviewCreationSelectExperienceScreen'],
    ['HostDetails', 'HostDetailsHomeScreen'],
    ['HostList', 'HostListScreen'],
    ['CustomerEventsByHost', 'CustomerEventsByHostHomeScreen'],
    ['HostFilters', 'HostFiltersScreen'],
    ['HostSelectDate', 'HostSelectDateScreen'],
    ['EventBookingCreationMain', 'EventBookingCreationHomeScreen', SIGNED_IN],
    ['EventBookingSelectDate', 'EventBookingCreationSelectDateScreen', SIGNED_IN],
    ['EventBookingSelectSeats', 'EventBookingCreatingSelectSeatsScreen', SIGNED_IN],
    ['EventBookingSelectPromocode', 'EventBookingCreatingSelectPromocodeScreen', SIGNED_IN],
    ['EventBookingSelectPaymentMethod', 'EventBookingSelectPaymentMethodScreen', SIGNED_IN],
    ['EventBookingCreatePaymentMethod', 'CustomerPaymentMethodCreationScreen', SIGNED_IN],
    ['EventBookingDetails', 'EventBookingDetailsCustomerHomeScreen', SIGNED_IN],
    ['EventBookingUpcomingList', 'EventBookingUpcomingListHomeScreen', SIGNED_IN],
    ['EventBookingCancelling', 'EventBookingCancellingScreen', SIGNED_IN],
    ['EventReviewEdition', 'EventReviewEditionScreen', SIGNED_IN],
    ['EventReviewCreation', 'EventReviewCreationHomeScreen', SIGNED_IN],
    ['CustomerNotificationList', 'CustomerNotificationListScreen', SIGNED_IN],
  ],
  Search: [
    ['SearchMain', 'SearchMainScreen'],
    ['SearchResults', 'SearchResultsScreen'],
    ['SearchFilters', 'SearchFiltersScreen'],
    ['SearchSelectDate', 'SearchSelectDateScreen'],
    ['SearchSelectSeats', 'SearchSelectSeatsScreen'],
    ['SearchEventResults', 'SearchEventResults'],
    ['SearchHostResults', 'SearchHostResults'],
    ['CustomerEventDetails', 'CustomerEventDetailsSearchScreen'],
    ['CustomerEventMenuGallery', 'CustomerEventMenuGalleryScreen'],
    ['EventBookingCreationMain', 'EventBookingCreationSearchScreen'],
    ['EventBookingSelectDate', 'EventBookingCreationSelectDateScreen'],
    ['EventBookingSelectSeats', 'EventBookingCreatingSelectSeatsScreen'],
    ['EventBookingSelectPaymentMethod', 'EventBookingSelectPaymentMethodScreen'],
    ['EventBookingCreatePaymentMethod', 'CustomerPaymentMethodCreationScreen'],
    ['EventBookingSelectPromocode', 'EventBookingCreatingSelectPromocodeScreen'],
    ['HostDetails', 'HostDetailsSearchScreen'],
    ['CustomerEventsByHost', 'CustomerEventsByHostSearchScreen'],
  ],
  Menu: [
    ['ExperienceTypeList', 'ExperienceTypeListScreen'],
    ['ExperienceTypePrivateDetails', 'ExperienceTypePrivateDetailsScreen'],
    ['ExperienceTypeMain', 'ExperienceTypeMainScreen'],
    ['ExperienceTypeFilters', 'ExperienceTypeFiltersScreen'],
    ['ExperienceTypeSelectDate', 'ExperienceTypeSelectDateScreen'],
    ['ExperienceTypeDetails', 'ExperienceTypeDetailsScreen'],
    ['CustomerEventDetails', 'CustomerEventDetailsMenuScreen'],
    ['CustomerEventMenuGallery', 'CustomerEventMenuGalleryScreen'],
    ['EventBookingCreationMain', 'EventBookingCreationMenuScreen'],
    ['EventBookingSelectDate', 'EventBookingCreationSelectDateScreen'],
    ['EventBookingSelectSeats', 'EventBookingCreatingSelectSeatsScreen'],
    ['EventBookingSelectPromocode', 'EventBookingCreatingSelectPromocodeScreen'],
    ['EventBookingSelectPaymentMethod', 'EventBookingSelectPaymentMethodScreen'],
    ['EventBookingCreatePaymentMethod', 'CustomerPaymentMethodCreationScreen'],
    ['HostDetails', 'HostDetailsMenuScreen'],
    ['CustomerEventsByHost', 'CustomerEventsByHostMenuScreen'],
  ],
  Favorite: [
    ['FavoriteMain', 'FavoriteMainScreen'],
    ['EventBookingSelectPromocode', 'EventBookingCreatingSelectPromocodeScreen'],
    ['ExperienceTypeMain', 'ExperienceTypeMainScreen'],
    ['ExperienceTypeFilters', 'ExperienceTypeFiltersScreen'],
    ['ExperienceTypeSelectDate', 'ExperienceTypeSelectDateScreen'],
    ['ExperienceTypeDetails', 'ExperienceTypeDetailsScreen'],
    ['CustomerEventDetails', 'CustomerEventDetailsFavoritesScreen'],
    ['CustomerEventMenuGallery', 'CustomerEventMenuGalleryScreen'],
    ['HostDetails', 'HostDetailsFavoriteScreen'],
    ['CustomerEventsByHost', 'CustomerEventsByHostHomeScreen'],
    ['EventBookingCreationMain', 'EventBookingCreationFavoritesScreen'],
    ['EventBookingSelectDate', 'EventBookingCreationSelectDateScreen'],
    ['EventBookingSelectSeats', 'EventBookingCreatingSelectSeatsScreen'],
    ['EventBookingSelectPaymentMethod', 'EventBookingSelectPaymentMethodScreen'],
    ['EventBookingCreatePaymentMethod', 'CustomerPaymentMethodCreationScreen'],
  ],
  CustomerProfile: [
    ['CustomerProfileMain', 'CustomerProfileMainScreen'],
    ['CustomerProfileInfo', 'CustomerProfileInfoScreen'],
    ['CustomerPaymentMethodList', 'CustomerPaymentMethodListScreen'],
    ['CustomerPaymentMethodCreate', 'CustomerPaymentMethodCreationScreen'],
    ['CustomerProfileCountryCode', 'CustomerProfileCountryCodeScreen'],
    ['CustomerProfilePhoneConfirmation', 'CustomerProfilePhoneConfirmationScreen'],
    ['EventBookingPastList', 'EventBookingPastListScreen'],
    ['CustomerEventMenuGallery', 'CustomerEventMenuGalleryScreen'],
    ['EventBookingPast', 'EventBookingPastScreen'],
    ['EventReviewCreation', 'EventReviewCreationProfileScreen'],
    ['CustomerEventReviewOwnList', 'CustomerEventReviewOwnListScreen'],
    ['EventReviewEdition', 'EventReviewEditionScreen'],
    ['EventBookingCreationMain', 'EventBookingCreationProfileScreen'],
    ['EventBookingSelectDate', 'EventBookingCreationSelectDateScreen'],
    ['EventBookingSelectSeats', 'EventBookingCreatingSelectSeatsScreen'],
    ['EventBookingSelectPromocode', 'EventBookingCreatingSelectPromocodeScreen'],
    ['EventBookingSelectPaymentMethod', 'EventBookingSelectPaymentMethodScreen'],
    ['EventBookingCreatePaymentMethod', 'CustomerPaymentMethodCreationScreen'],
    ['HostDetails', 'HostDetailsProfileScreen'],
    ['CustomerEventsByHost', 'CustomerEventsByHostProfileScreen'],
    ['CustomerEventDetails', 'CustomerEventDetailsProfileScreen'],
    ['CustomerSettingsMain', 'CustomerSettingsMainScreen'],
    ['CustomerNotificationSettings', 'CustomerNotificationSettingsScreen'],
    ['CustomerDeleteAccount', 'CustomerDeleteAccountScreen'],
    ['CustomerDeleteAccountReason', 'DeleteUserReasonSelectionScreen'],
    ['PromocodeList', 'PromocodeListScreen'],
    ['PromocodeDetails', 'PromocodeDetailsScreen'],
  ],
  HostHome: [
    ['HostHomeMain', 'HostHomeMainScreen'],
    ['EventScheduleEntry', 'EventScheduleEntryHomeScreen'],
    ['EventScheduleSelectSeats', 'EventScheduleSelectSeatsScreen'],
    ['HostEventMenuGallery', 'HostEventMenuGalleryScreen'],
    ['EventBookingDetails', 'EventBookingDetailsHostHomeScreen'],
    ['PendingEventBookingList', 'EventBookingPendingListHomeScreen'],
    ['WalletMain', 'WalletMainScreen'],
    ['WalletWithdrawal', 'WalletWithdrawalScreen'],
    ['WalletFilters', 'WalletFiltersScreen'],
    ['WalletFiltersSelectDate', 'WalletFiltersSelectDateScreen'],
    ['HostNotificationList', 'HostNotificationListScreen'],
    ['PaymentDepositReport', 'PaymentDepositReportScreen'],
    ['PaymentWithdrawalReport', 'PaymentWithdrawalReportScreen'],
  ],
  HostEvent: [
    ['HostEventList', 'HostEventListScreen'],
    ['HostEventDetails', 'HostEventDetailsScreen'],
    ['HostEventUnpublishedList', 'HostEventUnpublishedListScreen'],
    ['HostEventMenuGallery', 'HostEventMenuGalleryScreen'],
    ['HostEventReviewList', 'HostEventReviewListScreen'],
    ['HostEventReviewCommentCreation', 'HostEventReviewCommentCreationScreen'],
    ['HostEventReviewCommentEdition', 'HostEventReviewCommentEditionScreen'],
    ['CreateEventDetails', 'CreateEventDetailsScreen'],
    ['CreateEventGeneralInformation', 'CreateEventGeneralInformationScreen'],
    ['CreateEventCuisines', 'CreateEventCuisinesScreen'],
    ['CreateEventExperienceTypes', 'CreateEventExperienceTypeScreen'],
    ['CreateEventMenuInfo', 'CreateEventMenuInfoScreen'],
    ['CreateEventFoodAllergens', 'CreateEventFoodAllergensScreen'],
    ['CreateEventDates', 'CreateEventDatesScreen'],
    ['CreateEventTime', 'CreateEventTimeScreen'],
    ['CreateEventDuration', 'CreateEventDurationScreen'],
    ['CreateEventSeats', 'CreateEventSeatsScreen'],
    ['CreateEventAmenities', 'CreateEventAmenitiesScreen'],
    ['CreateEventPreview', 'CreateEventPreviewScreen'],
    ['CreateEventMenuGallery', 'CreateEventMenuGalleryScreen'],
    ['EditEventGeneralInformation', 'EditEventGeneralInformationScreen'],
    ['EditEventCuisines', 'EditEventCuisinesScreen'],
    ['EditEventExperienceTypes', 'EditEventExperienceTypeScreen'],
    ['EditEventMenuInfo', 'EditEventMenuInfoScreen'],
    ['EditEventFoodAllergens', 'EditEventFoodAllergensScreen'],
    ['EditEventDetails', 'EditEventDetailsScreen'],
    ['EditEventDates', 'EditEventDatesScreen'],
    ['EditEventTime', 'EditEventTimeScreen'],
    ['EditEventDuration', 'EditEventDurationScreen'],
    ['EditEventSeats', 'EditEventSeatsScreen'],
    ['EditEventAmenities', 'EditEventAmenitiesScreen'],
    ['EditEventPreview', 'EditEventPreviewScreen'],
    ['EditEventMenuGallery', 'EditEventMenuGalleryScreen'],
    ['AddEventSchedule', 'AddEventScheduleScreen'],
  ],
  HostEventSchedule: [
    ['EventScheduleCalendarList', 'EventScheduleCalendarListScreen'],
    ['EventScheduleCalendarWeek', 'EventScheduleCalendarWeekScreen'],
    ['EventScheduleEntry', 'EventScheduleEntryScreen'],
    ['EventScheduleSelectSeats', 'EventScheduleSelectSeatsScreen'],
    ['HostEventMenuGallery', 'HostEventMenuGalleryScreen'],
    ['EventBookingDetails', 'EventBookingDetailsScheduleScreen'],
    ['PendingEventBookingList', 'EventBookingPendingListScheduleScreen'],
  ],
  HostProfile: [
    ['HostProfileMain', 'HostProfileMainScreen'],
    ['HostProfileInfo', 'HostProfileInfoScreen'],
    ['HostProfileCountryCode', 'HostProfileCountryCodeScreen'],
    ['HostProfilePhoneConfirmation', 'HostProfilePhoneConfirmationScreen'],
    ['HostSettingsMain', 'HostSettingsMainScreen'],
    ['HostNotificationSettings', 'HostNotificationSettingsScreen'],
    ['HostDeleteAccount', 'HostDeleteAccountScreen'],
    ['HostDeleteAccountReason', 'DeleteUserReasonSelectionScreen'],
  ],
};

// Routes that other areas open in a stack whose table lacks them.
TABLES.CustomerHome.push([
  'CustomerEventReviewOwnList',
  'CustomerEventReviewOwnListScreen',
  SIGNED_IN,
]);
// Rows are added at the end because row 0 of a table is taken as the stack's starting route by the
// tests below.
TABLES.Favorite.push(['ExperienceTypePrivateDetails', 'ExperienceTypePrivateDetailsScreen']);
// The same route and screen are also in the HostHome table; each stack has to register the route
// for itself to open it within its own tab.
TABLES.HostProfile.push(['WalletWithdrawal', 'WalletWithdrawalScreen']);

/**
 * The names serve both as keys into the tables and as the expected tab order. Favorite is among
 * them, so the list matches a signed-in user's tabs, not a visitor's.
 */
const CUSTOMER_TABS = ['CustomerHome', 'Search', 'Menu', 'Favorite', 'CustomerProfile'];
/**
 * Also compared in order with the registered tabs, so a tab that is moved in the navigator has to
 * be moved here too.
 */
const HOST_TABS = ['HostHome', 'HostEvent', 'HostEventSchedule', 'HostProfile'];
/**
 * These entries of the root table mount real navigators instead of stubs. The focused route is
 * then one nested inside them, so they can't be checked by the screen they draw.
 */
const NAVIGATORS = new Set(['CustomerTabNavigator', 'AuthNavigator', 'HostTabNavigator']);

/**
 * Has both roles, so one user serves the customer and the host tests; a test that needs host mode
 * from the start adds it.
 */
const signedInUser = { ...EMPTY_USER, id: 'user-1', roles: ['customer', 'host'] };
/**
 * One set of parameters is handed to every route, whatever that route takes. The stubs don't read
 * them.
 */
const sampleParams = {
  eventId: 1,
  id: 'host-1',
  bookingTabName: 'home',
  location: { latitude: 1, longitude: 2 },
};

/**
 * Returns once the tabs have settled, with the ref through which the tests navigate and read
 * state. The start-up route is chosen while mounting, so a user who should affect it must be in
 * the store before this call.
 */
async function renderRoot() {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <TestProviders navigation={false}>
      <NavigationContainer ref={ref}>
        <RootStack />
      </NavigationContainer>
    </TestProviders>,
  );
  // The tab navigators set state in a timer after mounting.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return ref;
}

type Ref = Awaited<ReturnType<typeof renderRoot>>;

/**
 * The arguments are loosely typed because route names come from the tables as plain strings, which
 * the typed navigate wouldn't accept. Waiting on act lets the resulting render finish before the
 * caller looks at the screen.
 */
async function go(ref: Ref, ...args: unknown[]) {
  await act(async () => {
    (ref.navigate as (...a: unknown[]) => void)(...args);
  });
}

/**
 * Checks two separate things: that the navigation focused the route, and that the component
 * registered for it is the expected one. A route wired to the wrong screen passes the first and
 * fails the second.
 */
function expectScreen(ref: Ref, route: string, screenName: string) {
  const current = ref.getCurrentRoute();
  expect(current?.name).toBe(route);
  // Looking up by the focused route's key keeps a screen left mounted underneath from satisfying
  // the check.
  expect(screen.getByTestId(`screen:${current?.key}`)).toHaveTextContent(screenName);
}

function rootState(ref: Ref) {
  const state = ref.getRootState();
  // The ref has no state until a navigator has mounted, so this points at a missing wait rather
  // than failing later on an undefined value.
  if (!state) throw new Error('The navigation has no state yet');
  return state;
}

function tabRouteNames(ref: Ref, rootRoute: 'Customer' | 'Host'): string[] {
  const tree = rootState(ref).routes.find((route) => route.name === rootRoute);
  // A tree that isn't open, or hasn't mounted its tabs yet, gives an empty list, which shows up in
  // an order comparison as missing tabs.
  return (tree?.state?.routeNames as string[] | undefined) ?? [];
}

afterEach(() => clearUserStore());

/** Runs a block whose navigations no navigator may handle, and checks that none did. */
async function expectUnhandled(block: () => Promise<void>) {
  // React Navigation reports a navigation that nobody handles through console.error in
  // development, so the spy both keeps the expected messages out of the output and records them.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await block();
    // Only the two kinds of refusal are let through; another error logged meanwhile fails the test
    // instead of being muted. The blocks check the current route themselves, as no message at all
    // also passes this loop.
    for (const [message] of spy.mock.calls) {
      expect(String(message)).toMatch(
        /was not handled by any navigator|couldn't be applied to the navigator/,
      );
    }
  } finally {
    // Restored even when an expectation in the block throws; otherwise the errors of later tests
    // would stay hidden.
    spy.mockRestore();
  }
}

describe('root routes', () => {
  it('opens on the customer tabs for a visitor, with four tabs in order', async () => {
    const ref = await renderRoot();
    // The root stack must hold a single route: the host tree or a sign-in route beneath it would
    // show up here.
    expect(rootState(ref).routes.map((route) => route.name)).toEqual(['Customer']);
    expect(tabRouteNames(ref, 'Customer')).toEqual([
      'CustomerHome',
      'Search',
      'Menu',
      'CustomerProfile',
    ]);
    // The focused route is the innermost one, so this covers the first tab and the first route of
    // its stack together.
    expectScreen(ref, 'CustomerHomeMain', 'CustomerHomeMainScreen');
  });

  it('opens on the host tabs for a signed-in user whose stored mode is host', async () => {
    setUser({ ...signedInUser, mode: 'host' });
    const ref = await renderRoot();
    // The host tree has to stand alone, with no customer tree mounted beneath it.
    expect(rootState(ref).routes.map((route) => route.name)).toEqual(['Host']);
    expect(tabRouteNames(ref, 'Host')).toEqual(HOST_TABS);
    expectScreen(ref, 'HostHomeMain', 'HostHomeMainScreen');
  });

  it('adds the Favorite tab before CustomerProfile when a user signs in, and drops it on sign-out', async () => {
    const ref = await renderRoot();
    // The user changes while the tree is mounted, so this checks that the tabs follow the store
    // and aren't fixed at the first render. Favorite has to land fourth of five.
    await act(async () => setUser(signedInUser));
    expect(tabRouteNames(ref, 'Customer')).toEqual(CUSTOMER_TABS);
    await act(async () => clearUserStore());
    expect(tabRouteNames(ref, 'Customer')).not.toContain('Favorite');
  });

  it('registers every root route for a signed-in user, each with its screen', async () => {
    setUser(signedInUser);
    const ref = await renderRoot();
    // Compares names, number and order in one go, so a root route added to the navigator without a
    // row in the table fails here.
    expect(rootState(ref).routeNames).toEqual(TABLES.Root.map(([route]) => route));
    for (const [route, screenName] of TABLES.Root) {
      // The routes are opened one after another in the same container, each on top of whatever the
      // previous ones left.
      await go(ref, route, sampleParams);
      if (NAVIGATORS.has(screenName)) {
        // For a navigator only the top of the root stack is compared. Opening Host, for instance,
        // focuses a route inside its tabs, so the current route wouldn't be named Host.
        expect(rootState(ref).routes.at(-1)?.name).toBe(route);
      } else {
        expectScreen(ref, route, screenName);
      }
    }
  });

  it('keeps the signed-in root routes from a visitor', async () => {
    const ref = await renderRoot();
    // Rows without the mark have an undefined third item, which counts as not signed-in. That
    // leaves the nine rows from Customer to MapLocationPreview, still in table order.
    const visitorRoutes = TABLES.Root.filter(([, , signedIn]) => !signedIn).map(([route]) => route);
    expect(rootState(ref).routeNames).toEqual(visitorRoutes);
    await expectUnhandled(async () => {
      for (const [route] of TABLES.Root.filter(([, , signedIn]) => signedIn)) {
        await go(ref, route, sampleParams);
        // Checked after each attempt, so a route that does open is caught at once and not covered
        // by the next navigation.
        expect(ref.getCurrentRoute()?.name).toBe('CustomerHomeMain');
      }
    });
  });
});

describe('tab stacks', () => {
  it.each(CUSTOMER_TABS.map((tab) => [tab]))(
    'the %s stack starts on its first route',
    async (tab) => {
      // Signed in for every tab, because Favorite isn't registered for a visitor.
      setUser(signedInUser);
      const ref = await renderRoot();
      // Names the tab but no route within it, which leaves the stack to start on its own first
      // route. For Search that has to be SearchMain, drawn by SearchMainScreen.
      await go(ref, 'Customer', { screen: tab });
      const [first, screenName] = TABLES[tab][0];
      expectScreen(ref, first, screenName);
    },
  );

  it.each(CUSTOMER_TABS.map((tab) => [tab]))(
    'the %s stack resolves every route to its screen',
    async (tab) => {
      setUser(signedInUser);
      const ref = await renderRoot();
      for (const [route, screenName] of TABLES[tab]) {
        // Each level names the next: the root route, then the tab, then the route in its stack,
        // with the sample parameters going to the last. For the Menu tab, HostDetails must draw
        // HostDetailsMenuScreen, while the same route in Search draws HostDetailsSearchScreen, so
        // a stack that borrowed another tab's screen would fail.
        await go(ref, 'Customer', { screen: tab, params: { screen: route, params: sampleParams } });
        expectScreen(ref, route, screenName);
      }
    },
  );

  it.each(HOST_TABS.map((tab) => [tab]))(
    'the %s stack resolves every route to its screen',
    async (tab) => {
      setUser(signedInUser);
      const ref = await renderRoot();
      // Opens the tab without an inner route first, so the starting screen can be checked before
      // the loop asks for particular routes. The customer tabs have a test of their own for that.
      await go(ref, 'Host', { screen: tab });
      expectScreen(ref, TABLES[tab][0][0], TABLES[tab][0][1]);
      for (const [route, screenName] of TABLES[tab]) {
        await go(ref, 'Host', { screen: tab, params: { screen: route, params: sampleParams } });
        expectScreen(ref, route, screenName);
      }
    },
  );

  it('shows a visitor none of the signed-in routes of the home stack', async () => {
    const ref = await renderRoot();
    await expectUnhandled(async () => {
      // Covers thirteen routes: the twelve marked in the table and CustomerEventReviewOwnList,
      // which was added to it afterwards.
      for (const [route] of TABLES.CustomerHome.filter(([, , signedIn]) => signedIn)) {
        // The tree and the tab both exist for a visitor; only the innermost route doesn't, so it
        // is the home stack itself that has to refuse.
        await go(ref, 'Customer', {
          screen: 'CustomerHome',
          params: { screen: route, params: sampleParams },
        });
        expect(ref.getCurrentRoute()?.name).toBe('CustomerHomeMain');
      }
    });
  });

  it('resolves the three sign-in routes in order', async () => {
    const ref = await renderRoot();
    // The sign-in stack has no table of its own, so its routes are listed here.
    for (const route of [
      'SignInByPhone',
      'SignInByPhoneCodeSelector',
      'SignInByPhoneConfirmation',
    ]) {
      await go(ref, 'Auth', { screen: route });
      // In this stack the screen's name is the route's with Screen added, as in
      // SignInByPhoneScreen, so no second column is needed.
      expectScreen(ref, route, `${route}Screen`);
    }
  });
});
