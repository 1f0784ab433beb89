import { useUnistyles } from 'react-native-unistyles';

import type { MediaItem } from '@/shared/lib/image-picker';
import { useMediaValidation } from '@/shared/lib/validation';
import { Typography } from '@/shared/ui';

/** The photo's problem (type or size) under its uploader, when it has one. */
export function MediaError({ image }: { image?: MediaItem }) {
  const { theme } = useUnistyles();
  const error = useMediaValidation(image ? [image] : []);
  if (!error) return null;
  return (
    <Typography type="textSmall" color={theme.palette.action.error}>
      {error}
    </Typography>
  );
}
