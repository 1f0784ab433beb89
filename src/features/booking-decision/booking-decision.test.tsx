/*
 * Runs one set of tests over both host decision buttons, confirm and reject, since they differ
 * only in endpoint, wording and callback name. Each test presses a button rendered for booking 11,
 * then compares the recorded backend call, the toast and the callback. Backend double, report mock
 * and toast list are reset before each test, so counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { subscribeToAlerts, type AlertRequest } from '@/shared/lib/toast';
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { ConfirmEventBookingButton, RejectEventBookingButton } from './index';
import { settle } from '@test/settle';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const mockReport = jest.fn();
// The rest of the module stays real. The wrapper looks up mockReport when it is called, because
// the hoisted factory may run before that constant is set.
jest.mock('@/shared/lib/error-reporting', () => ({
  ...jest.requireActual('@/shared/lib/error-reporting'),
  handleError: (error: unknown) => mockReport(error),
}));

const backend = getBackendDouble();
let toasts: AlertRequest[] = [];
let unsubscribe = () => {};
beforeEach(() => {
  backend.reset();
  mockReport.mockClear();
  toasts = [];
  unsubscribe = subscribeToAlerts((event) => {
    if (event.kind === 'show') toasts.push(event.alert);
  });
});
afterEach(() => unsubscribe());

const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

type Names = { eventName?: string; eventDate?: string };
/**
 * Maps each action to its button, hiding that one takes onConfirm and the other onReject, so the
 * shared tests can pass a single callback.
 */
const buttons = {
  confirm: (after: () => void, names: Names) => (
    <ConfirmEventBookingButton eventBookingId={11} onConfirm={after} {...names} />
  ),
  reject: (after: () => void, names: Names) => (
    <RejectEventBookingButton eventBookingId={11} onReject={after} {...names} />
  ),
};

describe.each([
  ['confirm', 'booking-confirm-button'],
  ['reject', 'booking-reject-button'],
] as const)('the %s button', (action, testID) => {
  // The action doubles as the last part of the function path, while the toast needs the past form,
  // "confirmed" or "rejected".
  const fn = `event-booking/v1/host/private/${action}`;
  const done = action === 'confirm' ? 'confirmed' : 'rejected';

  it('sends the decision at once, refreshes every query and names the event in its toast', async () => {
    backend.functions[fn] = { data: { eventBookingId: 11 } };
    const after = jest.fn();
    const { queryClient } = renderWithProviders(
      buttons[action](after, { eventName: 'Harees lunch', eventDate: '11 Feb 2027' }),
    );
    // The spy goes on the client these providers created, and before the press, so the refetch
    // cannot be missed.
    const refetch = jest.spyOn(queryClient, 'refetchQueries');
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settle();
    expect(backend.calls).toEqual([{ name: fn, body: { eventBookingId: 11 } }]);
    // No arguments means no filter: every query is refetched, not just those for bookings.
    expect(refetch).toHaveBeenCalledWith();
    expect(toasts.at(-1)).toEqual({
      type: 'default',
      message: `You're just ${done} Harees lunch event on 11 Feb 2027.`,
    });
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('leaves the placeholders empty without names, and on a refusal stays enabled', async () => {
    backend.functions[fn] = { data: null };
    const after = jest.fn();
    renderWithProviders(buttons[action](after, {}));
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settle();
    // Both names become empty strings, which leaves two spaces before "event" and none between
    // "on" and the full stop.
    expect(toasts.at(-1)?.message).toBe(`You're just ${done}  event on .`);

    // The same mounted button is pressed again, now against a refusal.
    backend.functions[fn] = functionRefusal(409, { error: 'not pending', code: 'not_pending' });
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settle();
    expect(toasts.at(-1)).toEqual({
      type: 'error',
      message: `An error occurred during the ${action} event. Try again or contact support`,
    });
    // Still 1 from the first, successful press: the refused one must not run the callback.
    expect(after).toHaveBeenCalledTimes(1);
    expect(isDisabled(testID)).toBe(false);
    // Reported once, by the mutation cache.
    expect(mockReport).toHaveBeenCalledTimes(1);
    expect(mockReport).toHaveBeenCalledWith(expect.objectContaining({ code: 'not_pending' }));
  });
});
