/*
 * Drives the deletion screen against a scripted backend double and watches three outlets: the
 * native dialogs, the toasts and the calls the double recorded. A test puts a user and a reason in
 * the stores, renders, presses the button and, where a confirmation is due, presses Yes. Both the
 * check and the deletion go to the same function name, so the tests tell them apart by the check
 * flag in the body.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { functionRefusal, getBackendDouble, noAnswer } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, setUser } from '@/entities/user';
import { subscribeToAlerts } from '@/shared/lib/toast';
import type { AlertRequest } from '@/shared/lib/toast';

import { clearDeleteAccountStore, setDeleteAccountData } from '../model/delete-account-store';
import { DeleteUserMain } from './DeleteUserMain';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const alert = jest.spyOn(Alert, 'alert');
type AlertButtons = { text: string; onPress?: () => void }[];
/**
 * Before any dialog has opened this gives an undefined title and an empty button list, so a
 * missing dialog shows up as a failed expectation and not as a thrown error.
 */
const lastDialog = () => {
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButtons };
};

function renderMain(onDelete = jest.fn(async () => undefined)) {
  renderWithProviders(<DeleteUserMain onSelectReasonPress={jest.fn()} onDelete={onDelete} />);
  return onDelete;
}

const button = () => screen.getByTestId('delete-account-button');
/**
 * Looks up Yes in the latest dialog, so press has to come first; without such a button it does
 * nothing. The handler does not return its promise to the dialog, and the async act gives the
 * resulting state updates a chance to settle.
 */
const confirm = () =>
  act(async () =>
    lastDialog()
      .buttons.find((b) => b.text === 'Yes')
      ?.onPress?.(),
  );
/**
 * The async act lets the check's answer arrive and the dialog open before the test goes on.
 */
const press = () =>
  act(async () => {
    fireEvent.press(button());
  });
const isDisabled = () => button().props.accessibilityState?.disabled === true;

/**
 * Toasts travel through the alert subscription and not through Alert.alert, so they are gathered
 * apart from the dialogs.
 */
let toasts: AlertRequest[] = [];
let unsubscribe = () => {};
beforeEach(() => {
  toasts = [];
  unsubscribe = subscribeToAlerts((event) => {
    // Other kinds of event on this channel are left out, so the list holds only the toasts that
    // were shown.
    if (event.kind === 'show') toasts.push(event.alert);
  });
  backend.reset();
  alert.mockClear();
  clearDeleteAccountStore();
  clearUserStore();
});

// Drops the listener made in beforeEach; otherwise each test would leave one more behind.
afterEach(() => unsubscribe());

describe('DeleteUserMain', () => {
  it('keeps the button disabled until a reason is chosen', async () => {
    setUser({ ...EMPTY_USER, id: 'c-1', roles: ['customer'] });
    renderMain();
    expect(screen.getByText('Select Reason')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // The store is written from outside the component, so act is needed for the re-render to be
    // done before the row and the button are read.
    act(() => setDeleteAccountData({ deletionReason: { id: 3, title: 'I found another app' } }));
    expect(screen.getByText('I found another app')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it('checks, asks for confirmation, sends the reason id and runs what follows the deletion', async () => {
    setUser({ ...EMPTY_USER, id: 'c-1', roles: ['customer'] });
    // Id 0 guards against testing the id for truthiness: the reason object is set, so the flow
    // must run and send 0.
    setDeleteAccountData({ deletionReason: { id: 0, title: 'Other' } });
    const onDelete = renderMain();
    await press();
    expect(lastDialog().title).toBe('Delete Account?');
    // At this point only the check has gone out; the deletion waits for the user's Yes.
    expect(backend.calls).toEqual([
      { name: 'user/v1/delete', body: { accountDeletionReasonId: 0, check: true } },
    ]);
    await act(async () =>
      lastDialog()
        .buttons.find((b) => b.text === 'Yes')
        ?.onPress?.(),
    );
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
    expect(backend.calls.at(-1)).toEqual({
      name: 'user/v1/delete',
      body: { accountDeletionReasonId: 0 },
    });
    // A customer has no wallet or schedule to read.
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['a customer', ['customer']],
    ['a host', ['customer', 'host']],
  ])(
    'lets %s delete without reading anything first: the backend holds the rule',
    async (_l, roles) => {
      // Both roles must take the same path: the screen never looks at the role, and the backend's
      // answer alone decides.
      setUser({ ...EMPTY_USER, id: 'h-1', roles: roles as ('customer' | 'host')[] });
      setDeleteAccountData({ deletionReason: { id: 1, title: 'Moving abroad' } });
      const onDelete = renderMain();
      await press();
      expect(lastDialog().title).toBe('Delete Account?');
      await confirm();
      await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
      expect(backend.requests).toEqual([]);
      expect(toasts).toEqual([]);
    },
  );

  it.each([
    [
      "the backend's refusal in its own words",
      functionRefusal(409, {
        error: 'You can not delete an account with active events',
        code: 'upcoming_events',
      }),
      'You can not delete an account with active events',
    ],
    [
      'the general text when there is no answer',
      noAnswer(),
      'Something went wrong. Please try again later',
    ],
  ])('shows %s, and runs nothing of what follows', async (_label, answer, message) => {
    // The double answers by the check flag: with check set it succeeds, so the confirmation opens,
    // and without it the deletion gets the failing answer of the row. That reaches the handler's
    // second error path, which uses a toast and not a dialog.
    setUser({ ...EMPTY_USER, id: 'h-1', roles: ['customer', 'host'] });
    setDeleteAccountData({ deletionReason: { id: 2, title: 'Too expensive' } });
    // The check let it go; the deletion itself is refused (the state changed in between).
    backend.functions['user/v1/delete'] = (body) =>
      (body as { check?: boolean }).check ? { data: { success: true } } : answer;
    const onDelete = renderMain();
    await press();
    await confirm();
    await waitFor(() => expect(toasts).toEqual([{ type: 'error', message }]));
    // The loading flag is cleared in a finally block, so the user can try again after a failure.
    expect(isDisabled()).toBe(false);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it.each([
    ['upcoming_events', 'You can not delete an account with active events'],
    [
      'balance_not_empty',
      'There is some money in your wallet. Please withdraw it to your bank account before deleting',
    ],
  ])('tells of the refusal %s in its own alert first, and asks nothing', async (code, message) => {
    setUser({ ...EMPTY_USER, id: 'h-1', roles: ['customer', 'host'] });
    setDeleteAccountData({ deletionReason: { id: 2, title: 'Too expensive' } });
    // The double gives this refusal to the check itself. Its text, "Refused", must not reach the
    // user: the dialog's wording is looked up by the code.
    backend.functions['user/v1/delete'] = functionRefusal(409, { error: 'Refused', code });
    const onDelete = renderMain();
    await press();
    // A second dialog would mean that the confirmation opened in spite of the refusal.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(lastDialog()).toEqual({
      title: 'Delete Account',
      message,
      buttons: [{ text: 'Ok' }],
    });
    // The check is the sole call, so no deletion was sent.
    expect(backend.calls).toEqual([
      { name: 'user/v1/delete', body: { accountDeletionReasonId: 2, check: true } },
    ]);
    expect(toasts).toEqual([]);
    expect(isDisabled()).toBe(false);
    expect(onDelete).not.toHaveBeenCalled();
  });
});
