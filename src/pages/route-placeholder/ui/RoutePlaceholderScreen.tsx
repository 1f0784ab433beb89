import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { defineMessages, useIntl } from 'react-intl';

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

function describeParams(params: object | undefined): string | null {
  if (!params) return null;
  const shown = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
  if (Object.keys(shown).length === 0) return null;
  try {
    return JSON.stringify(shown, null, 2);
  } catch {
    return String(shown);
  }
}

/**
 * Stands in for a screen whose owning area is not built yet: it names the route and shows the
 * parameters it was opened with, so every route of the navigators can be reached and checked.
 */
export function RoutePlaceholderScreen() {
  const intl = useIntl();
  const route = useRoute();
  const navigation = useNavigation();
  const params = describeParams(route.params as object | undefined);
  // Follows the navigator's state, so the button appears once a screen lies below this one.
  const canGoBack = useNavigationState(() => navigation.canGoBack());

  return (
    <ScrollView contentContainerStyle={styles.container} testID="route-placeholder">
      <Text style={styles.badge}>{intl.formatMessage(messages.badge)}</Text>
      <Text style={styles.title} testID="route-placeholder-name">
        {route.name}
      </Text>
      <View style={styles.section}>
        <Text style={styles.label}>{intl.formatMessage(params ? messages.params : messages.noParams)}</Text>
        {params ? <Text testID="route-placeholder-params">{params}</Text> : null}
      </View>
      {canGoBack ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
          <Text>{intl.formatMessage(messages.back)}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, padding: 32, paddingTop: 64, gap: 16 },
  badge: { fontSize: 12, fontWeight: '600', textTransform: 'uppercase' },
  title: { fontSize: 24, fontWeight: '700' },
  section: { gap: 8 },
  label: { fontSize: 14, fontWeight: '600' },
  back: { paddingVertical: 12 },
});
