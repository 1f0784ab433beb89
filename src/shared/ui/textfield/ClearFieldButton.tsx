import { useRef, useState } from 'react';
import { defineMessages } from 'react-intl';
import { Pressable, View, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';

import { useKitIntl } from '../accessibility/kit-messages';
import { touchSlop } from '../accessibility/touch-area';
import { CloseOutlinedIcon } from '../icons/close-outlined';
import { keepFieldFocus } from './InputBase';

const messages = defineMessages({
  clear: { id: 'Shared.TextField.ClearButtonLabel', defaultMessage: 'Clear' },
});

const ICON_SIZE = 24;

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** The element a browser's focus moves to, read from a blur event (nothing on a phone). */
function nextFocus(event: FocusEvent | undefined): unknown {
  return (event as unknown as { relatedTarget?: unknown } | undefined)?.relatedTarget;
}

/**
 * Focus of a field with a clear button that shows only while the field has the focus. Moving
 * the focus from the field to its clear button (Tab, a screen reader's next element) must not
 * hide the button under it, or the focus falls back to the page: the field counts as focused
 * while its clear button holds the focus.
 */
export function useClearableFieldFocus() {
  const [fieldFocused, setFieldFocused] = useState(false);
  const [buttonFocused, setButtonFocused] = useState(false);
  const buttonBox = useRef<View>(null);
  const isInButton = (target: unknown) => {
    const box = buttonBox.current as unknown as { contains?: (node: unknown) => boolean } | null;
    return !!target && typeof box?.contains === 'function' && box.contains(target);
  };
  return {
    focused: fieldFocused || buttonFocused,
    onFieldFocus: () => setFieldFocused(true),
    onFieldBlur: (event?: FocusEvent) => {
      setFieldFocused(false);
      if (isInButton(nextFocus(event))) setButtonFocused(true);
    },
    button: {
      boxRef: buttonBox,
      onFocus: () => setButtonFocused(true),
      onBlur: () => setButtonFocused(false),
    },
  };
}

export interface ClearFieldButtonProps {
  onPress: () => void;
  /** From `useClearableFieldFocus`, so the button keeps the field's focus state while focused. */
  focus?: ReturnType<typeof useClearableFieldFocus>['button'];
  testID?: string;
}

/** The "×" at a field's end that empties it; named "Clear" for screen readers. */
export function ClearFieldButton({ onPress, focus, testID }: ClearFieldButtonProps) {
  const { formatMessage } = useKitIntl();
  return (
    <View ref={focus?.boxRef} {...keepFieldFocus}>
      <Pressable
        onPress={onPress}
        onFocus={focus?.onFocus}
        onBlur={focus?.onBlur}
        accessibilityRole="button"
        accessibilityLabel={formatMessage(messages.clear)}
        hitSlop={touchSlop(ICON_SIZE)}
        testID={testID}
      >
        <CloseOutlinedIcon />
      </Pressable>
    </View>
  );
}
