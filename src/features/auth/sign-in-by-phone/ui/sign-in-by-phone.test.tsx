/*
 * Drives the two phone sign-in screens against a backend double and checks both what the user sees
 * and which auth calls go out. The phone entry tests follow a typed number from the field through
 * the dial code into the request and the sign-in store. The confirmation tests start from a number
 * already in that store and send it along with the typed code. Store and double are shared by all
 * tests here, so both are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { logout } from '@/entities/user';
import { getLastAlert } from '@/shared/lib/toast';

import { clearSignInStore, getSignInPhoneNumber, setCountryCode } from '../model/sign-in-store';
import { PhoneConfirmation } from './PhoneConfirmation';
import { SignInByPhone } from './SignInByPhone';

// Jest hoists this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const noop = () => undefined;

function renderPhoneEntry(onSignIn = jest.fn()) {
  renderWithProviders(
    <SignInByPhone
      onCountryCodePress={noop}
      onSignIn={onSignIn}
      onTermsPress={noop}
      onPrivacyPolicyPress={noop}
    />,
  );
  return onSignIn;
}

/**
 * Looked up anew on each call, so an assertion after an event sees the current props and not those
 * of an earlier render.
 */
const submit = () => screen.getByTestId('sign-in-by-phone-submit');
const isDisabled = (element: ReturnType<typeof submit>) =>
  element.props.accessibilityState?.disabled === true;

beforeEach(() => {
  backend.reset();
  // The store lives outside the React tree and outlasts a render; a number left by one test would
  // otherwise still be there in the next.
  clearSignInStore();
});
// Puts back the real method after the test that replaces signInWithOtp with a promise it holds
// open.
afterEach(() => jest.restoreAllMocks());

/** The countdown ticks once a second, each tick scheduled by the one before. */
function passSeconds(seconds: number) {
  // Each second gets its own act, so React can apply one tick and schedule the next before the
  // clock moves again.
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
}

describe('SignInByPhone', () => {
  it('enables Continue only with a number and accepted terms, and shows "Restore account" only while empty', () => {
    renderPhoneEntry();
    expect(isDisabled(submit())).toBe(true);
    expect(screen.getByText('Restore account')).toBeTruthy();

    // One digit is enough to hide "Restore account", but Continue still waits for the terms.
    fireEvent.changeText(screen.getByTestId('phone-field-input'), '5');
    expect(screen.queryByText('Restore account')).toBeNull();
    expect(isDisabled(submit())).toBe(true);

    fireEvent.press(screen.getByTestId('sign-in-terms-checkbox'));
    expect(isDisabled(submit())).toBe(false);
    fireEvent.press(screen.getByTestId('sign-in-terms-checkbox'));
    expect(isDisabled(submit())).toBe(true);
  });

  it('requests a code for the dial code followed by the typed number, once per number', async () => {
    const onSignIn = renderPhoneEntry();
    fireEvent.changeText(screen.getByTestId('phone-field-input'), '501234567');
    fireEvent.press(screen.getByTestId('sign-in-terms-checkbox'));

    fireEvent.press(submit());
    await waitFor(() => expect(onSignIn).toHaveBeenCalledTimes(1));
    // The country is not set here, so +971 is the dial code a cleared store gives.
    expect(backend.authCalls).toEqual([
      { method: 'signInWithOtp', args: { phone: '+971501234567' } },
    ]);
    expect(getSignInPhoneNumber()).toBe('+971501234567');

    // The number is unchanged: onSignIn runs again and the user moves on, but no second code is
    // requested.
    fireEvent.press(submit());
    await waitFor(() => expect(onSignIn).toHaveBeenCalledTimes(2));
    expect(backend.authCalls).toHaveLength(1);

    // The typed digits stay the same, yet the new dial code makes a different full number,
    // +966501234567, so a new request is due.
    act(() => setCountryCode({ isoCode: 'SA', dialCode: '+966' }));
    fireEvent.press(submit());
    await waitFor(() => expect(onSignIn).toHaveBeenCalledTimes(3));
    expect(backend.authCalls[1]).toEqual({
      method: 'signInWithOtp',
      args: { phone: '+966501234567' },
    });
  });

  it('shows the hint under the field on a refused request, keeps the stored number, and clears it on edit', async () => {
    backend.auth.signInWithOtp = { error: new Error('invalid phone') };
    const onSignIn = renderPhoneEntry();
    fireEvent.changeText(screen.getByTestId('phone-field-input'), '12');
    fireEvent.press(screen.getByTestId('sign-in-terms-checkbox'));
    fireEvent.press(submit());
    expect(await screen.findByText('Your phone number is invalid')).toBeTruthy();
    expect(onSignIn).not.toHaveBeenCalled();
    // The store was empty before the refused request and must still be; the number is kept only
    // once the backend has accepted it.
    expect(getSignInPhoneNumber()).toBe('');
    fireEvent.changeText(screen.getByTestId('phone-field-input'), '123');
    expect(screen.queryByText('Your phone number is invalid')).toBeNull();
  });

  it('keeps Continue disabled while the code request runs', async () => {
    // Takes over the promise's resolve function when the request starts, so the test decides when
    // the request ends.
    let answer: (value: { data: null; error: null }) => void = noop;
    jest
      .spyOn(jest.requireMock('@/shared/api/backend').supabaseClient.auth, 'signInWithOtp')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as typeof answer)));
    renderPhoneEntry();
    fireEvent.changeText(screen.getByTestId('phone-field-input'), '501234567');
    fireEvent.press(screen.getByTestId('sign-in-terms-checkbox'));
    fireEvent.press(submit());
    // Number and terms are both in place, so only the running request can disable the button here.
    await waitFor(() => expect(isDisabled(submit())).toBe(true));
    // The async act lets the code after the awaited request finish before the button is read
    // again.
    await act(async () => answer({ data: null, error: null }));
    expect(isDisabled(submit())).toBe(false);
  });

  it('forgets the number at logout', async () => {
    renderPhoneEntry();
    fireEvent.changeText(screen.getByTestId('phone-field-input'), '501234567');
    fireEvent.press(screen.getByTestId('sign-in-terms-checkbox'));
    fireEvent.press(submit());
    // Waits until the number is stored; otherwise the empty value after logout would prove
    // nothing.
    await waitFor(() => expect(getSignInPhoneNumber()).not.toBe(''));
    await act(() => logout());
    expect(getSignInPhoneNumber()).toBe('');
  });
});

describe('PhoneConfirmation', () => {
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByTestId('phone-code-entry-code'), code);
  const continueButton = () => screen.getByTestId('phone-code-entry-submit');

  // The resend countdown runs on timers, so this group replaces the clock and gives the real one
  // back afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('needs all six digits, and verifies the code for the stored number', async () => {
    const onVerify = jest.fn();
    // Stands in for the phone entry step: the screen takes the number from the store, not from a
    // prop.
    jest.requireActual('../model/sign-in-store').setPhoneNumber('+971501234567');
    renderWithProviders(<PhoneConfirmation onVerify={onVerify} />);
    typeCode('12345');
    expect(isDisabled(continueButton())).toBe(true);
    typeCode('123456');
    expect(isDisabled(continueButton())).toBe(false);
    fireEvent.press(continueButton());
    await waitFor(() => expect(onVerify).toHaveBeenCalled());
    expect(backend.authCalls).toEqual([
      { method: 'verifyOtp', args: { type: 'sms', phone: '+971501234567', token: '123456' } },
    ]);
  });

  it('shows the error toast for a wrong code and offers the resend after 60 seconds', async () => {
    // The backend's own wording must not reach the user; the toast below shows the screen's
    // message instead.
    backend.auth.verifyOtp = { error: new Error('Token has expired or is invalid') };
    jest.requireActual('../model/sign-in-store').setPhoneNumber('+971501234567');
    const onVerify = jest.fn();
    renderWithProviders(<PhoneConfirmation onVerify={onVerify} />);
    expect(screen.getByText('Send new code 01:00')).toBeTruthy();
    typeCode('000000');
    fireEvent.press(continueButton());
    await waitFor(() =>
      expect(getLastAlert()).toEqual({ type: 'error', message: 'Incorrect verification code' }),
    );
    expect(onVerify).not.toHaveBeenCalled();

    expect(screen.queryByText('Re-send code')).toBeNull();
    // After 59 ticks one second is left and the button must still be missing; the 60th tick brings
    // it up.
    passSeconds(59);
    expect(screen.queryByText('Re-send code')).toBeNull();
    passSeconds(1);
    fireEvent.press(await screen.findByText('Re-send code'));
    // Pressing it removes the button again, so a second code cannot be asked for straight away.
    expect(screen.queryByText('Re-send code')).toBeNull();
    expect(backend.authCalls.at(-1)).toEqual({
      method: 'signInWithOtp',
      args: { phone: '+971501234567' },
    });
  });
});
