/*
 * Renders one step of the host application, a form of four free-text answers, and passes them to
 * the caller once they satisfy the schema. The field constants supply names and length limits;
 * from them the hooks build translated error texts, then a zod schema that carries those texts,
 * and the form is created on that schema. The component keeps no state beyond the form's own:
 * earlier answers come in through defaultValues and accepted ones leave through onSubmit.
 */
import { useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';
import { KeyboardAvoidingView } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';
import { z } from '@/shared/lib/validation';

import { defaultKeyboardBehaviorProps } from '@/shared/config';
import { commonMessages } from '@/shared/lib/messages';
import { getRequiredLongTextSchema } from '@/shared/lib/validation';
import { Box, Button, HookFormTextArea, HookFormTextField, ScrollView } from '@/shared/ui';
import { ArrowRightIcon, ContinueIcon } from '@/shared/ui/icons';

import {
  HOST_EXPERIENCE_FIELD,
  HOST_PURPOSE_FIELD,
  SELF_OVERVIEW_FIELD,
  WORK_EXPERIENCE_FIELD,
} from '../../model/fields';
import type { HostApplicationAboutSection } from '../../model/types';
import { useStepForm } from '../../lib/use-step-form';

const messages = defineMessages({
  selfOverview: {
    id: 'HostApplication.SelfOverview.Placeholder',
    defaultMessage: 'Tell us about yourself',
  },
  workExperience: {
    id: 'HostApplication.WorkExperience.Placeholder',
    defaultMessage: 'Do you work in the Food Industry?',
  },
  hostExperience: {
    id: 'HostApplication.HostExperience.Placeholder',
    defaultMessage: 'Have you hosted an event before?',
  },
  hostPurpose: {
    id: 'HostApplication.HostPurpose.Placeholder',
    defaultMessage: 'Why Do you want an Host an Event?',
  },
  submit: { id: 'HostApplication.Info.Submit', defaultMessage: 'Continue' },
});

/**
 * Both the error texts and the schema are built by looping over this list, so the two cannot cover
 * different fields. An answer left out of it would have no rule, and since z.object drops keys it
 * does not know, its text would also be missing from the parsed values.
 */
const FIELDS = [
  SELF_OVERVIEW_FIELD,
  WORK_EXPERIENCE_FIELD,
  HOST_EXPERIENCE_FIELD,
  HOST_PURPOSE_FIELD,
] as const;
/**
 * The union of the listed names. It types the records made by Object.fromEntries, which by itself
 * promises no more than string keys.
 */
type FieldName = (typeof FIELDS)[number]['name'];

/**
 * Starting answers for an applicant without a stored section; every key is present from the first
 * render.
 */
const EMPTY: HostApplicationAboutSection = {
  selfOverview: '',
  workExperience: '',
  hostExperience: '',
  hostPurpose: '',
};

function useMainTranslations() {
  const { formatMessage } = useIntl();
  return {
    selfOverview: formatMessage(messages.selfOverview),
    workExperience: formatMessage(messages.workExperience),
    hostExperience: formatMessage(messages.hostExperience),
    hostPurpose: formatMessage(messages.hostPurpose),
    submit: formatMessage(messages.submit),
  };
}

/**
 * Gives each field its own pair of length errors with its limits filled in; a minLength of 2, for
 * instance, puts a 2 into the minimum-length sentence. The result is a new object on every render.
 */
function useValidationTranslations() {
  const { formatMessage } = useIntl();
  return Object.fromEntries(
    FIELDS.map((field) => [
      field.name,
      {
        textRequired: formatMessage(commonMessages.fieldMinLength, { minLength: field.minLength }),
        textTooLong: formatMessage(commonMessages.fieldMaxLength, { maxLength: field.maxLength }),
      },
    ]),
  ) as Record<FieldName, { textRequired: string; textTooLong: string }>;
}

/**
 * Every answer is the applicant's own words: any characters, line breaks included, within the
 * field's lengths after trimming.
 */
function useValidationSchema() {
  const t = useValidationTranslations();
  // As a dependency, t would defeat the memo because it is rebuilt on each render. Its JSON text
  // is equal whenever the messages are equal, so the schema keeps its identity between renders and
  // is replaced when a text changes, for example after a switch of language. The lint rule is
  // silenced because the callback reads t while the list names key.
  const key = JSON.stringify(t);
  return useMemo(
    () =>
      z.object(
        Object.fromEntries(
          FIELDS.map((field) => [
            field.name,
            getRequiredLongTextSchema({
              minLength: field.minLength,
              maxLength: field.maxLength,
              translations: t[field.name],
            }),
          ]),
        ) as Record<FieldName, ReturnType<typeof getRequiredLongTextSchema>>,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
}

export interface HostApplicationAboutFormProps {
  defaultValues?: HostApplicationAboutSection;
  /**
   * Runs only after validation succeeds and receives the parsed values, so the answers arrive
   * trimmed.
   */
  onSubmit: (values: HostApplicationAboutSection) => void;
}

/** The second step: four answers about the applicant. */
export function HostApplicationAboutForm({
  defaultValues,
  onSubmit,
}: HostApplicationAboutFormProps) {
  const { theme } = useUnistyles();
  const t = useMainTranslations();
  const schema = useValidationSchema();
  // The second argument is never undefined, while the third passes the stored section on as it
  // came, so the hook can tell a missing section from one with blank answers.
  const form = useStepForm<HostApplicationAboutSection>(
    schema,
    defaultValues ?? EMPTY,
    defaultValues,
  );
  // FormProvider lets the fields below find their state by name alone. With
  // keyboardShouldPersistTaps set to "handled", a tap on the button counts even while the keyboard
  // is open, instead of merely closing it.
  return (
    <FormProvider {...form}>
      <KeyboardAvoidingView style={{ flex: 1 }} {...defaultKeyboardBehaviorProps}>
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <Box px={16} pt={16} pb={32} gap={32}>
            <HookFormTextArea
              name={SELF_OVERVIEW_FIELD.name}
              placeholder={t.selfOverview}
              clearable
              testID="host-application-self-overview"
            />
            <HookFormTextField
              name={WORK_EXPERIENCE_FIELD.name}
              placeholder={t.workExperience}
              clearable
              testID="host-application-work-experience"
            />
            <HookFormTextField
              name={HOST_EXPERIENCE_FIELD.name}
              placeholder={t.hostExperience}
              clearable
              testID="host-application-host-experience"
            />
            <HookFormTextArea
              name={HOST_PURPOSE_FIELD.name}
              placeholder={t.hostPurpose}
              clearable
              testID="host-application-host-purpose"
            />
            <Button
              label={t.submit}
              size="large"
              color="black"
              fullWidth
              disabled={!form.formState.isValid}
              startIcon={<ContinueIcon color={theme.palette.common.white} />}
              endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
              onPress={form.handleSubmit((values) =>
                onSubmit(values as HostApplicationAboutSection),
              )}
              testID="host-application-about-submit"
            />
          </Box>
        </ScrollView>
      </KeyboardAvoidingView>
    </FormProvider>
  );
}
