/*
 * Draws one selectable country: flag, name, optional dial code and radio mark. The whole row is a
 * single touchable with the radio role, and the caller decides whether it is active. The exported
 * component is memoised with a shallow comparison, so it saves a redraw only while the caller
 * passes the same item and onPress references.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { CountryFlag } from '../country-flag/CountryFlag';
import { RadioButton } from '../radio-button/RadioButton';
import { Typography } from '../typography/Typography';

/** One entry of the country list. */
export interface CountryEntry {
  code: string;
  dial_code: string;
  /**
   * The row does not read this; it draws the separate name prop.
   */
  name: Record<string, string>;
  flag?: string;
}

export interface CountryListItemProps {
  item: CountryEntry;
  name: string;
  onPress?: (...args: unknown[]) => unknown;
  isActive: boolean;
  /**
   * Also extends the accessibility label: name "France" with dial code "+33" is announced as
   * "France +33".
   */
  showDialCode?: boolean;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 16 },
  name: { flex: 1 },
});

function CountryListItemRow({
  item,
  name,
  onPress,
  isActive,
  showDialCode = false,
}: CountryListItemProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={showDialCode ? `${name} ${item.dial_code}` : name}
      aria-checked={isActive}
      testID={`country-${item.code}`}
    >
      <CountryFlag countryCodeISO={item.code} />
      <View style={styles.name}>
        <Typography type="label">{name}</Typography>
      </View>
      {showDialCode ? <Typography type="label">{item.dial_code}</Typography> : null}
      <RadioButton isChecked={isActive} testID={`country-${item.code}-radio`} />
    </TouchableOpacity>
  );
}

/** A country row, drawn again only when its entry, name, handler or active flag changes. */
export const CountryListItem = memo(CountryListItemRow);
