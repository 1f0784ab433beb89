import type { Ref } from 'react';

import { UserSignUpCta } from '@/entities/user';
import { BottomSheet, type BottomSheetHandle } from '@/shared/ui';

export interface SignUpSheetProps {
  ref: Ref<BottomSheetHandle>;
  onSignUpPress: () => void;
  onBackPress: () => void;
}

/** The sheet that asks a visitor to register, drawn open. */
export function SignUpSheet({ ref, onSignUpPress, onBackPress }: SignUpSheetProps) {
  return (
    <BottomSheet ref={ref} index={0}>
      <UserSignUpCta onSignUpPress={onSignUpPress} onBackPress={onBackPress} />
    </BottomSheet>
  );
}
