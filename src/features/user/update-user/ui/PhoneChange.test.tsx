/*
 * Drives the code entry of a phone change through its text field and button, with the auth double
 * answering. Each test parks a save in the store before rendering, because the component takes
 * both the number and the function to run from there. The outcome is read from the parked
 * function's calls, the auth calls and the last toast.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { getLastAlert } from '@/shared/lib/toast';

import { clearUpdateUserStore, setParkedSave } from '../model/update-user-store';
import { PhoneConfirmation } from './PhoneChange';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('phone-code-entry-code'), code);
const submit = () => fireEvent.press(screen.getByTestId('phone-code-entry-submit'));

beforeEach(() => {
  backend.reset();
  // The store also remembers the verified number. All tests park the same one, so without this a
  // code accepted in one test would let the next skip verification.
  clearUpdateUserStore();
});

/** The save My Info parked for a new number, held as the stored dial code "971" gives it. */
function parkSave(run: () => Promise<void>) {
  setParkedSave({ phone: '971509998877', run });
}

describe('PhoneConfirmation of a phone change', () => {
  it('verifies a "phone_change" code for the edited number, then runs the parked save', async () => {
    const onConfirm = jest.fn(async () => undefined);
    parkSave(onConfirm);
    renderWithProviders(<PhoneConfirmation />);
    expect(screen.getByText('Send new code 00:30')).toBeTruthy();
    typeCode('654321');
    submit();
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // The number is parked as "971509998877" but must reach auth with a leading "+".
    expect(backend.authCalls).toEqual([
      {
        method: 'verifyOtp',
        args: { type: 'phone_change', phone: '+971509998877', token: '654321' },
      },
    ]);
  });

  it('shows the error toast for a wrong code and saves nothing', async () => {
    backend.auth.verifyOtp = { error: new Error('Token has expired or is invalid') };
    const onConfirm = jest.fn(async () => undefined);
    parkSave(onConfirm);
    renderWithProviders(<PhoneConfirmation />);
    typeCode('111111');
    submit();
    await waitFor(() =>
      expect(getLastAlert()).toEqual({ type: 'error', message: 'Incorrect verification code' }),
    );
    // A refused code ends the submit before the parked function is reached.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('retries a failed save without verifying the used code again', async () => {
    let attempts = 0;
    // It resolves even for the attempt that counts as failed: the component awaits the parked
    // function and does not look at its result.
    const onConfirm = jest.fn(async () => {
      attempts += 1;
    });
    parkSave(onConfirm);
    renderWithProviders(<PhoneConfirmation />);
    typeCode('654321');
    submit();
    await waitFor(() => expect(attempts).toBe(1));
    // The first save failed (its toast is the form's); Continue is pressed again.
    await waitFor(() =>
      expect(screen.getByTestId('phone-code-entry-submit').props.accessibilityState?.disabled).toBe(
        false,
      ),
    );
    submit();
    await waitFor(() => expect(attempts).toBe(2));
    // The second press finds the number already remembered as verified and goes straight to the
    // parked save.
    expect(backend.authCalls.filter((call) => call.method === 'verifyOtp')).toHaveLength(1);
  });
});
