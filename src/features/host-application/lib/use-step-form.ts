import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect } from 'react';
import { useForm, type FieldValues } from 'react-hook-form';
import type { z } from '@/shared/lib/validation';

/**
 * The form of an application step: validated by its schema on every change, and re-seeded
 * whenever its section in the store becomes a new record (a selection screen wrote it, or the
 * step saved values handed out by this form). Error messages and touched marks survive the
 * re-seeding, and validity is evaluated again for the new values.
 */
export function useStepForm<Values extends FieldValues>(
  schema: z.ZodType<unknown, Values>,
  defaultValues: Values,
  section: unknown,
) {
  const form = useForm<Values>({
    resolver: zodResolver(schema as never) as never,
    mode: 'all',
    reValidateMode: 'onChange',
    defaultValues: defaultValues as never,
  });
  const { reset, trigger } = form;
  useEffect(() => {
    reset(defaultValues, { keepErrors: true, keepTouched: true });
    void trigger();
    // Only a new section record re-seeds the form; the values are derived from it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [section, reset, trigger]);
  return form;
}
