/*
 * Shows three cards that can each be swiped and deleted. The list of card names lives in the
 * story's state, and each card hands the swipeable wrapper a right-hand delete action. Pressing
 * that action takes the name out of the state, so the next render no longer draws that card.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { StoryMeta } from '../component-catalogue/story-types';
import { DeleteIcon } from '../icons';
import { borderRadius, palette } from '../theme';
import { Typography } from '../typography/Typography';
import { Swipeable } from './Swipeable';

const meta: StoryMeta = { title: 'Swipeable', component: Swipeable };
export default meta;

export function Single() {
  const [cards, setCards] = useState(['Card 1', 'Card 2', 'Card 3']);
  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={styles.column}>
        {cards.map((card) => (
          <Swipeable
            key={card}
            rightActionIconProps={{
              icon: DeleteIcon,
              accessibilityLabel: 'Delete',
              color: palette.action.error,
              // Filtering the `current` list, not the `cards` of this render, lets two deletes in
              // quick succession both count. The text is the card's key as well as its identity,
              // so names must differ: deleting 'Card 2' leaves 'Card 1' and 'Card 3'.
              onPress: () => setCards((current) => current.filter((entry) => entry !== card)),
            }}
          >
            <View style={styles.card}>
              <Typography type="titleL">{card}</Typography>
            </View>
          </Swipeable>
        ))}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { flex: 1, margin: 32, gap: 16, backgroundColor: palette.background.primary },
  card: {
    width: '100%',
    height: 176,
    padding: 16,
    backgroundColor: palette.background.secondary,
    borderRadius: borderRadius.l,
  },
});
