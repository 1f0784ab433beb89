import type { ReactNode } from 'react';
import { useUnistyles } from 'react-native-unistyles';

import { Box } from '../box/Box';
import { EmptyScreenIcon } from '../icons';
import { Typography } from '../typography/Typography';

export interface EmptyScreenPlaceholderProps {
  label?: string;
  /** The picture; the generic empty-screen drawing when absent. */
  icon?: ReactNode;
}

/** Fills the free space with a centred picture and, 32 below it, the label. */
export function EmptyScreenPlaceholder({ label, icon }: EmptyScreenPlaceholderProps) {
  const { theme } = useUnistyles();
  return (
    <Box flex={1} justifyContent="center" alignItems="center">
      {icon ?? <EmptyScreenIcon />}
      <Box mt={32}>
        <Typography type="text" textAlign="center" color={theme.palette.text.secondary}>
          {label}
        </Typography>
      </Box>
    </Box>
  );
}
