import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { formatDateArray } from '@/shared/lib/dates';

import type { UniversalSearchData } from '../model/types';

const messages = defineMessages<{ seats: { seats: number } }>({
  seats: {
    id: 'Search.Preview.Seats',
    defaultMessage: '{seats, plural, one {# Seat} other {# Seats}}',
  },
});

/** The chosen days as one line, "dd MMM yyyy" joined by ", " in the given order. */
export function formatSearchDates(dates?: readonly string[] | null): string {
  if (!dates?.length) return '';
  return formatDateArray(dates, 'dd MMM yyyy').join(', ');
}

export interface SearchHeader {
  title: string;
  subtitle: string;
}

/** Joins the seats and the days of a search into its summary line ("2 Seats / 07 Mar 2025"). */
function joinSearchLine(seatsText: string, datesText: string): string {
  const slash = seatsText && datesText ? '/' : '';
  return `${seatsText} ${slash} ${datesText}`.trim();
}

/**
 * The title and subtitle of a search: the typed text over the seats and days line, or the line
 * alone as the title when nothing was typed.
 */
export function useGetSearchHeader() {
  const { formatMessage } = useIntl();
  return useCallback(
    ({ input, dates, seats }: Pick<UniversalSearchData, 'input' | 'dates' | 'seats'>) => {
      const seatsText = seats ? formatMessage(messages.seats, { seats }) : '';
      const line = joinSearchLine(seatsText, formatSearchDates(dates));
      return input ? { title: input, subtitle: line } : { title: line, subtitle: '' };
    },
    [formatMessage],
  ) as (search: Pick<UniversalSearchData, 'input' | 'dates' | 'seats'>) => SearchHeader;
}
