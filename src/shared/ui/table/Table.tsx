/*
 * Lays out labelled facts as rows of three cells, icon, label and value, with an optional footer
 * of the same shape. The table passes each item and its index to a row, which picks the tint from
 * the index. Rows and footer share their base cell styles and draw their values through one
 * helper, which differs only in text type and colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { borderRadius, palette, type TypographyType } from '../theme';
import { Typography } from '../typography/Typography';

export interface TableItem {
  /**
   * Its 16-wide cell is drawn even when there is no icon, so labels stay aligned down the table.
   */
  icon?: ReactNode;
  /** Identifies the row within its table. */
  label: string;
  value: string | number | ReactNode;
}

export interface TableProps {
  items: TableItem[];
  footer?: TableItem;
}

function Value({
  value,
  type,
  color,
}: {
  value: TableItem['value'];
  type: TypographyType;
  color?: string;
}) {
  // React Native needs text inside a text component, so strings and numbers are wrapped, 0
  // included. Other nodes are drawn as they come and do not receive `type` or `color`.
  if (typeof value === 'string' || typeof value === 'number') {
    return (
      <Typography type={type} color={color}>
        {value}
      </Typography>
    );
  }
  return <>{value}</>;
}

function Row({ icon, label, value, index }: TableItem & { index: number }) {
  return (
    <View testID={`table.row_${index}`} style={[styles.row, index % 2 === 0 && styles.tinted]}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.label}>
        <Typography type="text" color={palette.text.secondary}>
          {label}
        </Typography>
      </View>
      <View style={styles.value}>
        <Value value={value} type="text" />
      </View>
    </View>
  );
}

function Footer({ icon, label, value }: TableItem) {
  return (
    <View testID="table.footer" style={styles.footer}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.label}>
        <Typography type="text" color={palette.text.tertiary}>
          {label}
        </Typography>
      </View>
      <View style={styles.value}>
        <Value value={value} type="textInput" color={palette.text.tertiary} />
      </View>
    </View>
  );
}

/** A compact list of facts, every other row tinted, with an optional dark total row. */
export function Table({ items, footer }: TableProps) {
  // The label is the row's key, so two items with the same label would clash. An empty list draws
  // no rows, though a footer still appears.
  return (
    <View style={styles.table} testID="table">
      {items.map((item, index) => (
        <Row key={item.label} {...item} index={index} />
      ))}
      {footer && <Footer {...footer} />}
    </View>
  );
}

/**
 * Shared by rows and footer so that their columns line up. At a width of 352, padding takes 32,
 * the icon 16 and the two gaps 16; the remaining 288 split 1 to 2, giving the label 96 and the
 * value 192. `as const` keeps 'row' a literal type, which the style types require.
 */
const cells = {
  flexDirection: 'row',
  gap: 8,
  paddingHorizontal: 16,
  borderRadius: borderRadius.m,
  width: '100%',
} as const;

const styles = StyleSheet.create({
  table: { width: '100%' },
  row: {
    ...cells,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    paddingVertical: 8,
    backgroundColor: 'transparent',
  },
  tinted: { backgroundColor: palette.text.tertiary },
  footer: {
    ...cells,
    alignItems: 'center',
    paddingVertical: 10,
    marginTop: 16,
    backgroundColor: palette.text.primary,
  },
  icon: { width: 16 },
  label: { flex: 1 },
  value: { flex: 2 },
});
