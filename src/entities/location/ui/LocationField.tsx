import type { ComponentProps } from 'react';

import { HookFormPressableField } from '@/shared/ui';
import { LocationIcon } from '@/shared/ui/icons';

import type { Location } from '../model/types';

type HookFormPressableFieldProps = ComponentProps<typeof HookFormPressableField>;

function formatLocation(value: unknown): string {
  return (value as Partial<Location> | null | undefined)?.name ?? '';
}

/** A pressable form field showing the name of the location held by its form field. */
export function LocationField(props: HookFormPressableFieldProps) {
  return (
    <HookFormPressableField
      startAdornment={<LocationIcon />}
      formatValue={formatLocation}
      {...props}
    />
  );
}
