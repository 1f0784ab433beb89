import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useGetHostById } from '@/entities/host';
import { useUserId } from '@/entities/user';
import { useGetUserFavoriteListByTarget } from '@/entities/user-favorite';
import { UserFavoriteToggleButton } from '@/features/toggle-favorite';
import { analytics } from '@/shared/lib/analytics';
import { useHandleDeletedContent } from '@/shared/lib/deleted-content';
import { getFullName, getInitials } from '@/shared/lib/text';
import type { CustomerHomeStackParamList, RootStackParamList } from '@/shared/lib/navigation';
import {
  AppHeader,
  Avatar,
  Box,
  Loader,
  ReadErrorPlaceholder,
  ScrollView,
  Typography,
} from '@/shared/ui';
import { HostEventCarousel } from '@/widgets/customer-event';

/**
 * A host's page: the public profile and the host's nearest events, whose header opens all of
 * them. It leaves with "This content is not available" for an unknown host or the user's own.
 */
export function HostDetailsBaseScreen({
  hostId,
  onEventPress,
  onEventsPress,
}: {
  hostId: string;
  onEventPress: (eventId: number) => void;
  onEventsPress: () => void;
}) {
  const { theme } = useUnistyles();
  const userId = useUserId();
  const { data: host, isPending, isError, refetch } = useGetHostById(hostId || undefined);
  const { data: favoriteHostIds } = useGetUserFavoriteListByTarget({ target: 'host', userId });
  useHandleDeletedContent({
    isContentExist: Boolean(hostId) && hostId !== userId && host !== null,
  });

  const name = host ? getFullName(host) : '';
  return (
    <Box flex={1} style={styles.page} testID="host-details">
      <Box px={32}>
        <AppHeader
          withBackButton
          rightButton={
            host && host.id !== userId ? (
              <UserFavoriteToggleButton
                target="host"
                targetId={host.id}
                isSelected={Boolean(favoriteHostIds?.includes(host.id))}
                size="large"
              />
            ) : undefined
          }
        />
      </Box>
      {isPending ? (
        <Box flex={1} justifyContent="center">
          <Loader />
        </Box>
      ) : isError ? (
        <ReadErrorPlaceholder onRetry={() => void refetch()} />
      ) : host ? (
        <ScrollView showsVerticalScrollIndicator={false}>
          <Box px={32} py={16} gap={16} alignItems="center">
            <Avatar
              size="large"
              label={getInitials(name)}
              source={host.imageUrls[0] || undefined}
            />
            <Typography type="titleL" textAlign="center">
              {name}
            </Typography>
            {host.overview ? (
              <Typography type="text" color={theme.palette.text.secondary} textAlign="center">
                {host.overview}
              </Typography>
            ) : null}
          </Box>
          <Box mt={16} pb={48}>
            <HostEventCarousel
              hostId={host.id}
              onEventPress={onEventPress}
              onEventsPress={onEventsPress}
            />
          </Box>
        </ScrollView>
      ) : null}
    </Box>
  );
}

type Props = NativeStackScreenProps<CustomerHomeStackParamList, 'HostDetails'>;
type Tab = 'CustomerHome' | 'Search' | 'Menu' | 'Favorite' | 'CustomerProfile';

function makeHostDetailsScreen(tab: Tab) {
  return function HostDetailsTabScreen({ route }: Props) {
    const root = useNavigation<NavigationProp<RootStackParamList>>();
    const hostId = String(route.params?.id ?? '');
    const openInTab = (screen: string, params: object) =>
      root.navigate('Customer', { screen: tab, params: { screen, params } } as never);
    return (
      <HostDetailsBaseScreen
        hostId={hostId}
        onEventPress={(eventId) => {
          void analytics.common.opened({ content_type: 'event', content_id: eventId });
          openInTab('CustomerEventDetails', { eventId });
        }}
        onEventsPress={() => openInTab('CustomerEventsByHost', { hostId })}
      />
    );
  };
}

export const HostDetailsHomeScreen = makeHostDetailsScreen('CustomerHome');
export const HostDetailsSearchScreen = makeHostDetailsScreen('Search');
export const HostDetailsMenuScreen = makeHostDetailsScreen('Menu');
export const HostDetailsFavoriteScreen = makeHostDetailsScreen('Favorite');
export const HostDetailsProfileScreen = makeHostDetailsScreen('CustomerProfile');

const styles = StyleSheet.create((theme) => ({
  page: { backgroundColor: theme.palette.background.primary },
}));
