import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';

import { clearDeleteAccountStore, setDeleteAccountData } from '../model/delete-account-store';
import { DeleteUserMain } from './DeleteUserMain';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const alert = jest.spyOn(Alert, 'alert');
type AlertButtons = { text: string; onPress?: () => void }[];
const lastDialog = () => {
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButtons };
};

function renderMain(onDelete = jest.fn(async () => undefined)) {
  renderWithProviders(<DeleteUserMain onSelectReasonPress={jest.fn()} onDelete={onDelete} />);
  return onDelete;
}

const button = () => screen.getByTestId('delete-account-button');
const isDisabled = () => button().props.accessibilityState?.disabled === true;

beforeEach(() => {
  backend.reset();
  alert.mockClear();
  clearDeleteAccountStore();
  clearUserStore();
});

describe('DeleteUserMain', () => {
  it('keeps the button disabled until a reason is chosen', async () => {
    setUser({ ...EMPTY_USER, id: 'c-1', roles: ['customer'] });
    renderMain();
    expect(screen.getByText('Select Reason')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    act(() => setDeleteAccountData({ deletionReason: { id: 3, title: 'I found another app' } }));
    expect(screen.getByText('I found another app')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it('asks for confirmation, sends the reason id and runs what follows the deletion', async () => {
    setUser({ ...EMPTY_USER, id: 'c-1', roles: ['customer'] });
    setDeleteAccountData({ deletionReason: { id: 0, title: 'Other' } });
    const onDelete = renderMain();
    fireEvent.press(button());
    expect(lastDialog().title).toBe('Delete Account?');
    expect(backend.calls).toHaveLength(0);
    await act(async () =>
      lastDialog()
        .buttons.find((b) => b.text === 'Yes')
        ?.onPress?.(),
    );
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
    expect(backend.calls).toEqual([
      { name: 'user/v1/delete', body: { accountDeletionReasonId: 0 } },
    ]);
    // A customer has no wallet or schedule to read.
    expect(backend.requests).toHaveLength(0);
  });

  it('does not run what follows when the backend refuses the deletion', async () => {
    setUser({ ...EMPTY_USER, id: 'c-1', roles: ['customer'] });
    setDeleteAccountData({ deletionReason: { id: 2, title: 'Too expensive' } });
    backend.functions['user/v1/delete'] = { error: new Error('409') };
    const onDelete = renderMain();
    fireEvent.press(button());
    await act(async () =>
      lastDialog()
        .buttons.find((b) => b.text === 'Yes')
        ?.onPress?.(),
    );
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(onDelete).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an upcoming entry (before the balance)',
      {
        host_balance: { data: { amount_subunit: 5000 } },
        event_schedule_details: { data: [{ id: 1 }] },
      },
      'You can not delete an account with active events',
    ],
    [
      'money in the wallet',
      { host_balance: { data: { amount_subunit: 100 } }, event_schedule_details: { data: [] } },
      'There is some money in your wallet. Please withdraw it to your bank account before deleting',
    ],
    [
      'a guard that cannot be read',
      { host_balance: { error: new Error('offline') }, event_schedule_details: { data: [] } },
      'Something went wrong. Please try again later',
    ],
  ])('stops a host with %s', async (_label, tables, message) => {
    setUser({ ...EMPTY_USER, id: 'h-1', roles: ['customer', 'host'] });
    setDeleteAccountData({ deletionReason: { id: 1, title: 'Moving abroad' } });
    backend.tables = tables;
    renderMain();
    await waitFor(() => expect(screen.getByTestId('delete-account-button')).toBeTruthy());
    fireEvent.press(button());
    expect(lastDialog()).toMatchObject({ title: 'Delete Account', message });
    expect(lastDialog().buttons.map((b) => b.text)).toEqual(['Ok']);
  });

  it('lets a host with only a pending balance and no upcoming entries go on to the confirmation', async () => {
    setUser({ ...EMPTY_USER, id: 'h-1', roles: ['customer', 'host'] });
    setDeleteAccountData({ deletionReason: { id: 1, title: 'Moving abroad' } });
    backend.tables = {
      host_balance: { data: { amount_subunit: 0 } },
      event_schedule_details: { data: [] },
    };
    renderMain();
    await waitFor(() => expect(screen.getByTestId('delete-account-button')).toBeTruthy());
    fireEvent.press(button());
    expect(lastDialog().title).toBe('Delete Account?');
    const scheduleRead = backend.requests.find((r) => r.table === 'event_schedule_details');
    expect(scheduleRead?.filters).toEqual(
      expect.arrayContaining([
        ['eq', 'host_id', 'h-1'],
        ['neq', 'status', 'canceled'],
      ]),
    );
  });
});
