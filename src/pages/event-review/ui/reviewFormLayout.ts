import type { ComponentProps } from 'react';

import type { ScreenShell } from '@/shared/ui';

/** How every review and reply form sits in its screen: one scrolling column under the header. */
export const reviewFormLayout = {
  headerInset: 16,
  inset: 16,
  scroll: 'body',
  gap: 16,
  safeBottom: true,
  bottomSpace: 16,
} as const satisfies Partial<ComponentProps<typeof ScreenShell>>;
