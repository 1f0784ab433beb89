import { QueryClient } from '@tanstack/react-query';

/** The app's one query client, kept for the whole run; a return to the app refetches nothing. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { refetchOnWindowFocus: false },
  },
});
