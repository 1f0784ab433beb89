import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';
import { Pressable, ScrollView, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Typography } from '@/shared/ui';

const messages = defineMessages({
  badge: {
    id: 'RoutePlaceholder.Screen.Badge',
    defaultMessage: 'Placeholder: this screen is not built yet',
  },
  params: {
    id: 'RoutePlaceholder.Screen.Params',
    defaultMessage: 'Parameters',
  },
  noParams: {
    id: 'RoutePlaceholder.Screen.NoParams',
    defaultMessage: 'No parameters',
  },
  back: {
    id: 'RoutePlaceholder.Screen.Back',
    defaultMessage: 'Back',
  },
});

/**
 * Returns null when there is nothing to show, which the screen reads as "No parameters". Both a
 * missing object and one whose values are all undefined count as nothing: `{ id: undefined }`
 * gives null, while `{ id: 0 }` is shown, because only undefined is filtered out.
 */
function describeParams(params: object | undefined): string | null {
  if (!params) return null;
  const shown = Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined),
  );
  if (Object.keys(shown).length === 0) return null;
  // JSON.stringify throws on a circular structure or a BigInt. Parameters are arbitrary objects,
  // so the fallback prints the plain "[object Object]" rather than letting the render fail.
  try {
    return JSON.stringify(shown, null, 2);
  } catch {
    return String(shown);
  }
}

/**
 * Stands in for a route that has no screen of its own: it names the route and shows the
 * parameters it was opened with, so every route of the navigators can be reached and checked.
 */
export function RoutePlaceholderScreen() {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const route = useRoute();
  const navigation = useNavigation();
  const params = describeParams(route.params as object | undefined);
  // Follows the navigator's state, so the button appears once a screen lies below this one.
  const canGoBack = useNavigationState(() => navigation.canGoBack());

  return (
    <ScrollView contentContainerStyle={styles.container} testID="route-placeholder">
      <Typography type="textMedium" color={theme.palette.action.pending}>
        {intl.formatMessage(messages.badge)}
      </Typography>
      <Typography type="titleL" testID="route-placeholder-name">
        {route.name}
      </Typography>
      <View style={styles.section}>
        <Typography type="titleS">
          {intl.formatMessage(params ? messages.params : messages.noParams)}
        </Typography>
        {params ? (
          <Typography type="text" testID="route-placeholder-params">
            {params}
          </Typography>
        ) : null}
      </View>
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Typography type="label" color={theme.palette.brand.primary}>
            {intl.formatMessage(messages.back)}
          </Typography>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the viewport even when it is short, so the background covers the
 * whole screen.
 */
const styles = StyleSheet.create((theme) => ({
  container: {
    flexGrow: 1,
    padding: 32,
    paddingTop: 64,
    gap: 16,
    backgroundColor: theme.palette.background.primary,
  },
  section: { gap: 8 },
  back: { paddingVertical: 12 },
}));
