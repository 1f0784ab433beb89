/*
 * Drives the seat form through the real toast channel and a backend double. The hooks reset the
 * double and collect shown alerts in toasts; renderForm mounts the form with fixed numbers, and
 * typeAndSubmit types, presses and waits for the save to settle. The submit tests then check the
 * outcome from several sides: calls sent, alerts shown and whether onSeatsSelect ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { subscribeToAlerts, type AlertRequest } from '@/shared/lib/toast';
import { ArrowRightIcon, ConfirmIcon } from '@/shared/ui/icons';
import { palette, typography } from '@/shared/ui/theme';
import { functionRefusal, getBackendDouble, noAnswer } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { SelectEventScheduleMaxSeats } from './index';
import { settle } from '@test/settle';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
/**
 * The mock prefix lets the hoisted factory below refer to this variable; Jest rejects other outer
 * variables there.
 */
const mockReport = jest.fn();
jest.mock('@/shared/lib/error-reporting', () => ({
  ...jest.requireActual('@/shared/lib/error-reporting'),
  // The arrow reads mockReport at call time, since the factory can run before the const is
  // initialised.
  handleError: (error: unknown) => mockReport(error),
}));

const backend = getBackendDouble();
const UPDATE = 'event-schedule/v1/host/update-max-seats';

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
// The arrow looks up the current unsubscribe; passing the variable itself would register the
// initial empty function.
afterEach(() => unsubscribe());

/**
 * With a minimum of 7 and a present total of 12, 6 is refused, 7 is the lowest accepted entry and
 * 12 counts as unchanged.
 */
function renderForm(onSeatsSelect = jest.fn()) {
  renderWithProviders(
    <SelectEventScheduleMaxSeats
      minValue={7}
      initialSeatsCount={12}
      eventScheduleId={5}
      onSeatsSelect={onSeatsSelect}
    />,
  );
  return onSeatsSelect;
}

async function typeAndSubmit(text: string) {
  fireEvent.changeText(screen.getByTestId('select-number-large-input'), text);
  await act(async () => fireEvent.press(screen.getByTestId('select-seats-submit')));
  await settle();
}

const submitDisabled = () =>
  screen.getByTestId('select-seats-submit').props.accessibilityState?.disabled === true;
const updateCalls = () => backend.calls.filter((call) => call.name === UPDATE);

describe('SelectEventScheduleMaxSeats', () => {
  it("draws its description in the theme's text font, secondary colour, centred", () => {
    renderForm();
    const style = screen.getByText('Please enter the maximum number of guests\nattending you event')
      .props.style;
    expect(style).toMatchObject({
      fontFamily: typography.text.fontFamily,
      color: palette.text.secondary,
      textAlign: 'center',
    });
  });

  it('draws "Select" with the confirm icon before its label and the arrow after it', () => {
    renderForm();
    const icons = screen
      .getByTestId('select-seats-submit')
      .findAll((node) => node.type === ConfirmIcon || node.type === ArrowRightIcon);
    // findAll walks the tree in order, so the array also proves which icon comes first.
    expect(icons.map((icon) => icon.type)).toEqual([ConfirmIcon, ArrowRightIcon]);
  });

  it('keeps "Select" disabled until the total differs from the present one', () => {
    renderForm();
    expect(submitDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('select-number-large-input'), '13');
    expect(submitDisabled()).toBe(false);
    // Typing 12 again disables the button, because the comparison is with the present total and
    // not with whether the field was touched.
    fireEvent.changeText(screen.getByTestId('select-number-large-input'), '12');
    expect(submitDisabled()).toBe(true);
  });

  // An emptied field becomes 0 in the form, so both rows fail the same check: 6 < 7 and 0 < 7.
  it.each([
    ['one below the minimum', '6'],
    ['an emptied field', ''],
  ])('refuses %s with the message naming the minimum and sends nothing', async (_, text) => {
    const onSeatsSelect = renderForm();
    await typeAndSubmit(text);
    expect(toasts).toEqual([
      {
        type: 'error',
        message:
          "Please select at least 7 seats, ensuring it's not less than the number of booked seats or the minimum required for this event.",
      },
    ]);
    expect(updateCalls()).toEqual([]);
    expect(onSeatsSelect).not.toHaveBeenCalled();
  });

  it('saves exactly the entry and its new total at the minimum, then goes on', async () => {
    backend.functions[UPDATE] = { data: { eventScheduleId: 5, maxSeats: 7 } };
    const onSeatsSelect = renderForm();
    await typeAndSubmit('7');
    expect(updateCalls()).toEqual([{ name: UPDATE, body: { eventScheduleId: 5, maxSeats: 7 } }]);
    expect(onSeatsSelect).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      functionRefusal(409, { error: 'Seats cannot go below the booked seats' }),
      'Seats cannot go below the booked seats',
    ],
    ['no answer', noAnswer(), 'Action failed'],
  ])(
    'after %s, reports once, shows the error and keeps the value for another try',
    async (_, answer, text) => {
      backend.functions[UPDATE] = answer;
      const onSeatsSelect = renderForm();
      await typeAndSubmit('15');
      // Reporting belongs to the mutation and the form's catch just shows the alert, so a second
      // report would mean both layers handle the error.
      expect(mockReport).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([{ type: 'error', message: text }]);
      expect(onSeatsSelect).not.toHaveBeenCalled();
      expect(screen.getByTestId('select-number-large-input').props.value).toBe('15');
      // The button is usable again because 15 differs from 12 and the submitting flag has been
      // cleared.
      expect(submitDisabled()).toBe(false);
    },
  );
});
