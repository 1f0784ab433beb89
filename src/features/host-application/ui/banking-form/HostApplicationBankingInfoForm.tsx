/*
 * Collects the bank details a host is paid through, validates them and hands them to the caller.
 * Four values are typed; the country and currency fields instead answer a press by passing the
 * form's current values out, so that nothing typed is lost while a choice is made elsewhere. Error
 * texts are translated first and then built into the schema, which governs both the submit button
 * and the submission. The caller can lock the whole form through isProcessing.
 */
import { useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { defineMessage, defineMessages, useIntl } from 'react-intl';
import { KeyboardAvoidingView } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';
import { z } from '@/shared/lib/validation';

import { defaultKeyboardBehaviorProps } from '@/shared/config';
import { commonMessages } from '@/shared/lib/messages';
import {
  getCountrySchema,
  getCurrencySchema,
  getIbanNumberSchema,
  getRequiredLongTextSchema,
  getSwiftCodeSchema,
} from '@/shared/lib/validation';
import {
  Box,
  Button,
  HookFormCountryField,
  HookFormPressableField,
  HookFormTextField,
  ScrollView,
  Typography,
  type HookFormPressableFieldProps,
} from '@/shared/ui';
import {
  ArrowRightIcon,
  ConfirmIcon,
  CurrencyIcon,
  HomeIcon,
  PaymentsIcon,
  UserIcon,
} from '@/shared/ui/icons';

import {
  ACCOUNT_NAME_FIELD,
  BANK_COUNTY_FIELD,
  BANK_NAME_FIELD,
  CURRENCY_FIELD,
  IBAN_NUMBER_FIELD,
  SWIFT_CODE_FIELD,
} from '../../model/fields';
import type { CurrencyListItem } from '../../model/currency';
import type { HostApplicationBankingSection } from '../../model/types';
import { useStepForm } from '../../lib/use-step-form';

/**
 * Every entry here is formatted in one pass and without values, so a text with a {placeholder}
 * does not belong in this map.
 */
const messages = defineMessages({
  title: {
    id: 'HostApplication.BankingInfo.Title',
    defaultMessage: 'Verify your Banking Information',
  },
  subtitle: {
    id: 'HostApplication.BankingInfo.Subtitle',
    defaultMessage:
      'To ensure you can receive payments from the Tablora platform, please submit your banking details for validation. This process is essential for confirming that your account is set up correctly and capable of handling transactions seamlessly.',
  },
  bankName: { id: 'HostApplication.BankName.Placeholder', defaultMessage: 'Bank Name' },
  bankCountry: { id: 'HostApplication.BankCountry.Placeholder', defaultMessage: 'Bank Country' },
  accountName: { id: 'HostApplication.AccountName.Placeholder', defaultMessage: 'Name on Account' },
  currency: { id: 'HostApplication.Currency.Placeholder', defaultMessage: 'Currency' },
  ibanNumber: { id: 'HostApplication.IbanNumber.Placeholder', defaultMessage: 'IBAN Number' },
  swiftCode: { id: 'HostApplication.SwiftCode.Placeholder', defaultMessage: 'SWIFT code' },
  submit: { id: 'HostApplication.BankingInfo.Submit', defaultMessage: 'Confirm' },
  processing: { id: 'HostApplication.BankingInfo.Processing', defaultMessage: 'Processing...' },
});

// Said of a character outside the bank-name rule below, which takes more than the name rule.
const invalidBankTextMessage = defineMessage({
  id: 'HostApplication.BankingInfo.InvalidText',
  defaultMessage: 'Only letters, digits, blanks and the marks . , & ’ ( ) / - are allowed.',
});

/**
 * Names of banks and of account holders as they are really written: letters of any script,
 * digits, blanks and the punctuation of company and family names.
 */
const BANK_TEXT_PATTERN = /^[\p{L}\p{N}\s.,&'’()/-]+$/u;

/** A pressable field showing the chosen currency's code. */
function CurrencyField(props: HookFormPressableFieldProps<CurrencyListItem | undefined>) {
  // The currency is undefined until one is picked, and formatValue then gives an empty string. The
  // props are spread last, so a caller can replace the icon or the formatting.
  return (
    <HookFormPressableField<CurrencyListItem | undefined>
      startAdornment={<CurrencyIcon />}
      formatValue={(value) => value?.code ?? ''}
      {...props}
    />
  );
}

function useMainTranslations() {
  const { formatMessage } = useIntl();
  // Walks over the map, so a new message becomes a label without a change here. Object.entries and
  // Object.fromEntries lose the exact keys, and the cast puts them back.
  return Object.fromEntries(
    Object.entries(messages).map(([key, descriptor]) => [key, formatMessage(descriptor)]),
  ) as Record<keyof typeof messages, string>;
}

function useValidationTranslations() {
  const { formatMessage } = useIntl();
  // Turns a field's limits into its two length errors. Just the bank name and the account name use
  // it; the IBAN and the SWIFT code each get a single text for a malformed value.
  const limits = (field: { minLength: number; maxLength: number }) => ({
    textRequired: formatMessage(commonMessages.fieldMinLength, { minLength: field.minLength }),
    textTooLong: formatMessage(commonMessages.fieldMaxLength, { maxLength: field.maxLength }),
  });
  // Country and currency have no entry because their schemas are created without translations.
  return {
    bankName: limits(BANK_NAME_FIELD),
    accountName: limits(ACCOUNT_NAME_FIELD),
    invalidText: formatMessage(invalidBankTextMessage),
    invalidIbanNumber: formatMessage(commonMessages.invalidIbanNumber),
    invalidSwiftCode: formatMessage(commonMessages.invalidSwiftCode),
  };
}

function useValidationSchema() {
  const t = useValidationTranslations();
  // Comparing the texts by content keeps one schema while the language stays the same; t is a new
  // object on each render and would force a rebuild every time.
  const key = JSON.stringify(t);
  return useMemo(() => {
    // Adds the character rule to the length rules, so a name can fail with a text that fits the
    // reason. 'Emirates NBD Bank P.J.S.C.' passes with its letters, blanks and dots, while
    // '<script>' has an acceptable character in every place but the first and last, and those two
    // are enough to refuse it, since the pattern is anchored at both ends.
    const bankText = (field: { minLength: number; maxLength: number }, texts: typeof t.bankName) =>
      getRequiredLongTextSchema({
        minLength: field.minLength,
        maxLength: field.maxLength,
        translations: texts,
      }).regex(BANK_TEXT_PATTERN, t.invalidText);
    // The keys must equal the names given to the inputs, because values and errors are matched by
    // key. The two code schemas treat blanks differently: an IBAN with blanks around it is
    // accepted and comes out without them, while a SWIFT code with a leading blank is refused.
    return z.object({
      bankName: bankText(BANK_NAME_FIELD, t.bankName),
      bankCountry: getCountrySchema(),
      accountName: bankText(ACCOUNT_NAME_FIELD, t.accountName),
      currency: getCurrencySchema(),
      ibanNumber: getIbanNumberSchema({ translations: { invalidIbanNumber: t.invalidIbanNumber } }),
      swiftCode: getSwiftCodeSchema({ translations: { invalidSwiftCode: t.invalidSwiftCode } }),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

/**
 * One signature for two situations: the select callbacks receive whatever the form holds at the
 * time of the press, blank or invalid values included, and onSubmit receives values that passed
 * the schema.
 */
type Callback = (values: HostApplicationBankingSection) => void;

export interface HostApplicationBankingInfoFormProps {
  defaultValues?: HostApplicationBankingSection;
  /**
   * The caller owns this flag; the form does not set it by itself when onSubmit is called.
   */
  isProcessing?: boolean;
  onSelectBankCountry: Callback;
  onSelectCurrency: Callback;
  onSubmit: Callback;
}

/**
 * There is no blank value for a currency, so the key is left out and stays undefined until one is
 * chosen.
 */
const EMPTY: HostApplicationBankingSection = {
  bankName: '',
  bankCountry: '',
  accountName: '',
  ibanNumber: '',
  swiftCode: '',
};

/** The last step: where the host is paid. While processing nothing can be changed. */
export function HostApplicationBankingInfoForm({
  defaultValues,
  isProcessing = false,
  onSelectBankCountry,
  onSelectCurrency,
  onSubmit,
}: HostApplicationBankingInfoFormProps) {
  const { theme } = useUnistyles();
  const t = useMainTranslations();
  const schema = useValidationSchema();
  // Stored values are laid over the blanks, so a key the stored section lacks still starts as an
  // empty string. Spreading undefined adds nothing, which leaves plain EMPTY when no section is
  // stored.
  const form = useStepForm<HostApplicationBankingSection>(
    schema,
    { ...EMPTY, ...defaultValues },
    defaultValues,
  );
  // Reads the form at press time, not at render time, so the callbacks get the latest keystrokes.
  // getValues neither validates nor subscribes this component to changes.
  const current = () => form.getValues();
  // The lock while processing takes two forms: typed fields become readOnly, while the pressable
  // fields and the button become disabled. A field added here needs one of the two as well, or it
  // would stay editable. handleSubmit runs the schema again on the press, so onSubmit is not
  // reached with invalid values even though the button is already tied to isValid; the cast there
  // changes the type and checks nothing.
  return (
    <FormProvider {...form}>
      <KeyboardAvoidingView style={{ flex: 1 }} {...defaultKeyboardBehaviorProps}>
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <Box px={16} pt={16} pb={32} gap={32}>
            <Box gap={8}>
              <Typography
                type="titleM"
                color={theme.palette.text.secondary}
                accessibilityRole="header"
              >
                {t.title}
              </Typography>
              <Typography type="text">{t.subtitle}</Typography>
            </Box>
            <HookFormTextField
              name={BANK_NAME_FIELD.name}
              placeholder={t.bankName}
              startAdornment={<HomeIcon />}
              clearable
              readOnly={isProcessing}
              testID="host-application-bank-name"
            />
            <HookFormCountryField
              name={BANK_COUNTY_FIELD.name}
              placeholder={t.bankCountry}
              disabled={isProcessing}
              onPress={() => onSelectBankCountry(current())}
              testID="host-application-bank-country"
            />
            <HookFormTextField
              name={ACCOUNT_NAME_FIELD.name}
              placeholder={t.accountName}
              startAdornment={<UserIcon />}
              clearable
              readOnly={isProcessing}
              testID="host-application-account-name"
            />
            <CurrencyField
              name={CURRENCY_FIELD.name}
              placeholder={t.currency}
              disabled={isProcessing}
              onPress={() => onSelectCurrency(current())}
              testID="host-application-currency"
            />
            <HookFormTextField
              name={IBAN_NUMBER_FIELD.name}
              placeholder={t.ibanNumber}
              startAdornment={<PaymentsIcon />}
              clearable
              autoCapitalize="characters"
              readOnly={isProcessing}
              testID="host-application-iban"
            />
            <HookFormTextField
              name={SWIFT_CODE_FIELD.name}
              placeholder={t.swiftCode}
              startAdornment={<PaymentsIcon />}
              clearable
              autoCapitalize="characters"
              readOnly={isProcessing}
              testID="host-application-swift"
            />
            <Button
              label={isProcessing ? t.processing : t.submit}
              size="large"
              color="black"
              fullWidth
              disabled={isProcessing || !form.formState.isValid}
              startIcon={<ConfirmIcon color={theme.palette.common.white} />}
              endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
              onPress={form.handleSubmit((values) =>
                onSubmit(values as HostApplicationBankingSection),
              )}
              testID="host-application-banking-submit"
            />
          </Box>
        </ScrollView>
      </KeyboardAvoidingView>
    </FormProvider>
  );
}
