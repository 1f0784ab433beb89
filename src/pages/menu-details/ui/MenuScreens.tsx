import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { MenuDetailsSection, MenuGallerySection } from '@/widgets/menu-details';
import type { RootStackParamList } from '@/shared/lib/navigation';

function toNumber(value: unknown): number {
  const number = Number(value);
  return Number.isSafeInteger(number) && number >= 0 ? number : 0;
}

/** The menu photos of an event above the tabs; a photo opens the menu details. */
export function EventMenuGalleryScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'EventMenuGallery'>) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const eventId = toNumber(route.params?.eventId);
  return (
    <MenuGallerySection
      eventId={eventId || undefined}
      onItemPress={(_, menuItemIndex) =>
        navigation.navigate('MenuDetails', { menuItemIndex, eventId })
      }
    />
  );
}

/** The menu as full-size slides, starting at the item pressed. */
export function MenuDetailsScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'MenuDetails'>) {
  const eventId = toNumber(route.params?.eventId);
  return (
    <MenuDetailsSection
      eventId={eventId || undefined}
      initialIndex={toNumber(route.params?.menuItemIndex)}
    />
  );
}
