// Saving, listing, choosing and deleting cards as the app does it, against the local backend
// and its test card provider (the card entry's confirmation is the web form's request).
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getAllPaymentMethods } from '@/entities/payment-method';
import { createUser, EMPTY_USER, getUserData, setUser } from '@/entities/user';
import { useDeletePaymentMethod } from '@/features/delete-payment-method';
import { updateDefaultPaymentMethod } from '@/features/update-default-payment-method';
import { supabaseClient } from '@/shared/api';
import type { ConfirmCardSetup } from '@/shared/ui/card-entry';
import { withLocalBackend } from '@test/local-backend';
import { TestProviders } from '@test/render';

import { useAddPaymentMethod } from './use-add-payment-method';

jest.mock('@/shared/api/backend', () => jest.requireActual('@test/local-backend').backendModule());

const backend = withLocalBackend();

/** The test provider's confirmation of a setup intent with a typed card. */
const confirmWith =
  (number: string): ConfirmCardSetup =>
  async (clientSecret, { billingName }) => {
    const response = await backend.fetch(`${backend.url}/payment-test/v1/setup-intents/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', apikey: backend.anonKey },
      body: JSON.stringify({
        clientSecret,
        card: { number, expMonth: 12, expYear: 2034, cvc: '123' },
        billingDetails: { name: billingName },
      }),
    });
    const body = (await response.json()) as {
      setupIntent?: { paymentMethodId: string };
      error?: { code: string; message: string };
    };
    return body.error
      ? { error: body.error }
      : { paymentMethodId: body.setupIntent!.paymentMethodId };
  };

const wrapper = ({ children }: { children: ReactNode }) => (
  <TestProviders>{children}</TestProviders>
);

async function storedDefault(userId: string): Promise<string | null> {
  const { data } = await supabaseClient
    .from('users')
    .select('default_payment_method')
    .eq('id', userId)
    .single();
  return (data as { default_payment_method: string | null }).default_payment_method;
}

it('saves cards, makes the first the default, keeps a chosen one and deletes a card', async () => {
  const userId = await backend.signIn('+971581234001');
  expect(await createUser('971581234001')).toEqual({ success: true });
  setUser({ ...EMPTY_USER, id: userId, defaultPaymentMethod: '' });
  expect(await getAllPaymentMethods()).toBeNull();

  const add = renderHook(() => useAddPaymentMethod(), { wrapper });
  await act(() =>
    add.result.current.mutateAsync({
      cardName: 'Layla Haddad',
      confirmSetupIntent: confirmWith('4242424242424242'),
    }),
  );
  const [visa] = (await getAllPaymentMethods()) ?? [];
  expect(visa).toMatchObject({ title: 'Layla Haddad', brand: 'visa', last4: '4242' });
  // No default before: the new card is the default, stored and in the user store.
  expect(await storedDefault(userId)).toBe(visa.id);
  expect(getUserData().defaultPaymentMethod).toBe(visa.id);

  // A second card leaves the default alone.
  await act(() =>
    add.result.current.mutateAsync({
      cardName: 'Work',
      confirmSetupIntent: confirmWith('5555555555554444'),
    }),
  );
  const cards = (await getAllPaymentMethods()) ?? [];
  expect(cards.map((card) => card.last4)).toEqual(['4444', '4242']);
  expect(await storedDefault(userId)).toBe(visa.id);

  // A declined card fails and saves nothing.
  await act(async () => {
    await expect(
      add.result.current.mutateAsync({
        cardName: 'Declined',
        confirmSetupIntent: confirmWith('4000000000000002'),
      }),
    ).rejects.toThrow('Your card was declined.');
  });
  expect(await getAllPaymentMethods()).toHaveLength(2);

  // Choosing the platform wallet as default; a new card then keeps it.
  await updateDefaultPaymentMethod('google_pay');
  expect(await storedDefault(userId)).toBe('google_pay');
  await act(() =>
    add.result.current.mutateAsync({
      cardName: 'Third',
      confirmSetupIntent: confirmWith('4000056655665556'),
    }),
  );
  expect(await storedDefault(userId)).toBe('google_pay');

  // Deleting the default card clears the default, and the reloaded user shows it.
  await updateDefaultPaymentMethod(visa.id);
  const remove = renderHook(() => useDeletePaymentMethod(), { wrapper });
  await act(() => remove.result.current.mutateAsync({ paymentMethodId: visa.id }));
  expect((await getAllPaymentMethods())?.map((card) => card.id)).not.toContain(visa.id);
  expect(await storedDefault(userId)).toBeNull();
  expect(getUserData().defaultPaymentMethod).toBe('');
}, 60_000);
