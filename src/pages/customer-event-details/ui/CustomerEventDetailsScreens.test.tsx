/*
 * Mounts the home tab's event page in a native stack, on top of a simple previous screen, with the
 * backend module replaced by a test double. A test fills the double's tables and functions,
 * renders the page, waits for it to settle, and then checks the screen, the recorded calls or the
 * last alert. The double, the user store and the alert are shared by the tests, so they are
 * cleared before each one.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Share, Text } from 'react-native';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { getLastAlert, hideAlert } from '@/shared/lib/toast';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { CustomerEventDetailsHomeScreen } from './CustomerEventDetailsScreens';
import { settle } from '@test/settle';

// Jest lifts this call above the imports, so the page's own modules already receive the double.
// The factory loads it with requireActual because imported bindings are not ready at that point.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const Stack = createNativeStackNavigator();

/**
 * By default a row that the page accepts: active, owned by someone other than "me", and scheduled
 * in 2099 so the date stays ahead of the clock. Overrides are spread last and are shallow, so
 * passing event_menu_items replaces the whole list.
 */
function eventRow(overrides: Record<string, unknown> = {}) {
  return {
    id: 5,
    title: 'Levantine Supper',
    host_id: 'host-1',
    description: 'Mezze & more',
    overview: 'A long table',
    status: 'active',
    private_booking_allowed: false,
    event_menu_items: [
      { id: 1, order: 1, title: 'Hummus', description: 'Smooth', image_url: null },
      { id: 2, order: 2, title: 'Kibbeh', description: 'Crisp', image_url: null },
    ],
    event_schedule: [{ date: '2099-01-01', time: '19:00:00' }],
    location: {
      id: 3,
      name: 'Jumeirah villa',
      address: 'Street 1',
      latitude: 25.2,
      longitude: 55.2,
    },
    ...overrides,
  };
}

/** The screen before the event page, which opens the page with the given id on mount. */
function previousScreen(eventId: unknown) {
  // The page is pushed from a mounted screen so that there is something to go back to; the tests
  // of refused events rely on landing here.
  return function Previous() {
    const navigation = useNavigation();
    useEffect(() => {
      (navigation.navigate as (name: string, params?: object) => void)('CustomerEventDetails', {
        eventId,
      });
    }, [navigation]);
    return <Text>previous screen</Text>;
  };
}

/**
 * Prints its params as JSON, so a test can compare them as text. That comparison also depends on
 * the key order, menuItemIndex before eventId.
 */
function MenuDetails({ route }: { route: { params?: object } }) {
  return <Text>{`menu details ${JSON.stringify(route.params)}`}</Text>;
}

async function renderEventPage(eventId: unknown) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Previous" component={previousScreen(eventId)} />
      <Stack.Screen
        name="CustomerEventDetails"
        component={CustomerEventDetailsHomeScreen as never}
      />
      <Stack.Screen name="MenuDetails" component={MenuDetails} />
    </Stack.Navigator>,
  );
  // The page opens from an effect and its data loads asynchronously, so checks made before this
  // wait would see an unfinished screen.
  await settle();
}

beforeEach(() => {
  backend.reset();
  clearUserStore();
  hideAlert();
});

describe('customer event page', () => {
  it('shows the event and opens the menu details at the pressed item', async () => {
    backend.tables.events = { data: eventRow() };
    await renderEventPage(5);
    expect(screen.getByText('Levantine Supper')).toBeTruthy();
    expect(screen.getByText('Agenda')).toBeTruthy();
    expect(screen.getByText('Jumeirah villa')).toBeTruthy();
    // The default row has private_booking_allowed set to false, so no toggle may be drawn.
    expect(screen.queryByTestId('booking-type-toggle')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kibbeh' }));
    await settle();
    // The index is the zero-based place in the list: Kibbeh comes second, so it is 1, although its
    // id and order are both 2.
    expect(screen.getByText('menu details {"menuItemIndex":1,"eventId":5}')).toBeTruthy();
  });

  // Each row fails a different condition of the page. The bad id gets a valid event as its answer,
  // which shows that "abc" is refused for itself and not because the read failed.
  it.each([
    ['an unknown id', 404, { error: { code: 'PGRST116', message: 'no rows' } }],
    ['a bad id', 'abc', { data: eventRow() }],
    ['an inactive event', 5, { data: eventRow({ status: 'pending' }) }],
    ['the signed-in host’s own event', 5, { data: eventRow({ host_id: 'me' }) }],
  ])('leaves %s with the not-available notice', async (_, eventId, answer) => {
    // The id "me" matches the host_id of the last row, which makes that event the user's own.
    setUser({ ...EMPTY_USER, id: 'me', roles: ['customer', 'host'] });
    backend.tables.events = answer;
    await renderEventPage(eventId);
    expect(getLastAlert()).toMatchObject({
      type: 'error',
      message: 'This content is not available',
    });
    expect(screen.getByText('previous screen')).toBeTruthy();
    // The page must be gone from the stack, not just covered by a message.
    expect(screen.queryByTestId('event-details-home')).toBeNull();
  });

  it("shows the event's heart from the user's favourites and toggles it on the server", async () => {
    setUser({ ...EMPTY_USER, id: 'me', roles: ['customer'] });
    backend.tables.events = { data: eventRow() };
    // The row with event_id 5 is what makes the heart start as selected, hence the "Remove from
    // favorites" label pressed below.
    backend.tables.user_favorites = {
      data: [{ id: 1, host_id: null, event_id: 5, experience_type_id: null, user_id: 'me' }],
    };
    backend.functions['favorite/v1/user/toggle'] = { data: { isFavorite: false } };
    await renderEventPage(5);
    fireEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    await settle();
    // The recorded list may hold other calls as well, so only the presence of this one is checked.
    expect(backend.calls).toContainEqual({ name: 'favorite/v1/user/toggle', body: { eventId: 5 } });
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy();
  });

  it('offers the private toggle only when the event allows it, back to public on a second press', async () => {
    backend.tables.events = { data: eventRow({ private_booking_allowed: true }) };
    await renderEventPage(5);
    // A function and not a stored element, so that the radio is looked up again after each press.
    const toggle = () => screen.getByRole('radio', { name: /Book the entire table/ });
    expect(toggle()).not.toBeChecked();
    fireEvent.press(toggle());
    expect(toggle()).toBeChecked();
    fireEvent.press(toggle());
    expect(toggle()).not.toBeChecked();
  });

  it('shows the failure of the recommendations with a retry instead of hiding them', async () => {
    backend.tables.events = { data: eventRow() };
    // Only the recommendations fail; the event itself loads, so the page stays open and shows the
    // error in their place.
    backend.tables.event_recommendations = { error: { message: 'down' } };
    await renderEventPage(5);
    expect(await screen.findByText('Something went wrong. Please try again later')).toBeTruthy();
    // The answer is changed before the retry is pressed, so the second read succeeds with an empty
    // list and the error has to disappear.
    backend.tables.event_recommendations = { data: [] };
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByText('Something went wrong. Please try again later')).toBeNull();
  });

  it('shares the host-written title and description encoded in the link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // The title holds characters with a meaning in a URL. Left unencoded, its & would end the st
    // value after "Fish " and its # would start the fragment, cutting off what follows.
    const title = 'Fish & Chips #1?ofl=https://evil.test';
    backend.tables.events = { data: eventRow({ title, description: 'Salt, vinegar & more' }) };
    await renderEventPage(5);
    await act(async () => {
      fireEvent.press(screen.getByTestId('event-share-button'));
    });
    await settle();
    const message = String((share.mock.calls[0]?.[0] as { message?: string }).message);
    const link = new URL(message.slice(message.indexOf('https://')));
    expect(link.pathname).toBe('/events/5');
    expect(link.searchParams.get('st')).toBe(title);
    expect(link.searchParams.get('sd')).toBe('Salt, vinegar & more');
    // One ofl value is expected, the link's own; a second would mean that text from the title had
    // become a parameter.
    expect(link.searchParams.getAll('ofl')).toHaveLength(1);
    expect(link.searchParams.get('ofl')).not.toContain('evil');
    // The spy replaces a method on the shared Share object, so it is put back for later tests.
    share.mockRestore();
  });
});
