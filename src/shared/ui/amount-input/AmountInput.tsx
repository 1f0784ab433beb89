import { useEffect, useRef, useState } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputProps,
} from 'react-native';

import { NO_FOCUS_OUTLINE } from '../textfield/InputBase';

import { editableAmount, editAmount, formatAmount, type AmountFormat } from './amount-text';

export interface AmountInputProps extends Omit<
  TextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'selection'
> {
  /** The amount in major units; null or missing for none. */
  value?: number | null;
  /** Called with each new amount, or null when the field is emptied. */
  onChangeValue?: (value: number | null) => void;
  delimiter?: string;
  separator?: string;
  precision?: number;
}

type Selection = { start: number; end: number };

/** The caret a browser reports with a change; a phone's change event carries none. */
function reportedCaret(event: NativeSyntheticEvent<TextInputChangeEventData>): number | null {
  const target = (event as unknown as { target?: { selectionStart?: unknown } }).target;
  return typeof target?.selectionStart === 'number' ? target.selectionStart : null;
}

/**
 * A money amount typed in major units, grouped as it is typed: "1250.5" shows "1,250.5" and
 * means 1250.5. Away from the keyboard it shows all its decimals ("1,250.50"); an emptied field
 * shows its placeholder. Only non-negative amounts can be typed.
 */
export function AmountInput({
  value,
  onChangeValue,
  delimiter = ',',
  separator = '.',
  precision = 2,
  onFocus,
  onBlur,
  style,
  ...rest
}: AmountInputProps) {
  const format: AmountFormat = { delimiter, separator, precision };
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(() => formatAmount(value, format));
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const state = useRef({ text, selection: { start: text.length, end: text.length } });
  // The amount this field reported last: a value given from outside that differs replaces it.
  const reported = useRef<number | null | undefined>(value);
  const changeCaret = useRef<number | null>(null);

  const show = (next: string, caret?: number) => {
    const at = caret ?? next.length;
    state.current = { text: next, selection: { start: at, end: at } };
    setText(next);
    setSelection({ start: at, end: at });
  };

  useEffect(() => {
    if ((value ?? null) === (reported.current ?? null)) return;
    reported.current = value;
    show(focused ? editableAmount(value, format) : formatAmount(value, format));
    // Only a new amount from outside rewrites the text; the format is fixed for a field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  return (
    <TextInput
      {...rest}
      style={[style, NO_FOCUS_OUTLINE]}
      value={text}
      selection={selection}
      onSelectionChange={(event) => {
        state.current.selection = event.nativeEvent.selection;
        rest.onSelectionChange?.(event);
      }}
      onChange={(event) => {
        changeCaret.current = reportedCaret(event);
      }}
      onChangeText={(raw) => {
        // Without a caret from the change, what followed the caret still follows it.
        const { text: before, selection: was } = state.current;
        const caret = changeCaret.current ?? Math.max(0, raw.length - (before.length - was.end));
        changeCaret.current = null;
        const edit = editAmount(raw, caret, format);
        show(edit.text, edit.caret);
        if (edit.value !== (reported.current ?? null)) {
          reported.current = edit.value;
          onChangeValue?.(edit.value);
        }
      }}
      onFocus={(event) => {
        setFocused(true);
        if (rest.editable !== false) show(editableAmount(reported.current, format));
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        if (rest.editable !== false) show(formatAmount(reported.current, format));
        onBlur?.(event);
      }}
    />
  );
}
