import { defineMessages } from 'react-intl';
import { View } from 'react-native';
import CurrencyInput from 'react-native-currency-input';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useKitIntl } from '../accessibility/kit-messages';
import { ChairIcon } from '../icons';
import { ShadowedView } from '../shadowed-view/ShadowedView';
import { createShadow } from '../theme';

export interface SelectNumberLargeInputProps {
  value?: number | null;
  /** Upper limit; absent or 0 means none. */
  max?: number;
  /** Receives each new number after the limit; without it the entry is read-only. */
  onChange?: (value: number) => void;
  /** The entry's name for screen readers; "Number of seats" without one. */
  accessibilityLabel?: string;
}

const messages = defineMessages({
  label: { id: 'Shared.SelectNumberLargeInput.Label', defaultMessage: 'Number of seats' },
});

/** The number handed on: an emptied entry counts as 0; above `max` it is cut to `max`. */
export function limitSeatNumber(entry: number | null, max?: number): number {
  const number = entry ?? 0;
  return max ? Math.min(number, max) : number;
}

const CARD_SHADOW = createShadow({ offsetY: 32, blurRadius: 32, opacity: 0.16 });

const styles = StyleSheet.create((theme) => ({
  card: { height: 176, borderRadius: theme.borderRadius.m, marginHorizontal: 32 },
  box: {
    flex: 1,
    borderRadius: theme.borderRadius.m,
    overflow: 'hidden',
    padding: 16,
    gap: 8,
    backgroundColor: theme.palette.common.white,
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  entry: { flex: 1, justifyContent: 'center' },
}));

/** A large seat-count entry with grouped thousands. */
export function SelectNumberLargeInput({
  value,
  max,
  onChange,
  accessibilityLabel,
}: SelectNumberLargeInputProps) {
  const { theme } = useUnistyles();
  const { formatMessage } = useKitIntl();
  return (
    <ShadowedView shadowEnabled={false} style={[CARD_SHADOW, styles.card]}>
      <View style={styles.box}>
        <View style={styles.top}>
          <ChairIcon />
        </View>
        <View style={styles.entry}>
          <CurrencyInput
            testID="select-number-large-input"
            keyboardType="number-pad"
            value={value ?? null}
            placeholder="0"
            // Named by what it asks for: the placeholder is only a sample figure.
            accessibilityLabel={accessibilityLabel ?? formatMessage(messages.label)}
            placeholderTextColor={theme.palette.text.primary}
            delimiter=","
            precision={0}
            editable={!!onChange}
            style={{
              // The entry widget lives outside our style sheets: it gets a plain style record.
              width: '100%',
              textAlign: 'center',
              fontFamily: theme.typography.numbers.fontFamily,
              fontSize: 64,
              paddingLeft: 0,
              color: theme.palette.text.primary,
            }}
            onChangeValue={(entry) => onChange?.(limitSeatNumber(entry, max))}
          />
        </View>
      </View>
    </ShadowedView>
  );
}
