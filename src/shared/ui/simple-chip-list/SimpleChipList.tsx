/*
 * Draws fixed labels as disabled chips that wrap onto further rows, with a heading above them when
 * a title is given.
 */
import { useUnistyles } from 'react-native-unistyles';

import { Box } from '../box/Box';
import { Chip } from '../chip/Chip';
import { Typography } from '../typography/Typography';

export interface SimpleChipListProps {
  /**
   * Repeated labels are allowed, since the index is part of each chip's key. An empty array still
   * leaves the title in place.
   */
  data: readonly string[];
  title?: string;
}

/** Read-only labels as white chips under an optional title. */
export function SimpleChipList({ data, title }: SimpleChipListProps) {
  const { theme } = useUnistyles();
  return (
    <Box gap={16}>
      {title ? (
        <Typography type="titleS" color={theme.palette.text.secondary} accessibilityRole="header">
          {title}
        </Typography>
      ) : null}
      <Box flexDirection="row" gap={8} style={{ flexWrap: 'wrap' }}>
        {data.map((label, index) => (
          <Chip key={`${label}-${index}`} label={label} color="white" disabled />
        ))}
      </Box>
    </Box>
  );
}
