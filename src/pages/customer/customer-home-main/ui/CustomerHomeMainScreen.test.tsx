/*
 * Draws the customer home in a small native stack against a backend double, then checks which
 * sections appear and which reads went out. The tests prepare the user store and the double's
 * answers before rendering, because the reads start with the first draw. Pull-to-refresh is run by
 * calling the refresh control's handler, and the double's request logs are counted to see what it
 * read. The double and the user store are shared between tests, so both are reset before each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { CustomerHomeMainScreen } from './CustomerHomeMainScreen';
import { settle } from '@test/settle';

// Jest lifts this call above the imports, so the screen's modules already load the double. The
// factory fetches it with requireActual because the names imported in this file are not ready at
// that point.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const Stack = createNativeStackNavigator();
const NotificationList = () => null;

/**
 * The wait before returning matters: the tests use getBy and queryBy, which look once and do not
 * wait, and they count reads straight after this.
 */
async function renderHome() {
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CustomerHomeMain" component={CustomerHomeMainScreen} />
      <Stack.Screen name="CustomerNotificationList" component={NotificationList} />
    </Stack.Navigator>,
  );
  await settle(5);
  return result;
}

const notificationCounts = () =>
  backend.requests.filter((request) => request.table === 'notifications');
/**
 * Only calls that ask for four hosts count as the carousel's. If its limit changes, this number
 * must follow, or the length checks below would see 0.
 */
const hostReads = () =>
  backend.rpcCalls.filter(
    (call) =>
      call.name === 'get_filtered_hosts_v-1.1' &&
      (call.args as { limit_input?: number }).limit_input === 4,
  );

// The double keeps "user-1" as its current user even for the visitor tests; what makes the screen
// draw for a visitor is the emptied user store, which other tests then fill with setUser.
beforeEach(() => {
  backend.reset();
  backend.currentUserId = 'user-1';
  clearUserStore();
});

describe('CustomerHomeMainScreen', () => {
  it('shows a visitor the banner and title without the bell or the location field', async () => {
    await renderHome();
    expect(screen.getAllByText('Tablora').length).toBeGreaterThan(0);
    expect(screen.getByText('Meet. Eat. Connect.')).toBeTruthy();
    expect(screen.queryByTestId('notification-indicator-customer')).toBeNull();
    expect(screen.queryByTestId('user-location-preview')).toBeNull();
  });

  it('reads no bookings for a visitor, at first or on pull-to-refresh', async () => {
    // The backend refuses a visitor's read of bookings.
    backend.tables.event_booking_details = { data: null, error: { message: 'permission denied' } };
    const { UNSAFE_getByProps } = await renderHome();
    await act(async () => {
      // The control is found by its idle state, and getBy fails unless exactly one element
      // matches. Awaiting the handler inside act applies the state updates before anything is
      // counted.
      await UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(backend.requests.filter((request) => request.table === 'event_booking_details')).toEqual(
      [],
    );
    // One read on opening and one on refresh. This shows that the refresh really ran, so the empty
    // list of booking requests above is not just the result of nothing happening.
    expect(hostReads()).toHaveLength(2);
  });

  it('shows a signed-in user the bell and the location field', async () => {
    setUser({ ...EMPTY_USER, id: 'user-1', roles: ['customer'] });
    backend.tables.notifications = { data: null, error: null };
    await renderHome();
    expect(screen.getAllByTestId(/^notification-indicator-customer/).length).toBeGreaterThan(0);
    expect(screen.getByTestId('user-location-preview')).toBeTruthy();
  });

  it('refetches the unread count on pull-to-refresh', async () => {
    setUser({ ...EMPTY_USER, id: 'user-1', roles: ['customer'] });
    const { UNSAFE_getByProps } = await renderHome();
    const before = notificationCounts().length;
    // Without a first read the comparison after the refresh could pass on a late initial read
    // alone.
    expect(before).toBeGreaterThan(0);
    await act(async () => {
      await UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(notificationCounts().length).toBeGreaterThan(before);
  });

  it('shows the nearest hosts under "Hosts", read once with the carousel and again on refresh', async () => {
    setUser({ ...EMPTY_USER, id: 'user-1', roles: ['customer'] });
    backend.procedures['get_filtered_hosts_v-1.1'] = {
      data: [{ id: 'h-1', first_name: 'Noura', last_name: 'Haddad', image_urls: [] }],
    };
    const { UNSAFE_getByProps } = await renderHome();
    expect(screen.getByText('Hosts')).toBeTruthy();
    expect(screen.getByText('Noura Haddad')).toBeTruthy();
    // The home's data hook and the carousel both ask for these hosts. One request shows that they
    // share a cache entry; differing parameters would give two.
    expect(hostReads()).toHaveLength(1);
    await act(async () => {
      await UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(hostReads()).toHaveLength(2);
  });

  describe('with a signed-in customer', () => {
    const booking = (id: number) => ({
      id,
      event_id: 15,
      title: `Dinner ${id}`,
      status: 'active',
      type: 'public',
      event_date: '2030-01-10',
    });
    /** The upcoming bookings: their count and the rows of the list. */
    function upcoming(count: number) {
      // One table answers two kinds of read: a head request gets the count, another gets rows, at
      // most two. So upcoming(7) reports 7 but lists only "Dinner 1" and "Dinner 2", and
      // upcoming(0) lists nothing.
      backend.tables.event_booking_details = (request) =>
        request.selectOptions?.head
          ? { count }
          : { data: Array.from({ length: Math.min(count, 2) }, (_, i) => booking(i + 1)) };
    }
    const promo = { id: 5, url: null, image_url: 'promo.jpg', created_at: '2026-01-01' };

    // Runs after the outer beforeEach, so the cleared store does not undo this sign-in.
    beforeEach(() => {
      setUser({ ...EMPTY_USER, id: 'user-1', roles: ['customer'] });
      backend.tables.notifications = { data: null, count: 0 };
    });

    it('reads each of its six lists again on pull-to-refresh', async () => {
      upcoming(2);
      backend.tables.promos = { data: [promo] };
      // Takes a new snapshot of the logs on each call. Both booking reads hit the same table and
      // are told apart by the head option.
      const reads = () => {
        const bookingReads = backend.requests.filter((r) => r.table === 'event_booking_details');
        return {
          'booking count': bookingReads.filter((r) => r.selectOptions?.head).length,
          'upcoming list': bookingReads.filter((r) => !r.selectOptions?.head).length,
          'unread count': notificationCounts().length,
          recommendations: backend.requests.filter((r) => r.table === 'event_recommendations')
            .length,
          promos: backend.requests.filter((r) => r.table === 'promos').length,
          hosts: hostReads().length,
        };
      };
      const { UNSAFE_getAllByProps } = await renderHome();
      const before = reads();
      // The name is compared along with the result so that a failure says which read was missing.
      for (const [read, times] of Object.entries(before))
        expect([read, times > 0]).toEqual([read, true]);
      await act(async () => {
        await UNSAFE_getAllByProps({ testID: 'home-refresh' })[0].props.onRefresh();
      });
      const after = reads();
      for (const [read, times] of Object.entries(after)) {
        // Exactly one more is expected, for example 1 before and 2 after: an unchanged number
        // means the refresh skipped that list, a larger one that it was read twice.
        expect([read, times]).toEqual([read, before[read as keyof typeof before] + 1]);
      }
    });

    // The cases sit on both sides of each change: nothing at 0, the list at 1 and 2, the summary
    // from 3 on.
    it.each([
      [0, null],
      [1, 'customer-booking-list'],
      [2, 'customer-booking-list'],
      [3, 'upcoming-bookings-preview'],
      [7, 'upcoming-bookings-preview'],
    ])('with %i upcoming bookings shows %s', async (count, shown) => {
      upcoming(count);
      await renderHome();
      const sections = ['customer-booking-list', 'upcoming-bookings-preview'];
      const drawn = sections.filter((id) => screen.queryByTestId(id));
      expect(drawn).toEqual(shown ? [shown] : []);
    });

    it('shows the promo section only while a promo exists', async () => {
      upcoming(0);
      backend.tables.promos = { data: [] };
      // A promocode alone must not bring the section up, since the home decides by the promos
      // only.
      backend.tables.promocodes = { data: [{ id: 5, image_url: 'code.jpg' }] };
      await renderHome();
      expect(screen.queryByTestId('home-promo-section')).toBeNull();
    });

    it('draws a promo and a universal promocode with the same id as two banners', async () => {
      // Set before rendering because React reports duplicate keys through console.error while
      // drawing. Promo and promocode both have id 5, so a key made of the bare id would clash.
      const errors = jest.spyOn(console, 'error');
      upcoming(0);
      backend.tables.promos = { data: [promo] };
      backend.tables.promocodes = { data: [{ id: 5, image_url: 'code.jpg' }] };
      await renderHome();
      expect(screen.getByTestId('home-promo-section')).toBeTruthy();
      expect(screen.getByTestId('promo-carousel').props.data).toHaveLength(2);
      const keyWarnings = errors.mock.calls.filter((call) =>
        call.some((part) => String(part).includes('same key')),
      );
      expect(keyWarnings).toEqual([]);
      errors.mockRestore();
    });

    it('reads the promos once for their section and the carousel it draws', async () => {
      upcoming(0);
      backend.tables.promos = { data: [promo] };
      await renderHome();
      expect(screen.getByTestId('home-promo-section')).toBeTruthy();
      // The section passes no promos to the carousel, which reads them itself; a single request
      // shows that this read is shared with the home's own.
      expect(backend.requests.filter((request) => request.table === 'promos')).toHaveLength(1);
    });
  });
});
