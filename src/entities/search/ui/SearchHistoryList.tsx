/*
 * Turns an owner's past searches into pressable cards under a heading. The history query supplies
 * the searches, the header function words each one, and a press hands the search itself back
 * through `onSelect`, leaving its use to the parent.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { Box, SelectCard, Typography } from '@/shared/ui';
import { ChevronRightIcon, MenuIcon } from '@/shared/ui/icons';

import { useGetSearchHistory, type SearchHistoryOwner } from '../api/search-history';
import { useGetSearchHeader } from '../lib/search-header';
import type { UniversalSearchData } from '../model/types';

const messages = defineMessages({
  title: { id: 'Search.History.Title', defaultMessage: 'History' },
});

/**
 * The history block of the search form: shown while the first read runs and while it holds
 * searches; nothing at all otherwise (also when the read failed, which is reported).
 */
export function SearchHistoryList({
  owner,
  onSelect,
}: {
  owner: SearchHistoryOwner;
  onSelect: (item: UniversalSearchData) => void;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const { data, isLoading } = useGetSearchHistory(owner);
  const getSearchHeader = useGetSearchHeader();
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render. An empty list and the undefined data of a failed read both end here.
  if (!isLoading && !data?.length) return null;
  // During the first read `data` is still undefined, so the list falls back to empty and the
  // heading stands alone.
  return (
    <Box testID="search-history">
      <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
        {formatMessage(messages.title)}
      </Typography>
      <Box mt={8}>
        {(data ?? []).map((item, index) => {
          const { title, subtitle } = getSearchHeader(item);
          return (
            <SelectCard
              key={index}
              type="text"
              title={title}
              subtitle={subtitle}
              startIcon={<MenuIcon color={theme.palette.text.secondary} />}
              endIcon={<ChevronRightIcon color={theme.palette.text.secondary} />}
              testID={`search-history-item-${index}`}
              onPress={() => onSelect(item)}
            />
          );
        })}
      </Box>
    </Box>
  );
}
