import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/shared/lib/navigation';
import { WebPageScreen } from '@/widgets/web-page';

type Props = NativeStackScreenProps<RootStackParamList, 'PromoDetails'>;

/** A promo's own page; the header holds the back button alone. */
export function PromoDetailsScreen({ route }: Props) {
  return <WebPageScreen address={route.params?.url} />;
}
