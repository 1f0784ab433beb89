// The favourites page of a brand-new customer against the local backend: the favourites are
// read again by id and measured from the user's place, or from the default place without one.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createUser, EMPTY_USER, setUser } from '@/entities/user';
import { callFunction, supabaseClient } from '@/shared/api';
import { withLocalBackend } from '@test/local-backend';
import { renderWithProviders } from '@test/render';

import { FavoritesSection } from './FavoriteMainScreen';

// Jest lifts these mocks above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());
// The media module stays real apart from prefetchMedia, which is stubbed so that it loads nothing
// during the test.
jest.mock('@/shared/lib/media', () => ({
  ...jest.requireActual('@/shared/lib/media'),
  prefetchMedia: jest.fn(),
}));

const backend = withLocalBackend();

/**
 * Signs in before creating the user, so createUser has a session to work with, then fills the
 * client's user store. slice(1) drops the leading plus of the phone number. The cast on locationId
 * lets a case store a value the type forbids.
 */
async function newCustomer(phone: string, locationId: number | string | null) {
  const id = await backend.signIn(phone);
  expect(await createUser(phone.slice(1))).toEqual({ success: true });
  setUser({ ...EMPTY_USER, id, locationId: locationId as number | null, isLogged: true });
  return id;
}

/**
 * Needs at least one active event in the backend, since single() reports an error for no row.
 * Ordering by id makes the choice repeatable.
 */
async function anActiveEvent() {
  const { data, error } = await supabaseClient
    .from('events')
    .select('id, title, host_id')
    .eq('status', 'active')
    .order('id')
    .limit(1)
    .single();
  if (error) throw error;
  return data as { id: number; title: string; host_id: string };
}

const renderSection = () => {
  const onEventPress = jest.fn();
  renderWithProviders(
    <FavoritesSection
      onEventPress={onEventPress}
      onExperiencePress={jest.fn()}
      onHostPress={jest.fn()}
    />,
  );
  return { onEventPress };
};

describe('the favourites of a new customer', () => {
  // Neither case yields a place for the user: one has no id, the other has an id whose lookup
  // fails.
  it.each([
    ['without a saved place', '+971581238001', null],
    // A place id the backend cannot read (the read itself fails).
    ['whose place cannot be read', '+971581238002', 'not-a-number'],
  ])(
    '%s are listed from the default place',
    async (_case, phone, locationId) => {
      await newCustomer(phone, locationId);
      const event = await anActiveEvent();
      // Both favourites are stored before rendering, because the section reads them when it
      // mounts.
      await callFunction('favorite/v1/user/toggle', { eventId: event.id });
      await callFunction('favorite/v1/user/toggle', { hostId: event.host_id });

      const { onEventPress } = renderSection();
      // The long wait covers several real backend reads that run one after another.
      const card = await screen.findByTestId(`event-card-${event.id}`, {}, { timeout: 15_000 });
      expect(screen.getByText(event.title)).toBeOnTheScreen();
      expect(screen.queryByText('You don’t have any favorites events or hosts.')).toBeNull();
      fireEvent.press(card);
      expect(onEventPress).toHaveBeenCalledWith(event.id);
    },
    60_000,
  );

  it('shows the hosts alone when only hosts are favourites, and the empty page without any', async () => {
    await newCustomer('+971581238003', null);
    const event = await anActiveEvent();
    renderSection();
    expect(
      await screen.findByText(
        'You don’t have any favorites events or hosts.',
        {},
        { timeout: 15_000 },
      ),
    ).toBeOnTheScreen();
    // Removes the first render, so the later queries can match only the second one.
    screen.unmount();

    await callFunction('favorite/v1/user/toggle', { hostId: event.host_id });
    renderSection();
    await waitFor(() => expect(screen.getByTestId('favorite-host-grid')).toBeOnTheScreen(), {
      timeout: 15_000,
    });
    expect(screen.getByTestId(`host-card-${event.host_id}`)).toBeOnTheScreen();
    // Taking the heart off removes the host from the server's list.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`favorite-toggle-host-${event.host_id}`));
    });
    // Polls because the toggle reaches the server asynchronously. The select has no user filter,
    // so the check relies on this session seeing no other customer's rows.
    await waitFor(async () => {
      const { data } = await supabaseClient.from('user_favorites').select('host_id');
      expect(data).toEqual([]);
    });
  }, 60_000);
});
