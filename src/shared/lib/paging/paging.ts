import type { InfiniteData } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';

import { showAlert } from '../toast';
import { commonMessages } from '../messages';

/** The next page number while the last page holds rows; none once an empty (or no) page came. */
export function getNextPageParam(
  lastPage: unknown,
  allPages: readonly unknown[],
): number | undefined {
  if (lastPage === null || lastPage === undefined) return undefined;
  if (Array.isArray(lastPage) && lastPage.length === 0) return undefined;
  return allPages.length;
}

/** The paged query state that list screens draw from. */
interface InfiniteQueryLike<TItem> {
  data?:
    InfiniteData<TItem[] | null | undefined, unknown> | { pages: (TItem[] | null | undefined)[] };
  isLoading: boolean;
  isFetching: boolean;
  isError?: boolean;
  isFetchNextPageError?: boolean;
  hasNextPage?: boolean;
  isFetchingNextPage?: boolean;
  fetchNextPage: () => unknown;
  refetch?: () => unknown;
}

export type NormalizedInfiniteData<TQuery, TItem> = TQuery & {
  showLoader: boolean;
  /**
   * The first page could not be read. `showContentEmpty` is then true as well (screens that only
   * know the three flags show their placeholder); a screen that checks this first offers a retry.
   */
  showError: boolean;
  showContentEmpty: boolean;
  showData: boolean;
  /** Loading the next page failed: the rows stay, and reaching the end again retries. */
  showNextPageError: boolean;
  flatData: TItem[];
  onEndReached: () => void;
};

function isPresent<T>(item: T | null | undefined | 0 | '' | false): item is T {
  return Boolean(item);
}

export function normalizeInfiniteData<TItem, TQuery extends InfiniteQueryLike<TItem>>(
  query: TQuery,
): NormalizedInfiniteData<TQuery, TItem> {
  const pages = query.data?.pages;
  const firstPage = pages?.[0];
  const showLoader = !query.data && (query.isLoading || query.isFetching);
  const firstPageHasRows = Array.isArray(firstPage) && firstPage.length > 0;
  const showError = !showLoader && !query.data && Boolean(query.isError);
  const showData = !showLoader && firstPageHasRows;
  const showContentEmpty = !showLoader && !firstPageHasRows;
  const flatData = firstPageHasRows
    ? (pages ?? []).flatMap((page) => (Array.isArray(page) ? page : [])).filter(isPresent)
    : [];
  const canFetchNext = Boolean(query.hasNextPage) && !query.isFetchingNextPage;

  return {
    ...query,
    showLoader,
    showError,
    showContentEmpty,
    showData,
    showNextPageError: Boolean(query.isFetchNextPageError),
    flatData,
    onEndReached: () => {
      if (canFetchNext) void query.fetchNextPage();
    },
  };
}

/** Flags and rows of a paged query, recomputed on every drawing. */
export function useNormalizeInfiniteData<TItem, TQuery extends InfiniteQueryLike<TItem>>(
  query: TQuery,
): NormalizedInfiniteData<TQuery, TItem> {
  return normalizeInfiniteData<TItem, TQuery>(query);
}

function isFailedQueryResult(result: unknown): boolean {
  return (result as { status?: unknown } | null | undefined)?.status === 'error';
}

/** Pull-to-refresh over reload functions, with one error toast however many of them fail. */
export function useRefresh({
  functions,
  errorMessage,
}: {
  functions?: readonly (() => Promise<unknown>)[];
  errorMessage?: string;
}): { isRefreshing: boolean; handleRefresh: () => Promise<void> } {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const { formatMessage } = useIntl();

  const handleRefresh = useCallback(async () => {
    if (!functions) return;
    setIsRefreshing(true);
    try {
      const results = await Promise.all(functions.map((refetch) => refetch()));
      // A query's reload resolves with its state; a state in error counts as a failed reload.
      if (results.some(isFailedQueryResult)) throw new Error('Reload failed');
    } catch {
      showAlert({
        type: 'error',
        message: errorMessage ?? formatMessage(commonMessages.defaultApiError),
      });
    } finally {
      setIsRefreshing(false);
    }
  }, [functions, errorMessage, formatMessage]);

  return { isRefreshing, handleRefresh };
}
