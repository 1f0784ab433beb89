/*
 * Joins a validated name with a card entry field and saves the card through
 * `useAddPaymentMethodHandler`. The name lives in react-hook-form, which the text field reaches
 * through `FormProvider`; of the card, this component learns only whether it is complete. The
 * button is enabled once both are ready and nothing is loading. A press validates again and passes
 * the parsed name to the handler, which shows the toasts and catches failures, so there is no
 * error path here.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { commonMessages } from '@/shared/lib/messages';
import { Box, Button, HookFormTextField, Typography } from '@/shared/ui';
import { CardEntryField } from '@/shared/ui/card-entry';
import { ArrowRightIcon, MethodNameIcon, PlusIcon, StripeLogoIcon } from '@/shared/ui/icons';

import {
  buildCardNameSchema,
  MAX_CARD_NAME_LENGTH,
  type AddPaymentMethodFormValues,
} from '../model/card-name-schema';
import { useAddPaymentMethodHandler } from '../model/use-add-payment-method';

/**
 * The type argument names the values each message takes: an empty record for plain texts, and for
 * `textTooLong` the number that fills its placeholder. That key has to match the placeholder's
 * name in the text.
 */
const messages = defineMessages<{
  cardNamePlaceholder: Record<never, never>;
  addCardLabel: Record<never, never>;
  securedBy: Record<never, never>;
  addButton: Record<never, never>;
  textTooLong: { maxCardNameLength: number };
  textIsRequired: Record<never, never>;
}>({
  cardNamePlaceholder: {
    id: 'Payment.AddPaymentMethodForm.CardNamePlaceholder',
    defaultMessage: "Card's Name",
  },
  addCardLabel: {
    id: 'Payment.AddPaymentMethodForm.AddCardLabel',
    defaultMessage: 'Pay with Debit / Credit Card',
  },
  securedBy: { id: 'Payment.AddPaymentMethodForm.SecuredBy', defaultMessage: 'Secured by' },
  addButton: { id: 'Payment.AddPaymentMethodForm.AddButtonTitle', defaultMessage: 'Add card' },
  textTooLong: {
    id: 'Payment.AddPaymentMethodForm.TextTooLong',
    defaultMessage: 'The card name maximum length is {maxCardNameLength} characters.',
  },
  textIsRequired: {
    id: 'Payment.AddPaymentMethodForm.TextIsRequired',
    defaultMessage: 'The card name is obligatory field.',
  },
});

export interface AddPaymentMethodFormProps {
  /** Called once after the card was saved and the success toast shown. */
  onAddPaymentMethodSuccess?: () => void;
}

/** The card's name, the card entry field and the button that saves the card. */
export function AddPaymentMethodForm({ onAddPaymentMethodSuccess }: AddPaymentMethodFormProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  // The setter itself is the field's callback, so the last report stands: a card that becomes
  // incomplete again disables the button.
  const [isCardComplete, setIsCardComplete] = useState(false);
  // `isLoading` spans the whole save, from the setup intent to the reload of the user. Disabling
  // the button on it keeps a second press from starting another setup intent.
  const { addPaymentMethod, isLoading } = useAddPaymentMethodHandler({
    onSuccess: onAddPaymentMethodSuccess,
  });
  // The error texts are fixed inside the schema, so it is rebuilt when `formatMessage` changes, as
  // it does with the locale. The length in the message comes from the constant the schema checks,
  // so the text says 30 and 31 characters fail.
  const schema = useMemo(
    () =>
      buildCardNameSchema({
        textRequired: formatMessage(messages.textIsRequired),
        textTooLong: formatMessage(messages.textTooLong, {
          maxCardNameLength: MAX_CARD_NAME_LENGTH,
        }),
        invalidText: formatMessage(commonMessages.invalidText),
      }),
    [formatMessage],
  );
  // Mode `all` validates on change and on blur, so a name error can show before the first submit;
  // `reValidateMode` takes effect only after one. The empty default fails the schema, so the
  // button starts disabled.
  const form = useForm<AddPaymentMethodFormValues>({
    defaultValues: { cardName: '' },
    resolver: zodResolver(schema),
    mode: 'all',
    reValidateMode: 'onChange',
  });
  // The form state is a proxy that tracks what is read during render. Without this read, a change
  // of validity would not rerender the button.
  const { isValid } = form.formState;
  // The callback runs only when the schema passes, and `cardName` is then the parsed text. The
  // handler catches a failed save itself, which is why `onPress` can ignore the promise.
  const submit = form.handleSubmit(({ cardName }) => addPaymentMethod({ cardName }));
  const iconColor = theme.palette.text.tertiary;

  return (
    <FormProvider {...form}>
      <Box flex={1} pt={40} pb={32}>
        <HookFormTextField
          name="cardName"
          startAdornment={<MethodNameIcon />}
          placeholder={formatMessage(messages.cardNamePlaceholder)}
          clearable
          testID="add-card-name"
        />
        <Box mt={56}>
          <Typography type="label" textAlign="center">
            {formatMessage(messages.addCardLabel)}
          </Typography>
        </Box>
        <Box mt={32}>
          <CardEntryField
            height={64}
            cardStyle={{
              textColor: theme.palette.text.primary,
              placeholderColor: theme.palette.text.secondary,
              fontSize: theme.typography.textInput.fontSize,
              fontFamily: theme.typography.textInput.fontFamily,
              borderRadius: theme.borderRadius.m,
              backgroundColor: theme.palette.common.white,
            }}
            onCompleteChange={setIsCardComplete}
            testID="add-card-entry"
          />
        </Box>
        <Box flex={1} flexDirection="row" alignItems="center" justifyContent="center" gap={8}>
          <Typography type="text" color={theme.palette.text.secondary}>
            {formatMessage(messages.securedBy)}
          </Typography>
          <StripeLogoIcon />
        </Box>
        <Button
          label={formatMessage(messages.addButton)}
          color="black"
          size="large"
          fullWidth
          disabled={isLoading || !isValid || !isCardComplete}
          startIcon={<PlusIcon color={iconColor} />}
          endIcon={<ArrowRightIcon color={iconColor} />}
          onPress={() => void submit()}
          testID="add-card-submit"
          style={styles.button}
        />
      </Box>
    </FormProvider>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
