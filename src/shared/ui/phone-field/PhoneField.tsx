import { useState, type ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
} from 'react-native';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { addLeadingPlus } from '@/shared/lib/text';

import { CountryFlag } from '../country-flag/CountryFlag';
import { CloseOutlinedIcon } from '../icons';
import { HelperText, keepFieldFocus, TextField } from '../textfield/TextField';
import { Typography } from '../typography/Typography';

/** The country of a phone number, as the kit reads it. */
export interface PhoneCountryCode {
  /** ISO 3166-1 alpha-2 code. */
  isoCode: string;
  /** The calling code with its plus sign. */
  dialCode: string;
}

export const phoneFieldMessages = defineMessages({
  defaultPlaceholder: {
    id: 'Common.PhoneField.DefaultPlaceholder',
    defaultMessage: 'Phone Number',
  },
});

export interface PhoneFieldProps {
  phone: string;
  countryCode: PhoneCountryCode;
  placeholder?: string;
  endAdornment?: ReactNode;
  helperText?: string;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  setPhone: (phone: string) => void;
  onCountryCodePress?: () => void;
  isError?: boolean;
}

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
  const [focused, setFocused] = useState(false);
  const showClear = focused && !!phone;
  return (
    <View>
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.country}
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
            onFocus={() => setFocused(true)}
            onBlur={(event) => {
              onBlur?.(event);
              setFocused(false);
            }}
            endAdornment={
              showClear ? (
                <View {...keepFieldFocus}>
                  <TouchableOpacity onPress={() => setPhone('')} testID="phone-field-clear">
                    <CloseOutlinedIcon />
                  </TouchableOpacity>
                </View>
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
