/*
 * Runs the cancel button against a backend double and checks what reaches the backend, the mail
 * helper, the toasts and the error report. Each test sets the answer of the status call, and where
 * needed of the cancel call, then renders the button for entry 5 and presses it. The native alert
 * is spied on, so a test reads the dialog's texts from the recorded call and confirms by calling
 * the button's handler itself. Shared mocks and the double are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { subscribeToAlerts, type AlertRequest } from '@/shared/lib/toast';
import { functionRefusal, getBackendDouble, noAnswer } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { CancelEventScheduleEntryButton } from './index';
import { settle } from '@test/settle';

// Jest lifts `jest.mock` above the imports, so the factory has to load the double itself through
// `requireActual`.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
const mockReport = jest.fn();
jest.mock('@/shared/lib/error-reporting', () => ({
  ...jest.requireActual('@/shared/lib/error-reporting'),
  // The arrow function reads `mockReport` only when an error is reported. Handing the mock over
  // directly would read the constant before it is initialised, because this factory can run while
  // the imports load.
  handleError: (error: unknown) => mockReport(error),
}));
const mockMail = jest.fn((_address: string) => Promise.resolve());
jest.mock('@/shared/lib/mail', () => ({ openMailTo: (address: string) => mockMail(address) }));

const backend = getBackendDouble();
const alert = jest.spyOn(Alert, 'alert');
/**
 * Takes the latest alert. Without one the fields are undefined and the button list is empty, so a
 * test that then uses `buttons[0]` fails.
 */
const lastDialog = () => {
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as { text: string; onPress?: () => void }[] };
};
/**
 * Builds texts that carry the name of their status, so an assertion can tell which configuration
 * block was used: `dialog('support')` has the title "support title".
 */
const dialog = (name: string) => ({
  title: `${name} title`,
  description: `${name} description`,
  submit_button_text: `${name} submit`,
  cancel_button_text: `${name} keep`,
  success_message: `${name} success`,
});
const STATUS = 'event-schedule/v1/host/cancel/status';
const CANCEL = 'event-schedule/v1/host/cancel';

let toasts: AlertRequest[] = [];
let unsubscribe = () => {};
beforeEach(() => {
  backend.reset();
  alert.mockClear();
  mockReport.mockClear();
  // `mockClear` forgets the calls but keeps the implementation. The component calls `.catch` on
  // the result of `openMailTo`, so the mock must go on returning a promise.
  mockMail.mockClear();
  toasts = [];
  // Other kinds of event are ignored; only toasts that are shown get collected.
  unsubscribe = subscribeToAlerts((event) => {
    if (event.kind === 'show') toasts.push(event.alert);
  });
  backend.tables.app_configs = {
    data: [
      {
        id: 1,
        messages: {
          event_schedule_cancellation_dialog: {
            allowed: dialog('allowed'),
            requires_support: dialog('support'),
            forbidden: dialog('forbidden'),
          },
        },
      },
    ],
  };
  backend.tables.event_schedule_details = {
    data: [{ id: 5, event_id: 3, date: '2099-02-11', time: '19:00:00', type: 'public' }],
  };
});
// Removes this test's listener, so listeners do not pile up from test to test.
afterEach(() => unsubscribe());

async function pressAndConfirm(onCancel: () => void) {
  renderWithProviders(<CancelEventScheduleEntryButton eventScheduleId={5} onCancel={onCancel} />);
  // The button does nothing on a press until its entry has loaded, and the status must have
  // arrived for the right texts, so the queries are given time first.
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('cancel-schedule-entry-button')));
  const shown = lastDialog();
  // The first button is the confirming one and the second keeps the date. Its handler starts the
  // work without returning a promise, hence the `settle` that follows.
  await act(async () => shown.buttons[0].onPress?.());
  await settle();
  return shown;
}

describe('CancelEventScheduleEntryButton', () => {
  // Three ways to a status other than allowed. A failed call yields an empty list and the second
  // answer names only entry 6, so the lookup for entry 5 finds nothing in either case and falls
  // back to the support texts.
  it.each([
    ['a failed status call', functionRefusal(500, { error: 'down' }), 'support'],
    [
      'an answer without this entry',
      { data: [{ eventScheduleId: 6, status: 'allowed' }] },
      'support',
    ],
    ['a forbidden entry', { data: [{ eventScheduleId: 5, status: 'forbidden' }] }, 'forbidden'],
  ])(
    'after %s, the confirmation opens the support mail and cancels nothing',
    async (_, answer, texts) => {
      backend.functions[STATUS] = answer;
      const onCancel = jest.fn();
      const shown = await pressAndConfirm(onCancel);
      expect([shown.title, shown.message]).toEqual([`${texts} title`, `${texts} description`]);
      expect(mockMail).toHaveBeenCalledTimes(1);
      // The status call is recorded as well, so the check looks for the cancel function by name
      // instead of expecting no calls.
      expect(backend.calls.map((call) => call.name)).not.toContain(CANCEL);
      expect(onCancel).not.toHaveBeenCalled();
    },
  );

  it('cancels an allowed entry with exactly its id, shows the configured text and goes back', async () => {
    backend.functions[STATUS] = { data: [{ eventScheduleId: 5, status: 'allowed' }] };
    backend.functions[CANCEL] = { data: { eventScheduleId: 5 } };
    const onCancel = jest.fn();
    await pressAndConfirm(onCancel);
    // Compares the whole body, so an extra field or a second cancel call would fail the test.
    expect(backend.calls.filter((call) => call.name === CANCEL)).toEqual([
      { name: CANCEL, body: { eventScheduleId: 5 } },
    ]);
    expect(toasts).toEqual([{ type: 'default', message: 'allowed success' }]);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(mockMail).not.toHaveBeenCalled();
  });

  it.each([
    ['allowed', ['Cancel date', 'Keep date']],
    ['requires_support', ['Contact support', 'Keep date']],
  ])(
    'labels the dialog of an %s entry when the configuration has no texts',
    async (status, labels) => {
      // With no configured texts, the title and both labels must come from the component's
      // fallback messages.
      backend.tables.app_configs = { data: [{ id: 1, messages: {} }] };
      backend.functions[STATUS] = { data: [{ eventScheduleId: 5, status }] };
      renderWithProviders(
        <CancelEventScheduleEntryButton eventScheduleId={5} onCancel={jest.fn()} />,
      );
      await settle();
      await act(async () => fireEvent.press(screen.getByTestId('cancel-schedule-entry-button')));
      const { title, buttons } = lastDialog();
      expect([title, buttons.map((button) => button.text)]).toEqual(['Cancel this date?', labels]);
    },
  );

  it.each([
    [
      'a refusal',
      functionRefusal(409, { error: 'This date can no longer be cancelled' }),
      'This date can no longer be cancelled',
    ],
    ['no answer', noAnswer(), 'Action failed'],
  ])(
    'after %s, reports once, shows the error, stays and can be pressed again',
    async (_, answer, text) => {
      backend.functions[STATUS] = { data: [{ eventScheduleId: 5, status: 'allowed' }] };
      backend.functions[CANCEL] = answer;
      const onCancel = jest.fn();
      await pressAndConfirm(onCancel);
      // The component itself does not report a failed cancellation, so a count of two would mean
      // that it had been reported again on the way.
      expect(mockReport).toHaveBeenCalledTimes(1);
      // The 409 refusal carries a text for the user, which is shown as it is; with no answer there
      // is none, so "Action failed" takes its place.
      expect(toasts).toEqual([{ type: 'error', message: text }]);
      expect(onCancel).not.toHaveBeenCalled();
      // An undefined `disabled` passes too, since only an explicit true means that the button is
      // still locked.
      expect(
        screen.getByTestId('cancel-schedule-entry-button').props.accessibilityState?.disabled,
      ).not.toBe(true);
    },
  );
});
