/*
 * Runs the creation and edit forms against a backend double, through the real hooks and the shared
 * form. Each test puts a review row in the double, types into the form by its test id and then
 * checks the submit button, the recorded calls or the toasts. The double and the toast list are
 * reset before each test, so neither calls nor messages carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { subscribeToAlerts, type AlertRequest } from '@/shared/lib/toast';
import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { CreateEventReviewCommentMain } from './create';
import { EditEventReviewCommentMain } from './edit';

// The factory uses requireActual inside because jest lifts mock calls above the imports, where
// imported names are not ready yet.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
/**
 * A review row as the backend returns it, in snake case; with no argument the review has no reply
 * yet.
 */
const row = (comments: unknown[] = []) => ({
  data: { review_id: 5, event_id: 1, review_text: 'Great evening', review_comments: comments },
});
/**
 * Reads the accessibility state first and falls back to the plain disabled prop, so it works
 * whichever of the two the rendered button carries.
 */
const isDisabled = () => {
  const button = screen.getByTestId('eventReviewReplyForm.submit');
  return Boolean(button.props.accessibilityState?.disabled ?? button.props.disabled);
};
/**
 * act lets the state updates and the validation that follow a change finish before the test goes
 * on.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('eventReviewReplyForm.text'), text);
  });
}

let toasts: AlertRequest[] = [];
let unsubscribe = () => {};
beforeEach(() => {
  backend.reset();
  toasts = [];
  // Only alerts being shown are collected; other events of the same channel are ignored.
  unsubscribe = subscribeToAlerts((event) => {
    if (event.kind === 'show') toasts.push(event.alert);
  });
});
afterEach(() => unsubscribe());

describe('the reply forms', () => {
  it('send a reply of ten characters once trimmed, and refuse nine', async () => {
    backend.tables.event_review_details = row();
    const onDone = jest.fn();
    renderWithProviders(
      <CreateEventReviewCommentMain eventReviewId={5} onCreateEventReviewComment={onDone} />,
    );
    await screen.findByText('Great evening');
    expect(isDisabled()).toBe(true);
    // Thirteen characters with the spaces but nine without them, so the button stays off only if
    // the trimmed length counts.
    await type('  123456789  ');
    expect(isDisabled()).toBe(true);
    await type('  1234567890  ');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await act(async () => {
      fireEvent.press(screen.getByTestId('eventReviewReplyForm.submit'));
    });
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // One call in total, and its text has lost the outer spaces.
    expect(backend.calls).toEqual([
      {
        name: 'event-review/v1/host/create-comment',
        body: { eventReviewId: 5, text: '1234567890' },
      },
    ]);
  });

  it('start the change from the stored reply and enable it only for a valid change', async () => {
    backend.tables.event_review_details = row([
      { id: 9, text: 'Stored reply text', firstName: 'Omar' },
    ]);
    renderWithProviders(
      <EditEventReviewCommentMain
        eventReviewId={5}
        reviewCommentId={9}
        onEditEventReviewComment={jest.fn()}
      />,
    );
    // The text field is filled from the loaded review, so the test has to wait for it.
    await waitFor(() =>
      expect(screen.getByTestId('eventReviewReplyForm.text').props.value).toBe('Stored reply text'),
    );
    expect(isDisabled()).toBe(true);
    await type('A changed reply text');
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Typing the stored text again is no change, although the text is valid by length.
    await type('Stored reply text');
    await waitFor(() => expect(isDisabled()).toBe(true));
  });

  // Each row gives the test title, the function to refuse, the toast expected and a builder for
  // the form, so both forms go through the same steps.
  it.each<[string, string, string, (onDone: () => void) => ReactElement]>([
    [
      'a new reply',
      'event-review/v1/host/create-comment',
      'Reply creation failed',
      (onDone) => (
        <CreateEventReviewCommentMain eventReviewId={5} onCreateEventReviewComment={onDone} />
      ),
    ],
    [
      'a changed reply',
      'event-review/v1/host/update-comment',
      'Response edition failed',
      (onDone) => (
        <EditEventReviewCommentMain
          eventReviewId={5}
          reviewCommentId={9}
          onEditEventReviewComment={onDone}
        />
      ),
    ],
  ])(
    'keep %s on screen with its error toast when the backend refuses it',
    async (_, name, error, form) => {
      backend.tables.event_review_details = row([
        { id: 9, text: 'Stored reply text', firstName: 'O' },
      ]);
      // Only the function under test is refused; the review itself still loads from the table.
      backend.functions[name] = functionRefusal(500, { error: 'down' });
      const onDone = jest.fn();
      renderWithProviders(form(onDone));
      await screen.findByText('Great evening');
      await type('A reply that fails to send');
      await waitFor(() => expect(isDisabled()).toBe(false));
      await act(async () => {
        fireEvent.press(screen.getByTestId('eventReviewReplyForm.submit'));
      });
      await waitFor(() => expect(toasts).toEqual([{ type: 'error', message: error }]));
      // The callback belongs to success alone: a call here would let the caller leave the form and
      // lose the text.
      expect(onDone).not.toHaveBeenCalled();
      expect(screen.getByTestId('eventReviewReplyForm.text').props.value).toBe(
        'A reply that fails to send',
      );
    },
  );
});
