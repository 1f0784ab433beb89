/*
 * Runs the profile form together with its Save button, from typing to the calls that reach the
 * backend double. The form is filled from the user in the entity store, while the reload after a
 * save reads the row in `backend.tables`, so the two fixtures play the "before" and "after" of an
 * edit. Callbacks are plain mocks that show which way a submit went: done, or waiting for a code.
 * The update-user store links the form to the country list and to the parked save, and is cleared
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, setUser, type User } from '@/entities/user';
import { getLastAlert } from '@/shared/lib/toast';

import type { ProfileRole } from '../api/update-user-api';
import { clearUpdateUserStore, getParkedSave } from '../model/update-user-store';
import { PhoneCodeSelector } from './PhoneChange';
import { ProfileInfoForm } from './ProfileInfoForm';
import { ProfileSaveButton } from './ProfileSaveButton';
import { useProfileInfoForm, type ProfileInfoFormOptions } from './use-profile-info-form';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

// Draw every row of the country list at once, so rows far down can be pressed.
jest.mock('react-native-country-codes-picker', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches the modules it needs itself,
  // React included.
  const actual = jest.requireActual('react-native-country-codes-picker');
  const React = jest.requireActual('react');
  return {
    ...actual,
    // `initialNumToRender` comes after the spread so that it wins over a value passed in. A
    // virtualized list draws only a first batch of rows, and a test that never scrolls could not
    // find 'country-SA'.
    CountryList: (props: object) =>
      React.createElement(actual.CountryList, { ...props, initialNumToRender: 300 }),
  };
});

const backend = getBackendDouble();
const ID = 'aa00aa00-0000-4000-8000-00000000000a';
const user: User = {
  ...EMPTY_USER,
  id: ID,
  firstName: 'Hessa',
  lastName: 'Obaid',
  birthDate: '1991-07-09',
  email: 'hessa@example.com',
  emailVerified: true,
  phoneNumber: '971501112233',
  overview: 'I host slow Emirati breakfasts with my mother on Fridays.',
  imageUrls: ['http://127.0.0.1:54321/storage/v1/object/public/users/aa/1_a.jpg'],
  roles: ['customer', 'host'],
};

/**
 * The row the reload gets, in the backend's column names. Its `last_name` is already 'Obaid-Saeed'
 * while `user` has 'Obaid', as if the save had been stored.
 */
const userRow = {
  id: ID,
  first_name: 'Hessa',
  last_name: 'Obaid-Saeed',
  birth_date: '1991-07-09',
  overview: user.overview,
  image_urls: user.imageUrls,
  email: 'hessa@example.com',
  email_verified: true,
  phone_number: '971501112233',
  default_payment_method: null,
  location_id: null,
  mode: 'customer',
};

/** My Info as its screen holds it: the form, and "Save" beside it. */
function Harness(props: ProfileInfoFormOptions & { onCountryCodePress: () => void }) {
  // One hook call feeds both components, so Save reacts to what is typed in the form beside it.
  const profile = useProfileInfoForm(props);
  return (
    <>
      <ProfileSaveButton profile={profile} />
      <ProfileInfoForm profile={profile} onCountryCodePress={props.onCountryCodePress} />
    </>
  );
}

/** The form of a role; `beside` is drawn next to it (a screen that shares its store). */
function renderForm(role: ProfileRole = 'customer', beside?: ReactNode) {
  const callbacks = {
    onSubmitSuccess: jest.fn(),
    onCountryCodePress: jest.fn(),
    onPhoneConfirmationRequired: jest.fn(),
  };
  renderWithProviders(
    <>
      <Harness role={role} {...callbacks} />
      {beside}
    </>,
  );
  return callbacks;
}

/**
 * Uses `queryByTestId`, which gives null where `getByTestId` would throw, so that tests can also
 * assert the button's absence.
 */
const saveButton = () => screen.queryByTestId('profile-info-save');
/**
 * The async `act` lets promises started by the press make progress before the test continues.
 */
const pressSave = () => act(async () => fireEvent.press(screen.getByTestId('profile-info-save')));

beforeEach(() => {
  backend.reset();
  // Roles come nested under `user_roles` in the row, but as a flat `roles` list on the user.
  backend.tables = {
    users: { data: { ...userRow, user_roles: [{ role: 'customer' }, { role: 'host' }] } },
  };
  clearUpdateUserStore();
  // Has to precede rendering, because the form takes its starting values from this user.
  setUser(user);
});
afterEach(() => clearUserStore());

describe('profile forms', () => {
  it('fills the fields from the user and offers no Save while nothing changed', async () => {
    renderForm();
    expect(await screen.findByDisplayValue('Hessa')).toBeTruthy();
    // The field shows only the national part of "971501112233"; the dial code is held apart.
    expect(screen.getByDisplayValue('501112233')).toBeTruthy();
    expect(saveButton()).toBeNull();
  });

  it('saves a changed name at once and leaves after the reloaded user is stored', async () => {
    const { onSubmitSuccess, onPhoneConfirmationRequired } = renderForm();
    fireEvent.changeText(await screen.findByDisplayValue('Obaid'), 'Obaid-Saeed');
    await waitFor(() => expect(saveButton()).toBeTruthy());
    await pressSave();
    await waitFor(() => expect(onSubmitSuccess).toHaveBeenCalled());
    expect(onPhoneConfirmationRequired).not.toHaveBeenCalled();
    expect(backend.calls.map((call) => call.name)).toEqual(['user/v1/customer/update']);
    // The number goes out complete although it was not touched: "971" and "501112233" are joined
    // again for the save.
    expect(backend.calls[0].body).toMatchObject({
      lastName: 'Obaid-Saeed',
      phoneNumber: '971501112233',
    });
    expect(getLastAlert()).toEqual({ type: 'default', message: 'Profile successfully updated' });
  });

  it('removes the stored photo: Save is offered and the save sends no photo', async () => {
    const { onSubmitSuccess } = renderForm();
    await screen.findByDisplayValue('Hessa');
    fireEvent.press(screen.getByTestId('mediaUploader.remove'));
    await waitFor(() => expect(saveButton()).toBeTruthy());
    // Another change after the removal must not bring the photo back.
    fireEvent.changeText(screen.getByDisplayValue('Obaid'), 'Obaid-Saeed');
    await pressSave();
    await waitFor(() => expect(onSubmitSuccess).toHaveBeenCalled());
    // An empty photo list is a valid save, and the body states it as `[]` rather than leaving the
    // field out.
    expect(backend.calls[0]).toMatchObject({
      name: 'user/v1/customer/update',
      body: { imageUrls: [], lastName: 'Obaid-Saeed' },
    });
  });

  it('parks the save behind a code when the phone number changed', async () => {
    const { onPhoneConfirmationRequired } = renderForm();
    fireEvent.changeText(await screen.findByDisplayValue('501112233'), '509990000');
    await waitFor(() => expect(saveButton()).toBeTruthy());
    await pressSave();
    await waitFor(() => expect(onPhoneConfirmationRequired).toHaveBeenCalled());
    // Only the code request has gone out at this point, with a "+" in front of the number. The
    // profile function is not called until the parked save runs.
    expect(backend.authCalls).toEqual([{ method: 'updateUser', args: { phone: '+971509990000' } }]);
    expect(backend.calls).toHaveLength(0);

    const parked = getParkedSave();
    // The stored number's dial code is held without "+".
    expect(parked?.phone).toBe('971509990000');
    // Runs the save directly, as the code entry does once a code is accepted. It goes through
    // `act` because the mutation updates React state.
    await act(() => parked!.run());
    expect(backend.calls.map((call) => call.name)).toEqual(['user/v1/customer/update']);
    expect(backend.calls[0].body).toMatchObject({ phoneNumber: '971509990000' });
  });

  it('takes the country picked on the country list for the number and its rule', async () => {
    // The country list is a screen of its own; it hands the pick over through the store.
    const goBack = jest.fn();
    const { onPhoneConfirmationRequired } = renderForm(
      'customer',
      <PhoneCodeSelector goBack={goBack} />,
    );
    await screen.findByDisplayValue('501112233');
    // Only the country changes. The national number "501112233" stays, but "966501112233" no
    // longer matches the stored "971501112233", so Save appears and a code is required.
    fireEvent.press(screen.getByTestId('country-SA'));
    expect(goBack).toHaveBeenCalled();
    await waitFor(() => expect(saveButton()).toBeTruthy());
    await pressSave();
    await waitFor(() => expect(onPhoneConfirmationRequired).toHaveBeenCalled());
    // Here the parked number has a "+", because the dial code came from the list and not from the
    // stored number.
    expect(getParkedSave()?.phone).toBe('+966501112233');
  });

  it('shows the failure toast and stays when the backend refuses the save', async () => {
    // The refusal is set for the host function alone, so the toast also shows that the role chose
    // the function called.
    backend.functions['user/v1/host/update'] = { error: new Error('refused') };
    const { onSubmitSuccess } = renderForm('host');
    fireEvent.changeText(await screen.findByDisplayValue('Hessa'), 'Hessah');
    await waitFor(() => expect(saveButton()).toBeTruthy());
    await pressSave();
    await waitFor(() =>
      expect(getLastAlert()).toEqual({ type: 'error', message: 'Failed to update profile' }),
    );
    expect(onSubmitSuccess).not.toHaveBeenCalled();
    // The typed name is still an unsaved change, so the user can press Save again.
    expect(saveButton()).toBeTruthy();
  });

  // Each row gives the label, the value that finds the field, the text typed over it and the
  // message expected. 'Al' has two letters against a minimum of three.
  it.each([
    ['a two-letter first name', 'Hessa', 'Al', 'The first name must be at least 3 characters.'],
    ['a name with a digit', 'Hessa', 'Hess4', 'Only letters and hyphens are allowed.'],
    [
      'an e-mail without a domain',
      'hessa@example.com',
      'hessa@',
      'Please provide valid email address.',
    ],
  ])(
    'refuses %s once the field is left, and offers no Save',
    async (_label, shown, typed, message) => {
      renderForm();
      const field = await screen.findByDisplayValue(shown);
      fireEvent.changeText(field, typed);
      // The value is already in the form after the change event; leaving the field is what the
      // message is expected to follow.
      fireEvent(field, 'blur');
      expect(await screen.findByText(message)).toBeTruthy();
      // The typed value differs from the stored one, so this shows that a change alone is not
      // enough for Save: the values must also be valid.
      expect(saveButton()).toBeNull();
    },
  );
});
