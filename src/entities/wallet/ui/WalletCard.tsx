import Decimal from 'decimal.js';
import { defineMessages, useIntl } from 'react-intl';
import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { formatSubunitPrice } from '@/shared/lib/price';
import { AmountInput, Box, Logo, ShadowedView, Typography } from '@/shared/ui';

const messages = defineMessages({
  available: {
    id: 'Wallet.Card.AvailableForWithdrawal',
    defaultMessage: 'Available for withdrawal:',
  },
  amount: { id: 'Wallet.Card.AmountLabel', defaultMessage: 'Amount to withdraw' },
});

export interface WalletCardProps {
  title?: string;
  highlightedTitle?: string;
  currency?: string;
  /** The big figure, in major units. */
  value?: number | null;
  /** Major units. */
  availableAmount?: number;
  /** Makes the big figure an editable amount; called with the new number, or null when emptied. */
  onChange?: (value: number | null) => void;
  /**
   * What is wrong with the amount entered, and the id of the line that shows it: the entry is
   * marked invalid and described by it (its hint on phones).
   */
  error?: { text: string; nativeID: string };
  testID?: string;
}

/** The available amount in major units as the card's bottom line shows it: a bare 0 for none. */
function formatAvailableAmount(availableAmount: number | undefined): string {
  if (!availableAmount) return '0';
  return formatSubunitPrice({
    subunitPrice: new Decimal(availableAmount).times(100).toNumber(),
    fractionDigits: 2,
    withLabel: false,
  });
}

/** A balance card: titles, the big figure (read-only or an amount entry) and what is available. */
export function WalletCard({
  title,
  highlightedTitle,
  value,
  availableAmount,
  onChange,
  error,
  testID = 'wallet-card',
}: WalletCardProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const editable = !!onChange;
  return (
    <ShadowedView style={styles.card} testID={testID}>
      <View style={styles.box}>
        <View style={styles.band} />
        <Box flexDirection="row" alignItems="center" gap={4}>
          {highlightedTitle ? (
            <Typography type="titleM" color={theme.palette.brand.primary}>
              {highlightedTitle}
            </Typography>
          ) : null}
          {title ? <Typography type="titleM">{title}</Typography> : null}
          <Box flex={1} />
          <Logo size="xxs" />
        </Box>
        <View style={styles.entry} pointerEvents={editable ? 'auto' : 'none'}>
          <AmountInput
            testID={`${testID}-amount`}
            // Amounts are typed in major units: the keypad needs the decimal point.
            keyboardType="decimal-pad"
            value={value ?? null}
            placeholder="0.00"
            placeholderTextColor={theme.palette.text.secondary}
            delimiter=","
            separator="."
            precision={2}
            editable={editable}
            // Read-only, the figure is text of the card (or of the button it sits in): disabled, it
            // is no stop of its own (a read-only entry still takes the focus).
            aria-disabled={!editable}
            // Named by what it asks for, with its currency; the placeholder is only a sample.
            accessibilityLabel={
              editable
                ? [formatMessage(messages.amount), title].filter(Boolean).join(', ')
                : undefined
            }
            accessibilityHint={error?.text}
            {...({
              'aria-invalid': error ? true : undefined,
              'aria-describedby': error?.nativeID,
            } as Record<string, unknown>)}
            style={{
              // The entry widget lives outside our style sheets: it gets a plain style record.
              width: '100%',
              fontFamily: theme.typography.numbers.fontFamily,
              fontSize: 64,
              paddingLeft: 0,
              color: theme.palette.text.primary,
            }}
            onChangeValue={(entry) => onChange?.(entry)}
          />
        </View>
        <Typography type="text" color={theme.palette.text.secondary} testID={`${testID}-available`}>
          {`${formatMessage(messages.available)} ${formatAvailableAmount(availableAmount)}`}
        </Typography>
      </View>
    </ShadowedView>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    height: 176,
    marginHorizontal: 32,
    borderRadius: theme.borderRadius.m,
    shadowRadius: 32,
  },
  box: {
    flex: 1,
    padding: 16,
    borderRadius: theme.borderRadius.m,
    overflow: 'hidden',
    backgroundColor: theme.palette.common.white,
  },
  band: {
    position: 'absolute',
    left: '55%',
    top: '-50%',
    width: '100%',
    height: '200%',
    backgroundColor: theme.palette.background.shaded,
    transform: [{ rotate: '30deg' }],
  },
  entry: { flex: 1, justifyContent: 'center' },
}));
