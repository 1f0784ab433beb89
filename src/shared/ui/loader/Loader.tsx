import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

/** The activity spinner in brand primary (also when `color` is empty). */
export function Loader({ color, ...rest }: ActivityIndicatorProps) {
  const { theme } = useUnistyles();
  return <ActivityIndicator color={color || theme.palette.brand.primary} {...rest} />;
}
