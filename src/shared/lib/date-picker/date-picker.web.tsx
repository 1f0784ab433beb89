/*
 * Lets the user type a day in a modal and hands it to onConfirm as a Date at local midnight. The
 * text is the only state; the picked date is worked out from it on each render, and confirming
 * stays disabled until it names a real day.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import type { DatePickerModalProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
const toText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * Date rolls impossible days over, so the result is written back and compared: '2024-02-30'
 * becomes 1 March, reads '2024-03-01', and is refused with null.
 */
function fromText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) || toText(date) !== text.trim() ? null : date;
}

/**
 * Web stand-in of the platform date picker: the browser has no native one to call, so the day is
 * typed as yyyy-MM-dd and confirmed (test ids "date-picker-input", "-confirm", "-cancel").
 */
export function DatePickerModal({ visible, value, onConfirm, onCancel }: DatePickerModalProps) {
  const [text, setText] = useState(toText(value));
  // Opening starts again from the current value, dropping text left from a cancelled edit.
  useEffect(() => {
    if (visible) setText(toText(value));
  }, [visible, value]);
  const picked = fromText(text);
  return (
    <Modal visible={visible} transparent onRequestClose={onCancel}>
      <View testID="date-picker" style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
        <TextInput
          testID="date-picker-input"
          value={text}
          onChangeText={setText}
          accessibilityLabel="Date"
        />
        <Pressable
          testID="date-picker-confirm"
          disabled={!picked}
          onPress={() => picked && onConfirm(picked)}
        >
          <Text>OK</Text>
        </Pressable>
        <Pressable testID="date-picker-cancel" onPress={onCancel}>
          <Text>Cancel</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
