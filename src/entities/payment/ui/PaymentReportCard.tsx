/*
 * Shows one payment's amount in large digits on a card, with the logo in the top corner. The
 * currency is drawn once, either beside the logo or under the amount, and the amount is therefore
 * formatted without its label.
 */
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { formatSubunitPrice } from '@/shared/lib/price';
import { Box, Logo, ShadowedView, Typography } from '@/shared/ui';

export interface PaymentReportCardProps {
  currency: string;
  /** Subunits. */
  amount: number;
  /**
   * With "bottom" the top text stays in place but empty, so that `space-between` still pushes the
   * logo to the right edge.
   */
  labelPlacement?: 'top' | 'bottom';
}

/** The amount of one payment, large, on a white card. */
export function PaymentReportCard({
  currency,
  amount,
  labelPlacement = 'top',
}: PaymentReportCardProps) {
  const { theme } = useUnistyles();
  return (
    <Box px={32}>
      <ShadowedView style={styles.card} testID="payment-report-card">
        <Box flexDirection="row" justifyContent="space-between" alignItems="center">
          <Typography type="titleM">{labelPlacement === 'top' ? currency : ''}</Typography>
          <Logo size="xxs" />
        </Box>
        <Box flex={1} justifyContent="center" alignItems="center">
          <Typography type="numbers" numberOfLines={1} style={styles.amount}>
            {formatSubunitPrice({ subunitPrice: amount, fractionDigits: 2, withLabel: false })}
          </Typography>
          {labelPlacement === 'bottom' ? (
            <Typography type="titleM" color={theme.palette.text.secondary}>
              {currency}
            </Typography>
          ) : null}
        </Box>
      </ShadowedView>
    </Box>
  );
}

/**
 * The height is fixed: 176 less 16 of padding at each end leaves 144 for the logo row and the 72
 * high amount line. The amount is held to one line, so a long one is cut short and doesn't wrap.
 */
const styles = StyleSheet.create((theme) => ({
  card: {
    height: 176,
    padding: 16,
    borderRadius: theme.borderRadius.m,
    backgroundColor: theme.palette.common.white,
    shadowRadius: 32,
  },
  amount: { fontSize: 64, lineHeight: 72 },
}));
