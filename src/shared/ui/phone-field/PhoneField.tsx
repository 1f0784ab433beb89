/*
 * Joins a pressable country segment and a text entry into one row, with a message line under it.
 * The owner holds the number and the country; the component itself keeps only the focus state and
 * a reference to the entry. Typed text goes straight to `setPhone`, and a press on the segment
 * goes to `onCountryCodePress`. Focus and a filled number together decide whether the end of the
 * entry holds the clear button or the owner's adornment.
 */
import { useRef, type ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInput,
} from 'react-native';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { addLeadingPlus } from '@/shared/lib/text';

import { CountryFlag } from '../country-flag/CountryFlag';
import { ClearFieldButton, useClearableFieldFocus } from '../textfield/ClearFieldButton';
import { HelperText } from '../textfield/InputBase';
import { TextField } from '../textfield/TextField';
import { Typography } from '../typography/Typography';

/** The country of a phone number, as the kit reads it. */
export interface PhoneCountryCode {
  /** ISO 3166-1 alpha-2 code. */
  isoCode: string;
  /** The calling code with its plus sign. */
  dialCode: string;
}

/**
 * `defaultMessage` is the text used when the active locale has no entry for the id. The country
 * label is only spoken, as the first part of the segment's accessibility label.
 */
const phoneFieldMessages = defineMessages({
  defaultPlaceholder: {
    id: 'Common.PhoneField.DefaultPlaceholder',
    defaultMessage: 'Phone Number',
  },
  countryCode: { id: 'Common.PhoneField.CountryCodeLabel', defaultMessage: 'Country code' },
});

/**
 * A controlled field: what `setPhone` reports is shown only once the owner passes it back as
 * `phone`.
 */
export interface PhoneFieldProps {
  /**
   * The text of the entry alone; the calling code is drawn beside it and is not joined to it here.
   */
  phone: string;
  countryCode: PhoneCountryCode;
  /**
   * Missing or empty, it gives way to the translated default.
   */
  placeholder?: string;
  /**
   * Replaced by the clear button while the entry is focused and filled.
   */
  endAdornment?: ReactNode;
  /**
   * Drawn under the row and also given to the entry as its accessibility hint, with or without an
   * error.
   */
  helperText?: string;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  setPhone: (phone: string) => void;
  onCountryCodePress?: () => void;
  /**
   * Colours the calling code and is handed on to the entry and the message line.
   */
  isError?: boolean;
}

/**
 * The segment rounds its left corners only and the entry squares its own left ones, so the two
 * read as one bar split by a gap of 1.
 */
const styles = StyleSheet.create((theme) => ({
  row: { flexDirection: 'row', gap: 1 },
  country: {
    height: 64,
    paddingVertical: 18,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.palette.common.white,
    borderTopLeftRadius: theme.borderRadius.m,
    borderBottomLeftRadius: theme.borderRadius.m,
  },
  dialCode: { marginLeft: 2 },
  number: { flex: 1 },
  textField: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0, paddingLeft: 8 },
}));

/** A phone number entry: the country's flag and calling code, then the national number. */
export function PhoneField({
  phone,
  countryCode,
  placeholder,
  endAdornment,
  helperText,
  onBlur,
  setPhone,
  onCountryCodePress,
  isError = false,
}: PhoneFieldProps) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  // Shared by two controls: the entry reports its focus and blur here, and the clear button
  // receives the `button` part.
  const focus = useClearableFieldFocus();
  // Lets the clear button put the focus back into the entry.
  const input = useRef<TextInput | null>(null);
  // Focused with "" gives false, focused with "5" gives true, and "5" without focus gives false
  // again.
  const showClear = focus.focused && !!phone;
  return (
    <View>
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.country}
          accessibilityRole="button"
          accessibilityLabel={`${intl.formatMessage(phoneFieldMessages.countryCode)} ${
            countryCode.dialCode ? addLeadingPlus(countryCode.dialCode) : ''
          }`.trim()}
          onPress={onCountryCodePress}
          testID="phone-field-country"
        >
          <CountryFlag countryCodeISO={countryCode.isoCode} />
          <View style={styles.dialCode}>
            <Typography
              type="textInput"
              color={isError ? theme.palette.action.error : theme.palette.text.primary}
            >
              {countryCode.dialCode && addLeadingPlus(countryCode.dialCode)}
            </Typography>
          </View>
        </TouchableOpacity>
        <View style={styles.number}>
          <TextField
            testID="phone-field-input"
            textFieldStyle={styles.textField}
            inputMode="tel"
            value={phone}
            onChangeText={setPhone}
            isError={isError}
            placeholder={placeholder || intl.formatMessage(phoneFieldMessages.defaultPlaceholder)}
            ref={input}
            accessibilityHint={helperText || undefined}
            onFocus={focus.onFieldFocus}
            onBlur={(event) => {
              // The owner hears of the blur first; the same event then goes to the focus tracking.
              onBlur?.(event);
              focus.onFieldBlur(event);
            }}
            endAdornment={
              showClear ? (
                <ClearFieldButton
                  onPress={() => {
                    // The owner empties the number, then the entry is focused again so that typing
                    // can go on after the press.
                    setPhone('');
                    input.current?.focus();
                  }}
                  focus={focus.button}
                  testID="phone-field-clear"
                />
              ) : (
                endAdornment
              )
            }
          />
        </View>
      </View>
      <HelperText text={helperText} isError={isError} />
    </View>
  );
}
