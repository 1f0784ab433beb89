import { RefreshControl as NativeRefreshControl, type RefreshControlProps } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

/** Pull-to-refresh tinted in brand primary; the caller's properties come after the tint. */
export function RefreshControl(props: RefreshControlProps) {
  const { theme } = useUnistyles();
  const tint = theme.palette.brand.primary;
  return <NativeRefreshControl tintColor={tint} colors={[tint]} {...props} />;
}
