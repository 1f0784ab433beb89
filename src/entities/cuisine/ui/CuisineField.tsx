/*
 * Wraps the shared pressable form field for cuisines, turning the field's value into one line of
 * titles.
 */
import { HookFormPressableField, type HookFormPressableFieldProps } from '@/shared/ui';
import { MenuIcon } from '@/shared/ui/icons';

import { getCuisinesTitle } from '../lib/titles';

type ChosenCuisines = readonly { title: string }[] | null | undefined;

/** A form field showing the chosen cuisines' titles. */
export function CuisineField(props: HookFormPressableFieldProps<ChosenCuisines>) {
  // `props` is spread last, so a caller's own `startAdornment` or `formatValue` replaces the
  // default.
  return (
    <HookFormPressableField<ChosenCuisines>
      startAdornment={<MenuIcon />}
      formatValue={(value) => getCuisinesTitle({ cuisines: value })}
      {...props}
    />
  );
}
