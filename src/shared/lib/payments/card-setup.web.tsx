/*
 * Draws a card form for the browser, judges whether its input is complete, and sends it off for
 * confirmation. The container owns a ref that it shares through a context: the field writes each
 * change into it, and the confirmation hook reads it when `confirm` is called. Field and hook must
 * therefore sit under the same container, or the hook sends empty details. Failures of the request
 * come back as an `error` result and are not thrown.
 */
import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { settings } from '@/shared/config';

import type { CardEntryFieldProps, ConfirmCardSetup, SetupIntentResult } from './types';

/**
 * Web stand-in of the card-payment SDK's card entry: a small card form of our own whose details
 * stay in the container (never in the app's state or a log), confirmed against the local
 * backend's test provider (POST /payment-test/v1/setup-intents/confirm), which answers as the
 * provider does: the new payment method's id, or its decline.
 */
interface CardDetails {
  /**
   * Kept as formatted for display, with a space after each four digits; `digitsOf` strips them
   * before checking or sending.
   */
  number: string;
  expiry: string;
  cvc: string;
}

const CardDetailsContext = createContext<{ current: CardDetails } | null>(null);

export function CardEntryContainer({ children }: { children: ReactNode }) {
  // A ref, not state: typing changes its content without redrawing everything under the container,
  // and a confirmation started later still reads the latest input.
  const details = useRef<CardDetails>({ number: '', expiry: '', cvc: '' });
  return <CardDetailsContext.Provider value={details}>{children}</CardDetailsContext.Provider>;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The Luhn checksum: from the right, every second digit is doubled, and the sum must be a multiple
 * of 10. For '59', 9 stays, 5 becomes 10 and then 1, and the sum 10 passes. An empty string sums
 * to 0 and passes too, so the caller checks the length as well.
 */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Same as adding the two digits of the doubled value: 7 becomes 14, then 5.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * '07/30' gives month 7 of 2030. Fewer than four digits, or a month such as 13, gives null.
 */
function expiryOf(text: string): { month: number; year: number } | null {
  const digits = digitsOf(text);
  if (digits.length !== 4) return null;
  const month = Number(digits.slice(0, 2));
  if (month < 1 || month > 12) return null;
  return { month, year: 2000 + Number(digits.slice(2)) };
}

/** Whether the typed details are complete in the way the SDK's field judges them. */
export function isCardComplete({ number, expiry, cvc }: CardDetails, now = new Date()): boolean {
  const digits = digitsOf(number);
  const date = expiryOf(expiry);
  if (digits.length < 13 || digits.length > 19 || !passesLuhn(digits)) return false;
  if (!date) return false;
  // Counts months on one scale so that year and month compare as a single number. `getMonth`
  // starts at 0, hence the `- 1` for the card's month. In June 2030 the count is 24365: a card of
  // 06/30 also gives 24365 and still passes, while 05/30 gives 24364 and fails.
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  if (date.year * 12 + date.month - 1 < thisMonth) return false;
  return /^\d{3,4}$/.test(cvc);
}

/**
 * '42424' becomes '4242 4'. The lookahead adds a space only when another digit follows, so no
 * trailing space gets in the way of deleting.
 */
const groupNumber = (text: string) =>
  digitsOf(text)
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');

function formatExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  // The slash appears with the third digit, '123' giving '12/3'. Deleting the 3 leaves '12/',
  // which is formatted back to '12', so the user never gets stuck on the slash.
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export function CardEntryField({
  onCompleteChange,
  cardStyle,
  height,
  testID = 'card-entry',
}: CardEntryFieldProps) {
  const details = useContext(CardDetailsContext);
  // The inputs draw from this local copy, since a change to the shared ref alone would not redraw
  // them.
  const [shown, setShown] = useState<CardDetails>({ number: '', expiry: '', cvc: '' });
  const update = (change: Partial<CardDetails>) => {
    const next = { ...shown, ...change };
    setShown(next);
    if (details) details.current = next;
    // Reported on every change, not only when the answer flips. It judges `next`, because `shown`
    // still holds the values from before this change.
    onCompleteChange(isCardComplete(next));
  };
  const text = {
    color: cardStyle.textColor,
    fontSize: cardStyle.fontSize,
  };
  return (
    <View
      style={[
        styles.row,
        {
          height,
          borderRadius: cardStyle.borderRadius,
          backgroundColor: cardStyle.backgroundColor,
        },
      ]}
      testID={testID}
    >
      <TextInput
        style={[styles.number, text]}
        value={shown.number}
        placeholder="Card number"
        placeholderTextColor={cardStyle.placeholderColor}
        inputMode="numeric"
        autoComplete="cc-number"
        accessibilityLabel="Card number"
        onChangeText={(value) => update({ number: groupNumber(value) })}
        testID={`${testID}-number`}
      />
      <TextInput
        style={[styles.expiry, text]}
        value={shown.expiry}
        placeholder="MM/YY"
        placeholderTextColor={cardStyle.placeholderColor}
        inputMode="numeric"
        autoComplete="cc-exp"
        accessibilityLabel="Expiry date"
        onChangeText={(value) => update({ expiry: formatExpiry(value) })}
        testID={`${testID}-expiry`}
      />
      <TextInput
        style={[styles.cvc, text]}
        value={shown.cvc}
        placeholder="CVC"
        placeholderTextColor={cardStyle.placeholderColor}
        inputMode="numeric"
        autoComplete="cc-csc"
        secureTextEntry
        accessibilityLabel="CVC"
        onChangeText={(value) => update({ cvc: digitsOf(value).slice(0, 4) })}
        testID={`${testID}-cvc`}
      />
    </View>
  );
}

const CONFIRM_PATH = '/payment-test/v1/setup-intents/confirm';

async function confirmWithTestProvider(
  clientSecret: string,
  billingName: string,
  card: CardDetails,
): Promise<SetupIntentResult> {
  const expiry = expiryOf(card.expiry);
  let response: Response;
  try {
    // `fetch` rejects only when no response arrives, which becomes the 'network' error below.
    // Responses with an error status go on to the body check.
    response = await fetch(`${settings.backendUrl}${CONFIRM_PATH}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        apikey: settings.backendAnonKey,
        authorization: `Bearer ${settings.backendAnonKey}`,
      },
      body: JSON.stringify({
        clientSecret,
        card: {
          number: digitsOf(card.number),
          expMonth: expiry?.month ?? 0,
          expYear: expiry?.year ?? 0,
          cvc: card.cvc,
        },
        billingDetails: { name: billingName },
      }),
    });
  } catch {
    return { error: { code: 'network', message: 'The card could not be confirmed' } };
  }
  // A body that is not JSON becomes null and so ends in the error branch instead of throwing.
  const body = (await response.json().catch(() => null)) as {
    setupIntent?: { paymentMethodId?: string | null };
    error?: { code?: string; message?: string };
  } | null;
  // A successful status without a `setupIntent` counts as a failure as well. The code falls back
  // to the HTTP status, so a 502 with an HTML page gives '502' and the general message.
  if (!response.ok || !body?.setupIntent) {
    return {
      error: {
        code: body?.error?.code ?? String(response.status),
        message: body?.error?.message ?? 'The card could not be confirmed',
      },
    };
  }
  return { paymentMethodId: body.setupIntent.paymentMethodId ?? null };
}

export function useCardSetupConfirmation(): { confirm: ConfirmCardSetup; loading: boolean } {
  const details = useContext(CardDetailsContext);
  const [loading, setLoading] = useState(false);
  const confirm: ConfirmCardSetup = async (clientSecret, { billingName }) => {
    setLoading(true);
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and clear
      // `loading` while the request is still under way.
      return await confirmWithTestProvider(
        clientSecret,
        billingName,
        details?.current ?? { number: '', expiry: '', cvc: '' },
      );
    } finally {
      setLoading(false);
    }
  };
  return { confirm, loading };
}

/** A browser has no platform wallet of the payment provider. */
export async function isPlatformPaySupported(): Promise<boolean> {
  return false;
}

/**
 * `minWidth: 0` lets the number input shrink below its natural width in the browser, so the two
 * fixed-width inputs stay within a narrow row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  number: { flex: 1, minWidth: 0 },
  expiry: { width: 64 },
  cvc: { width: 48 },
});
