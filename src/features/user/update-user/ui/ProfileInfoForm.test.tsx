import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import { clearUserStore, EMPTY_USER, setUser, type User } from '@/entities/user';
import { getLastAlert } from '@/shared/lib/toast';

import { clearUpdateUserStore, getUpdateUserFormState } from '../model/update-user-store';
import {
  CustomerProfileInfoForm,
  HostProfileInfoForm,
  type ProfileInfoFormHandle,
} from './ProfileInfoForm';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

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

function renderForm(Form = CustomerProfileInfoForm) {
  const ref = createRef<ProfileInfoFormHandle>();
  const callbacks = {
    onSubmitSuccess: jest.fn(),
    onCountryCodePress: jest.fn(),
    onPhoneConfirmationRequired: jest.fn(),
  };
  renderWithProviders(<Form ref={ref} {...callbacks} />);
  return { ref, ...callbacks };
}

beforeEach(() => {
  backend.reset();
  backend.tables = {
    users: { data: { ...userRow, user_roles: [{ role: 'customer' }, { role: 'host' }] } },
  };
  clearUpdateUserStore();
  setUser(user);
});
afterEach(() => clearUserStore());

describe('profile forms', () => {
  it('fills the fields from the user and reports a clean, valid form', async () => {
    renderForm();
    expect(await screen.findByDisplayValue('Hessa')).toBeTruthy();
    expect(screen.getByDisplayValue('501112233')).toBeTruthy();
    await waitFor(() =>
      expect(getUpdateUserFormState()).toMatchObject({ isValid: true, isDirty: false }),
    );
  });

  it('saves a changed name at once and leaves after the reloaded user is stored', async () => {
    const { ref, onSubmitSuccess, onPhoneConfirmationRequired } = renderForm();
    fireEvent.changeText(await screen.findByDisplayValue('Obaid'), 'Obaid-Saeed');
    await waitFor(() =>
      expect(getUpdateUserFormState()).toMatchObject({ isValid: true, isDirty: true }),
    );
    await act(() => ref.current!.onSubmit());
    await waitFor(() => expect(onSubmitSuccess).toHaveBeenCalled());
    expect(onPhoneConfirmationRequired).not.toHaveBeenCalled();
    expect(backend.calls.map((call) => call.name)).toEqual(['user/v1/customer/update']);
    expect(backend.calls[0].body).toMatchObject({
      lastName: 'Obaid-Saeed',
      phoneNumber: '971501112233',
    });
    expect(getLastAlert()).toEqual({ type: 'default', message: 'Profile successfully updated' });
  });

  it('removes the stored photo: the form turns dirty and the save sends no photo', async () => {
    const { ref, onSubmitSuccess } = renderForm();
    await screen.findByDisplayValue('Hessa');
    await waitFor(() => expect(getUpdateUserFormState().isValid).toBe(true));
    fireEvent.press(screen.getByTestId('mediaUploader.remove'));
    await waitFor(() => expect(getUpdateUserFormState().isDirty).toBe(true));
    // Another change after the removal must not bring the photo back.
    fireEvent.changeText(screen.getByDisplayValue('Obaid'), 'Obaid-Saeed');
    await act(() => ref.current!.onSubmit());
    await waitFor(() => expect(onSubmitSuccess).toHaveBeenCalled());
    expect(backend.calls[0]).toMatchObject({
      name: 'user/v1/customer/update',
      body: { imageUrls: [], lastName: 'Obaid-Saeed' },
    });
  });

  it('parks the save behind a code when the phone number changed', async () => {
    const { ref, onPhoneConfirmationRequired } = renderForm();
    fireEvent.changeText(await screen.findByDisplayValue('501112233'), '509990000');
    await waitFor(() => expect(getUpdateUserFormState().isDirty).toBe(true));
    await act(() => ref.current!.onSubmit());
    await waitFor(() => expect(onPhoneConfirmationRequired).toHaveBeenCalled());
    expect(backend.authCalls).toEqual([{ method: 'updateUser', args: { phone: '+971509990000' } }]);
    expect(backend.calls).toHaveLength(0);

    await act(() => getUpdateUserFormState().handleSubmit());
    expect(backend.calls.map((call) => call.name)).toEqual(['user/v1/customer/update']);
    expect(backend.calls[0].body).toMatchObject({ phoneNumber: '971509990000' });
  });

  it('shows the failure toast and stays when the backend refuses the save', async () => {
    backend.functions['user/v1/host/update'] = { error: new Error('refused') };
    const { ref, onSubmitSuccess } = renderForm(HostProfileInfoForm);
    fireEvent.changeText(await screen.findByDisplayValue('Hessa'), 'Hessah');
    await waitFor(() => expect(getUpdateUserFormState().isDirty).toBe(true));
    await act(() => ref.current!.onSubmit());
    await waitFor(() =>
      expect(getLastAlert()).toEqual({ type: 'error', message: 'Failed to update profile' }),
    );
    expect(onSubmitSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['a two-letter first name', 'Hessa', 'Al', 'The first name must be at least 3 characters.'],
    ['a name with a digit', 'Hessa', 'Hess4', 'Only letters and hyphens are allowed.'],
    [
      'an e-mail without a domain',
      'hessa@example.com',
      'hessa@',
      'Please provide valid email address.',
    ],
  ])('refuses %s once the field is left', async (_label, shown, typed, message) => {
    renderForm();
    const field = await screen.findByDisplayValue(shown);
    fireEvent.changeText(field, typed);
    fireEvent(field, 'blur');
    expect(await screen.findByText(message)).toBeTruthy();
    await waitFor(() => expect(getUpdateUserFormState().isValid).toBe(false));
  });
});
