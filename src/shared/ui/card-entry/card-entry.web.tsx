/*
 * Draws a three-field card form and sends what was typed to the backend for confirmation. Each
 * keystroke is reformatted by the rules in card-details, put into state for drawing and into the
 * container's ref for later, and the form's completeness is reported to the caller. The
 * confirmation hook reads that ref when confirm is called, so the field and the hook must sit
 * under the same CardEntryContainer.
 */
import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, TextInput, View } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { settings } from '@/shared/config';

import { NO_FOCUS_OUTLINE } from '../textfield/InputBase';
import { Typography } from '../typography/Typography';

import {
  cardProblem,
  digitsOf,
  expiryOf,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  isCardComplete,
  isCardNumberComplete,
  isCardNumberFull,
  isExpiryComplete,
  type CardDetails,
  type CardProblem,
} from './card-details';

import type { CardEntryFieldProps, ConfirmCardSetup, SetupIntentResult } from './types';

/**
 * Web stand-in of the card-payment SDK's card entry: a small card form of our own whose details
 * stay in the container (never in the app's state or a log), confirmed against the local
 * backend's test provider (POST /payment-test/v1/setup-intents/confirm), which answers as the
 * provider does: the new payment method's id, or its decline.
 */
const CardDetailsContext = createContext<{ current: CardDetails } | null>(null);

export function CardEntryContainer({ children }: { children: ReactNode }) {
  // A ref rather than state: writing to it redraws nothing, and the context value stays the same
  // object, so consumers read `current` at the moment they need it.
  const details = useRef<CardDetails>({ number: '', expiry: '', cvc: '' });
  return <CardDetailsContext.Provider value={details}>{children}</CardDetailsContext.Provider>;
}

/**
 * Keyed by the codes cardProblem returns, because the field looks its text up with
 * messages[problem]; a new code needs an entry here.
 */
const messages = defineMessages<CardProblem>({
  numberIncomplete: {
    id: 'Payment.CardEntry.NumberIncomplete',
    defaultMessage: 'Your card number is incomplete.',
  },
  numberInvalid: {
    id: 'Payment.CardEntry.NumberInvalid',
    defaultMessage: 'Your card number is invalid.',
  },
  expiryIncomplete: {
    id: 'Payment.CardEntry.ExpiryIncomplete',
    defaultMessage: "Your card's expiration date is incomplete.",
  },
  expiryInvalid: {
    id: 'Payment.CardEntry.ExpiryInvalid',
    defaultMessage: "Your card's expiration date is invalid.",
  },
  expiryPast: {
    id: 'Payment.CardEntry.ExpiryPast',
    defaultMessage: "Your card's expiration date is in the past.",
  },
  cvcIncomplete: {
    id: 'Payment.CardEntry.CvcIncomplete',
    defaultMessage: "Your card's security code is incomplete.",
  },
});

type Field = keyof CardDetails;

export function CardEntryField({
  onCompleteChange,
  cardStyle,
  height,
  testID = 'card-entry',
}: CardEntryFieldProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const details = useContext(CardDetailsContext);
  // The copy that is drawn; the ref holds a second one for confirmation, and update() keeps the
  // two in step.
  const [shown, setShown] = useState<CardDetails>({ number: '', expiry: '', cvc: '' });
  // Fields are only ever added, so one that was left is judged as finished even while it is being
  // edited again.
  const [left, setLeft] = useState<ReadonlySet<Field>>(new Set());
  const [focused, setFocused] = useState<Field | null>(null);
  const expiryInput = useRef<TextInput>(null);
  const cvcInput = useRef<TextInput>(null);

  // Returns the new details because `shown` keeps its old value until the next render, and the
  // handlers must decide on focus at once. Changing the number also recuts the code: 1234 typed
  // for an Amex number becomes 123 once the number starts with 4.
  const update = (change: Partial<CardDetails>) => {
    const next = { ...shown, ...change };
    // A shorter code fits the brand a changed number may have.
    next.cvc = formatCvc(next.cvc, next.number);
    setShown(next);
    if (details) details.current = next;
    // Reported on every change, not only when the answer flips.
    onCompleteChange(isCardComplete(next));
    return next;
  };
  const leave = (field: Field) => {
    setFocused(null);
    // A field counts as left once something was typed into it.
    if (shown[field]) setLeft((fields) => new Set(fields).add(field));
  };
  // Worked out at each render against the current time, so a message goes as soon as the typing
  // that caused it is put right.
  const problem = cardProblem(shown, left);
  const text = {
    color: cardStyle.textColor,
    fontSize: cardStyle.fontSize,
    fontFamily: cardStyle.fontFamily,
  };
  const common = (field: Field) => ({
    placeholderTextColor: cardStyle.placeholderColor,
    inputMode: 'numeric' as const,
    onFocus: () => setFocused(field),
    onBlur: () => leave(field),
    testID: `${testID}-${field}`,
  });
  return (
    <View>
      <View
        style={[
          styles.row,
          {
            height,
            borderRadius: cardStyle.borderRadius,
            backgroundColor: cardStyle.backgroundColor,
            borderColor: focused ? theme.palette.brand.primary : cardStyle.backgroundColor,
          },
        ]}
        testID={testID}
      >
        <TextInput
          {...common('number')}
          style={[styles.number, text, NO_FOCUS_OUTLINE]}
          value={shown.number}
          placeholder="Card number"
          autoComplete="cc-number"
          accessibilityLabel="Card number"
          onChangeText={(value) => {
            // Taken before the update, so focus moves only on the step from incomplete to complete
            // and not on later edits of a whole number. A number of unknown brand that passes at
            // 12 digits keeps the focus, since it is not full until 19.
            const wasComplete = isCardNumberComplete(shown.number);
            const next = update({ number: formatCardNumber(value) });
            // A whole number hands on to the expiry, as the SDK's field does.
            if (!wasComplete && isCardNumberComplete(next.number) && isCardNumberFull(next.number))
              expiryInput.current?.focus();
          }}
        />
        <TextInput
          {...common('expiry')}
          ref={expiryInput}
          style={[styles.expiry, text, NO_FOCUS_OUTLINE]}
          value={shown.expiry}
          placeholder="MM/YY"
          autoComplete="cc-exp"
          accessibilityLabel="Expiry date"
          onChangeText={(value) => {
            // The same step check as for the number: going from 12/3 to 12/30 moves on to the
            // code, while a past or impossible month keeps the focus here.
            const wasComplete = isExpiryComplete(shown.expiry);
            const next = update({ expiry: formatExpiry(value) });
            if (!wasComplete && isExpiryComplete(next.expiry)) cvcInput.current?.focus();
          }}
        />
        <TextInput
          {...common('cvc')}
          ref={cvcInput}
          style={[styles.cvc, text, NO_FOCUS_OUTLINE]}
          value={shown.cvc}
          placeholder="CVC"
          autoComplete="cc-csc"
          secureTextEntry
          accessibilityLabel="CVC"
          onChangeText={(value) => update({ cvc: formatCvc(value, shown.number) })}
        />
      </View>
      {problem ? (
        <View style={styles.problem}>
          <Typography
            type="textSmall"
            color={theme.palette.action.error}
            accessibilityRole="alert"
            testID={`${testID}-problem`}
          >
            {formatMessage(messages[problem])}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}

const CONFIRM_PATH = '/payment-test/v1/setup-intents/confirm';

/**
 * Turns a failed request, an unreadable answer and a decline into an `error` result instead of
 * throwing, so callers have one shape to check.
 */
async function confirmWithTestProvider(
  clientSecret: string,
  billingName: string,
  card: CardDetails,
): Promise<SetupIntentResult> {
  // 12/30 gives month 12 and year 2030; an unfinished expiry gives null and is sent as 0 and 0.
  const expiry = expiryOf(card.expiry);
  let response: Response;
  try {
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
  // A body that is not JSON becomes null and falls into the error branch below.
  const body = (await response.json().catch(() => null)) as {
    setupIntent?: { paymentMethodId?: string | null };
    error?: { code?: string; message?: string };
  } | null;
  // A successful status without a setupIntent also counts as a failure. The backend's own code and
  // message come first; without them the code is the HTTP status, such as "502".
  if (!response.ok || !body?.setupIntent) {
    return {
      error: {
        code: body?.error?.code ?? String(response.status),
        message: body?.error?.message ?? 'The card could not be confirmed',
      },
    };
  }
  // A missing id is still a success, passed on as null.
  return { paymentMethodId: body.setupIntent.paymentMethodId ?? null };
}

export function useCardSetupConfirmation(): { confirm: ConfirmCardSetup; loading: boolean } {
  const details = useContext(CardDetailsContext);
  const [loading, setLoading] = useState(false);
  const confirm: ConfirmCardSetup = async (clientSecret, { billingName }) => {
    setLoading(true);
    try {
      // The await matters: returning the bare promise would run the finally block, and clear
      // `loading`, while the request is still under way.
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

/**
 * The border keeps its width of 1 and takes the background's colour when nothing has focus, so
 * focusing a field does not shift the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
    borderWidth: 1,
  },
  problem: { marginVertical: 8, marginHorizontal: 16 },
  number: { flex: 1, minWidth: 0 },
  expiry: { width: 64 },
  cvc: { width: 48 },
});
