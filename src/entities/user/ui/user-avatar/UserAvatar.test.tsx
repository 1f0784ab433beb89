/*
 * Renders the component against the real user store and checks that both names come out as one
 * header; the store is cleared afterwards because it outlives the render.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { EMPTY_USER } from '../../model/types';
import { clearUserStore, setUser } from '../../model/user-store';
import { UserAvatar } from './UserAvatar';

afterEach(() => clearUserStore());

it("heads the profile screens with the user's name", () => {
  setUser({ ...EMPTY_USER, id: 'u-1', firstName: 'Layla', lastName: 'Haddad' });
  renderWithProviders(<UserAvatar />);
  expect(screen.getByRole('header', { name: 'Layla Haddad' })).toBeTruthy();
});
