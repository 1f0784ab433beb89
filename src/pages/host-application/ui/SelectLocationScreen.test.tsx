/*
 * Checks where the location screen's map starts: at the place stored for the event or, when
 * neither the event nor the user has one, at the default place. The application store outlives a
 * render, so it is reset before each test along with the backend double and the user. The starting
 * point is read from the map double's accessibility hint.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { useHostApplicationActions } from '@/features/host-application';

import { HostApplicationSelectLocationScreen } from './SelectionScreens';
import { settle } from '@test/settle';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: () => undefined, goBack: () => undefined }),
}));

const backend = getBackendDouble();
const flush = () => settle(1);

/**
 * Takes the store's actions from a throwaway hook render, so the store can be changed before the
 * screen exists.
 */
const actions = () => renderHook(() => useHostApplicationActions()).result.current;

beforeEach(() => {
  backend.reset();
  setUser({ ...EMPTY_USER, id: 'u-1', locationId: null });
  const { resetStore } = actions();
  act(() => resetStore());
});
afterEach(() => clearUserStore());

async function renderScreen() {
  renderWithProviders(<HostApplicationSelectLocationScreen />, { navigation: false });
  await flush();
  await flush();
}

/** The point the map shows (the map double names it for tests). */
function mapPoint() {
  const hint = JSON.parse(String(screen.getByTestId('map-view').props.accessibilityHint));
  return { latitude: hint.latitude, longitude: hint.longitude };
}

describe('the event location screen', () => {
  // Zero is falsy, so a truthiness check on the coordinates would wrongly skip this place.
  it('starts at the stored place, even at 0, 0', async () => {
    const { setEvent } = actions();
    act(() =>
      setEvent({
        location: { name: 'Null Island', address: '', coordinates: { latitude: 0, longitude: 0 } },
      }),
    );
    await renderScreen();
    expect(mapPoint()).toEqual({ latitude: 0, longitude: 0 });
  });

  it('starts a user without a saved location at the default place in Dubai', async () => {
    await renderScreen();
    expect(mapPoint()).toEqual({ latitude: 25.2048508, longitude: 55.2707857 });
  });
});
