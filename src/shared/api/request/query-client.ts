import {
  MutationCache,
  QueryCache,
  QueryClient,
  type QueryClientConfig,
} from '@tanstack/react-query';

import { handleError } from '@/shared/lib/error-reporting';

import { isRefusal } from './errors';

const MAX_RETRIES = 2;

/** A refusal is the server's answer and comes back the same: only other failures retry. */
function shouldRetry(failureCount: number, error: unknown): boolean {
  return !isRefusal(error) && failureCount < MAX_RETRIES;
}

/**
 * A query client whose caches report every failed query and mutation once, after its last
 * retry, to `report` (error reporting by default). This is the one place failures are reported:
 * reads, calls and their callers never report. A query or mutation may opt out with
 * `meta: { report: false }` where a failure is part of its behaviour.
 */
export function createQueryClient({
  report = handleError,
  ...config
}: Omit<QueryClientConfig, 'queryCache' | 'mutationCache'> & {
  report?: (error: unknown) => void;
} = {}): QueryClient {
  return new QueryClient({
    ...config,
    defaultOptions: {
      ...config.defaultOptions,
      queries: { retry: shouldRetry, ...config.defaultOptions?.queries },
    },
    queryCache: new QueryCache({
      onError: (error, query) => {
        if (query.meta?.report !== false) report(error);
      },
    }),
    mutationCache: new MutationCache({
      onError: (error, _variables, _context, mutation) => {
        if (mutation.meta?.report !== false) report(error);
      },
    }),
  });
}
