import { useState, useRef, type Ref } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { UserSignUpCta, userSignUpCtaMessages } from '@/entities/user';
import {
  BottomSheet,
  hiddenBehindModal,
  moveAccessibilityFocus,
  useModalFocus,
  type BottomSheetHandle,
} from '@/shared/ui';

export interface SignUpSheetProps {
  ref: Ref<BottomSheetHandle>;
  onSignUpPress: () => void;
  onBackPress: () => void;
  /** Told when the sheet opens and closes, for the screen behind to be hidden meanwhile. */
  onOpenChange?: (open: boolean) => void;
}

/**
 * The sheet that asks a visitor to register, drawn open. While open it is a modal dialog: the
 * screen reader's focus moves into it, the screen behind it is left out (by its owner, told
 * through `onOpenChange`), the keyboard stays in it and Escape closes it.
 */
export function SignUpSheet({ ref, onSignUpPress, onBackPress, onOpenChange }: SignUpSheetProps) {
  const intl = useIntl();
  const content = useRef<View>(null);
  const [open, setOpen] = useState(true);
  useModalFocus(content, open, onBackPress);
  return (
    <BottomSheet
      ref={ref}
      index={0}
      onChange={(index) => {
        const isOpen = index >= 0;
        setOpen(isOpen);
        onOpenChange?.(isOpen);
        if (isOpen) moveAccessibilityFocus(content.current);
      }}
    >
      <View
        ref={content}
        style={{ flex: 1 }}
        role="dialog"
        // Modal only while open: the closed sheet stays drawn below the screen, and a modal view
        // there would keep VoiceOver from everything else. Closed, the phones' screen readers
        // skip it as they skip a screen behind a modal one.
        aria-modal={open}
        accessibilityViewIsModal={open}
        {...hiddenBehindModal(!open)}
        aria-label={intl.formatMessage(userSignUpCtaMessages.signUpLabel)}
        tabIndex={-1}
        testID="sign-up-sheet"
      >
        <UserSignUpCta onSignUpPress={onSignUpPress} onBackPress={onBackPress} />
      </View>
    </BottomSheet>
  );
}
