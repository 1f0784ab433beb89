/*
 * Runs the My Info screens of both modes against a backend double and a recorded navigation. The
 * store supplies the signed-in user, the form is edited and saved, and the recorded calls show
 * which routes and which backend function were used. The stores, the double and the record are
 * shared by all cases, so the hooks around each test put them back to a known state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { clearUpdateUserStore } from '@/features/user/update-user';

import { CustomerProfileInfoScreen, HostProfileInfoScreen } from './ProfileInfoScreens';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const navigations: unknown[][] = [];
// The factory can run before the array above is initialised, since jest lifts mocks over the
// imports. That works because navigations is touched only inside the callbacks, when a test
// navigates.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useNavigation: () => ({
      navigate: (...args: unknown[]) => navigations.push(['navigate', ...args]),
      popTo: (...args: unknown[]) => navigations.push(['popTo', ...args]),
      goBack: () => navigations.push(['goBack']),
    }),
  };
});

const backend = getBackendDouble();
const ID = 'aa00aa00-0000-4000-8000-00000000000b';
const user = {
  ...EMPTY_USER,
  id: ID,
  firstName: 'Salma',
  lastName: 'Nasser',
  birthDate: '1990-01-20',
  email: 'salma@example.com',
  phoneNumber: '971502223344',
  overview: 'Family recipes from Sharjah, cooked slowly and shared on weekends.',
  imageUrls: ['http://127.0.0.1:54321/storage/v1/object/public/users/bb/1_a.jpg'],
  roles: ['customer', 'host'],
};

// The row already has the first name 'Salmaa', which the save case types, while the store starts
// with 'Salma'. Other fields repeat the store's user, so the name is the one edit.
beforeEach(() => {
  backend.reset();
  backend.tables = {
    users: {
      data: {
        id: ID,
        first_name: 'Salmaa',
        last_name: 'Nasser',
        birth_date: user.birthDate,
        overview: user.overview,
        image_urls: user.imageUrls,
        email: user.email,
        email_verified: false,
        phone_number: user.phoneNumber,
        default_payment_method: null,
        location_id: null,
        mode: 'customer',
        user_roles: [{ role: 'customer' }, { role: 'host' }],
      },
    },
  };
  // Emptied in place, because the navigation mock keeps pushing to this same array.
  navigations.length = 0;
  clearUpdateUserStore();
});
// The loader case needs to start without a user, so none may remain from the case before it.
afterEach(() => clearUserStore());

describe('My Info of each mode', () => {
  it.each([
    ['customer', CustomerProfileInfoScreen, 'CustomerProfileCountryCode', 'CustomerProfileMain'],
    ['host', HostProfileInfoScreen, 'HostProfileCountryCode', 'HostProfileMain'],
  ])(
    'the %s screen saves with its role and leads to its own routes',
    async (role, Screen, countryRoute, menuRoute) => {
      setUser(user);
      renderWithProviders(<Screen />, { navigation: false });
      fireEvent.press(await screen.findByTestId('phone-field-country'));
      // The whole record is compared, which also proves that rendering the form navigated nowhere.
      expect(navigations).toEqual([['navigate', countryRoute]]);

      fireEvent.changeText(screen.getByDisplayValue('Salma'), 'Salmaa');
      // The button is looked up after the edit because an untouched form doesn't show it, as the
      // last case asserts.
      fireEvent.press(await screen.findByTestId('profile-info-save'));
      // The country press is still the first entry, so only the last one is compared, and it is
      // awaited because the save is asynchronous.
      await waitFor(() => expect(navigations.at(-1)).toEqual(['popTo', menuRoute]));
      expect(backend.calls.map((call) => call.name)).toEqual([`user/v1/${role}/update`]);
    },
  );

  it('shows its loader until the signed-in user is loaded, then the form of that user', async () => {
    renderWithProviders(<CustomerProfileInfoScreen />, { navigation: false });
    expect(screen.getByTestId('profile-info-form-loader')).toBeTruthy();
    expect(screen.queryByTestId('customer-profile-info-form')).toBeNull();
    // The store changes outside a user event, so act is needed to have the resulting render
    // applied.
    act(() => setUser(user));
    expect(await screen.findByDisplayValue('Salma')).toBeTruthy();
    expect(screen.queryByTestId('profile-info-save')).toBeNull();
  });
});
