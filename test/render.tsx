import { NavigationContainer } from '@react-navigation/native';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '@/shared/api/request';

import { nextTurn } from './settle';

/**
 * A query client for one test: no retries, no cache across tests. Its caches report failures
 * as the app's do (to `report`, by default error reporting).
 */
export function createTestQueryClient({ report }: { report?: (error: unknown) => void } = {}) {
  return createQueryClient({
    report,
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, staleTime: 0 },
      mutations: { retry: false },
    },
  });
}

export interface ProviderOptions {
  queryClient?: QueryClient;
  /** Wrap in a NavigationContainer (default true); pass false when the tree brings its own. */
  navigation?: boolean;
}

export function TestProviders({
  children,
  queryClient,
  navigation = true,
}: ProviderOptions & { children: ReactNode }) {
  const client = queryClient ?? createTestQueryClient();
  const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
  return (
    <QueryClientProvider client={client}>
      <SafeAreaProvider>
        <IntlProvider locale="en" defaultLocale="en" onError={() => {}}>
          {content}
        </IntlProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

/** Renders inside the app's providers with a fresh query client (returned for assertions). */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { queryClient = createTestQueryClient(), navigation, ...rest } = options;
  const result = render(ui, {
    wrapper: ({ children }) => (
      <TestProviders queryClient={queryClient} navigation={navigation}>
        {children}
      </TestProviders>
    ),
    ...rest,
  });
  return { ...result, queryClient };
}

/**
 * Resolves once no query or mutation of `client` is running and the screen has drawn their
 * results: a wait for the state itself, with no clock of its own (a busy machine only makes it
 * later; the test's own time limit still ends a wait that never comes).
 */
export async function whenQueriesSettle(client: QueryClient) {
  await act(async () => {
    await new Promise<void>((resolve) => {
      const idle = () => client.isFetching() === 0 && client.isMutating() === 0;
      if (idle()) return resolve();
      const stop = [client.getQueryCache(), client.getMutationCache()].map((cache) =>
        cache.subscribe(() => {
          if (!idle()) return;
          stop.forEach((unsubscribe) => unsubscribe());
          resolve();
        }),
      );
    });
    // The cache tells its observers in a later task: let the components draw what it holds.
    await nextTurn();
  });
}
