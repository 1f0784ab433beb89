/** Layout of the card manager's cards, in points. */
const CARD_LIST_LAYOUT = {
  cardHeight: 176,
  gap: 16,
  collapsedOffset: 232,
  collapsedPadding: 64,
} as const;

const { cardHeight, gap, collapsedOffset, collapsedPadding } = CARD_LIST_LAYOUT;

/** Top of a card in the open list. */
export const calculateOpenPosition = (index: number) => index * (cardHeight + gap);

/**
 * Top of a card in the stack: the default card at 0, the others below it in list order. Without
 * a default (-1) every card counts as lying after it.
 */
export function calculateTopPosition({
  index,
  selectedIndex,
}: {
  index: number;
  selectedIndex?: number;
}): number {
  if (selectedIndex === undefined) return collapsedOffset + collapsedPadding * index;
  if (index === selectedIndex) return 0;
  const k = selectedIndex < index ? index - 1 : index;
  return collapsedOffset + collapsedPadding * k;
}

/** Height of the scrolled content for `count` cards. */
export function calculateContentHeight(count: number, isExpanded: boolean): number {
  if (count === 0) return 0;
  if (isExpanded) return count * (cardHeight + gap);
  return collapsedOffset + cardHeight + collapsedPadding * (count - 1);
}
