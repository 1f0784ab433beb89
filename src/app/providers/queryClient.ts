import { QueryClient } from '@tanstack/react-query';

import { registerLogoutCleanup } from '@/entities/user';

/** The app's one query client, kept for the whole run; a return to the app refetches nothing. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { refetchOnWindowFocus: false },
  },
});

// Server rows of one user must never show to the next user on this device.
registerLogoutCleanup('query-cache', () => queryClient.clear());
