/*
 * Draws the heart and turns a press into an analytics event and a toggle on the server. The button
 * keeps no state of its own: the toggle rewrites the cached favourite list, and the caller derives
 * isSelected from that list and passes it back. A caller that feeds isSelected from elsewhere
 * would not see the heart flip. A failed toggle ends in an error toast.
 */
import { defineMessages, useIntl } from 'react-intl';
import { TouchableOpacity } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useAuthorizationCheckHandler } from '@/entities/user';
import type { FavoriteId, FavoriteTarget } from '@/entities/user-favorite';
import { favoriteAnalytics } from '@/shared/lib/analytics';
import { showAlert } from '@/shared/lib/toast';
import { Box, touchSlop } from '@/shared/ui';
import { FavoriteActiveIcon, FavoriteInactiveIcon } from '@/shared/ui/icons';

import { useToggleUserFavorite } from '../model/use-toggle-user-favorite';

const messages = defineMessages({
  failed: { id: 'Favorites.ToggleFavorite.ApiErrorMessage', defaultMessage: 'Action failed' },
  add: { id: 'Favorites.ToggleFavorite.AddLabel', defaultMessage: 'Add to favorites' },
  remove: { id: 'Favorites.ToggleFavorite.RemoveLabel', defaultMessage: 'Remove from favorites' },
});

const ICON_SIZES = { small: 24, large: 32 } as const;
/**
 * Frame and pressable share this side, so both icon sizes sit in the same circle: 24 leaves 4 on
 * each side, 32 fills it.
 */
const FRAME_SIZE = 32;

/** The heart of a host, event or experience type: filled while the caller's list holds it. */
export function UserFavoriteToggleButton({
  target,
  isSelected,
  targetId,
  size,
}: {
  target: FavoriteTarget;
  isSelected: boolean;
  targetId: FavoriteId;
  size: keyof typeof ICON_SIZES;
}) {
  const { formatMessage } = useIntl();
  const { withAuthorizationCheck } = useAuthorizationCheckHandler();
  const { toggle } = useToggleUserFavorite({
    onError: () => showAlert({ type: 'error', message: formatMessage(messages.failed) }),
  });
  const Icon = isSelected ? FavoriteActiveIcon : FavoriteInactiveIcon;
  const iconSize = ICON_SIZES[size];

  // Both the event and the toggle sit inside the authorization check, so a press it holds back
  // sends neither.
  const onPress = withAuthorizationCheck(() => {
    const params = { content_type: target, content_id: targetId };
    // isSelected is still the state before the press, so a filled heart logs unselected.
    void (isSelected ? favoriteAnalytics.unselected(params) : favoriteAnalytics.selected(params));
    // The promise can be dropped, since toggle catches a failed mutation and the toast comes from
    // onError above.
    void toggle({ target, targetId });
  });

  return (
    <Box style={styles.frame}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={formatMessage(isSelected ? messages.remove : messages.add)}
        accessibilityState={{ selected: isSelected }}
        testID={`favorite-toggle-${target}-${String(targetId)}`}
        // The whole round frame takes the press, and past it up to the smallest touch size.
        style={styles.press}
        hitSlop={touchSlop(FRAME_SIZE)}
        onPress={onPress}
      >
        <Icon width={iconSize} height={iconSize} />
      </TouchableOpacity>
    </Box>
  );
}

const styles = StyleSheet.create((theme) => ({
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderRadius: FRAME_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.palette.background.primary,
  },
  press: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
