import { useEffect, useState, useRef, type Ref } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { UserSignUpCta, userSignUpCtaMessages } from '@/entities/user';
import {
  BottomSheet,
  hiddenOffScreen,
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
 * through `onOpenChange`), the keyboard stays in it and Escape closes it, giving the focus back
 * to the control that opened it. Closed, it waits below the screen, out of everyone's reach.
 */
export function SignUpSheet({ ref, onSignUpPress, onBackPress, onOpenChange }: SignUpSheetProps) {
  const intl = useIntl();
  const content = useRef<View>(null);
  const [open, setOpen] = useState(true);
  // Counts the times the sheet has come to rest open; each time the focus moves into it.
  const [openings, setOpenings] = useState(0);
  // The modal focus notes where the focus is as the sheet opens, to give it back on closing: the
  // focus moves into the sheet only after that, so this effect comes second.
  useModalFocus(content, open, onBackPress);
  useEffect(() => {
    if (openings) moveAccessibilityFocus(content.current);
  }, [openings]);
  return (
    <BottomSheet
      ref={ref}
      index={0}
      onChange={(index) => {
        const isOpen = index >= 0;
        setOpen(isOpen);
        onOpenChange?.(isOpen);
        if (isOpen) setOpenings((count) => count + 1);
      }}
    >
      <View
        ref={content}
        style={{ flex: 1 }}
        role="dialog"
        // Modal only while open: the closed sheet stays drawn below the screen, and a modal view
        // there would keep VoiceOver from everything else. Closed, nothing reaches it: screen
        // readers skip it, and in the browser neither Tab nor anything else gets into it.
        aria-modal={open}
        accessibilityViewIsModal={open}
        {...hiddenOffScreen(!open)}
        aria-label={intl.formatMessage(userSignUpCtaMessages.signUpLabel)}
        tabIndex={-1}
        testID="sign-up-sheet"
      >
        <UserSignUpCta onSignUpPress={onSignUpPress} onBackPress={onBackPress} />
      </View>
    </BottomSheet>
  );
}
