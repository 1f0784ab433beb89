import { registerLogoutCleanup } from '@/entities/user';
import { createQueryClient } from '@/shared/api';

/**
 * The app's one query client, kept for the whole run; a return to the app refetches nothing.
 * Its caches report every failed read and call once.
 */
export const queryClient = createQueryClient({
  defaultOptions: {
    queries: { refetchOnWindowFocus: false },
  },
});

// Server rows of one user must never show to the next user on this device. The cache is emptied
// before the signed-out screens show, so that it never cancels their first reads.
registerLogoutCleanup('query-cache', () => queryClient.clear(), { beforeScreensChange: true });
