/*
 * Draws selectable chips from the owner's data and marks those whose ids are in the owner's
 * selection. A press only reports the id; a chip changes its look once the owner passes a new
 * `selectedItemIds`.
 */
import { useUnistyles } from 'react-native-unistyles';

import { Box } from '../box/Box';
import { Chip } from '../chip/Chip';
import { Typography } from '../typography/Typography';

export type ChipListId = number | string;

export interface SelectableChipItem {
  /**
   * Together with the title it forms the React key, so that pair must be unique within a list.
   */
  id: ChipListId;
  title: string;
}

export interface SelectableChipListProps {
  data?: readonly SelectableChipItem[];
  isLoading?: boolean;
  title?: string;
  selectedItemIds?: readonly ChipListId[];
  onItemPress?: (id: ChipListId) => void;
}

/** A multi-select list of chips; the owner holds the selection. */
export function SelectableChipList({
  data,
  isLoading,
  title,
  selectedItemIds,
  onItemPress,
}: SelectableChipListProps) {
  const { theme } = useUnistyles();
  // Loading wins over data already present. The constant also narrows `data` for TypeScript, which
  // is why the `map` below needs no check of its own.
  const showChips = !isLoading && !!data?.length;
  return (
    <Box gap={16}>
      {title ? (
        <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
          {title}
        </Typography>
      ) : null}
      {showChips ? (
        <Box flexDirection="row" gap={8} style={{ flexWrap: 'wrap' }}>
          {data.map((item) => {
            // `includes` compares strictly, so a selected "1" does not mark an item whose id is
            // the number 1.
            const selected = !!selectedItemIds?.includes(item.id);
            return (
              <Chip
                key={`${item.id}-${item.title}`}
                label={item.title}
                type={selected ? 'contained' : 'outlined'}
                color={selected ? 'primary' : 'default'}
                accessibilityRole="checkbox"
                aria-checked={selected}
                onPress={() => onItemPress?.(item.id)}
              />
            );
          })}
        </Box>
      ) : null}
    </Box>
  );
}
