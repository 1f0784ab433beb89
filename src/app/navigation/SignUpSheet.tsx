import { useRef, type Ref } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { UserSignUpCta, userSignUpCtaMessages } from '@/entities/user';
import { BottomSheet, moveAccessibilityFocus, type BottomSheetHandle } from '@/shared/ui';

export interface SignUpSheetProps {
  ref: Ref<BottomSheetHandle>;
  onSignUpPress: () => void;
  onBackPress: () => void;
}

/**
 * The sheet that asks a visitor to register, drawn open. While open it is a modal dialog: the
 * screen reader's focus moves into it, and the screen behind it is left out.
 */
export function SignUpSheet({ ref, onSignUpPress, onBackPress }: SignUpSheetProps) {
  const intl = useIntl();
  const content = useRef<View>(null);
  return (
    <BottomSheet
      ref={ref}
      index={0}
      onChange={(index) => {
        if (index >= 0) moveAccessibilityFocus(content.current);
      }}
    >
      <View
        ref={content}
        style={{ flex: 1 }}
        role="dialog"
        aria-modal
        aria-label={intl.formatMessage(userSignUpCtaMessages.signUpLabel)}
        tabIndex={-1}
        testID="sign-up-sheet"
      >
        <UserSignUpCta onSignUpPress={onSignUpPress} onBackPress={onBackPress} />
      </View>
    </BottomSheet>
  );
}
