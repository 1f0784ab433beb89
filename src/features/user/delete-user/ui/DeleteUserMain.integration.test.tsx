// The account deletion against the local backend: the backend's rule is asked before the user
// is, so a host with coming dates hears why at once, and asking changes nothing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createUser, EMPTY_USER, setUser } from '@/entities/user';
import { withLocalBackend } from '@test/local-backend';
import { renderWithProviders } from '@test/render';

import { clearDeleteAccountStore, setDeleteAccountData } from '../model/delete-account-store';
import { DeleteUserMain } from './DeleteUserMain';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());

const backend = withLocalBackend();
const alert = jest.spyOn(Alert, 'alert');
const DEMO_HOST_PHONE = '+971500000002';

/**
 * Reason id 0 is a usable choice, because the button and the handler test the reason object and
 * not its id. The wait is needed since the dialog opens only after the backend has answered the
 * check. What comes back is the latest dialog, with its buttons reduced to their texts.
 */
async function pressDelete() {
  setDeleteAccountData({ deletionReason: { id: 0, title: 'Other' } });
  renderWithProviders(<DeleteUserMain onSelectReasonPress={jest.fn()} onDelete={jest.fn()} />);
  await act(async () => fireEvent.press(screen.getByTestId('delete-account-button')));
  await waitFor(() => expect(alert).toHaveBeenCalled());
  const [title, message, buttons] = alert.mock.calls.at(-1)!;
  return { title, message, buttons: (buttons ?? []).map((button) => button.text) };
}

const accountExists = async (id: string) =>
  (await backend.operator<unknown[]>(`users?id=eq.${id}&select=id`)).length === 1;

// The spy and the reason store are module-level and outlive a test, so both are emptied before the
// next one.
beforeEach(() => {
  alert.mockClear();
  clearDeleteAccountStore();
});

it('tells a host with coming dates that the account can not go, before asking anything', async () => {
  const id = await backend.signIn(DEMO_HOST_PHONE);
  setUser({ ...EMPTY_USER, id, roles: ['customer', 'host'], isLogged: true });
  expect(await pressDelete()).toEqual({
    title: 'Delete Account',
    message: 'You can not delete an account with active events',
    buttons: ['Ok'],
  });
  // pressDelete returns only the latest dialog; the count proves that no confirmation came before
  // or after the refusal.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(await accountExists(id)).toBe(true);
});

it('asks a new customer to confirm, and the check has deleted nothing', async () => {
  // Takes the last seven digits of the millisecond clock, so 1700000123456 gives +971580123456.
  // The same number comes round again only after 10,000,000 ms, a little under three hours.
  const phone = `+97158${String(Date.now()).slice(-7)}`;
  const id = await backend.signIn(phone);
  expect(await createUser(phone.slice(1))).toEqual({ success: true });
  setUser({ ...EMPTY_USER, id, roles: ['customer'], isLogged: true });
  expect((await pressDelete()).title).toBe('Delete Account?');
  // The dialog's Yes is never pressed here, so the request made so far is the check alone.
  expect(await accountExists(id)).toBe(true);
});
