/*
 * Turns an event draft into the texts of its details step, decides whether the draft is complete
 * enough to release, and flattens it into analytics parameters. The hook's duration and seats
 * texts can be handed on to the analytics parameters, which then carry the same localized wording.
 * The completeness check reads the raw data instead.
 */
import { useMemo } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { getDatesTitle } from '@/shared/lib/dates';

import type { ManageEventData } from '../model/types';
import { areAllImagesUploaded, hasUpcomingDate } from './payload';

/**
 * By the default text, 1 gives '1 hour' and 2 gives '2 hours', while 0 gives an empty text, so an
 * unset duration shows nothing.
 */
export const formattedValueMessages = defineMessages<{
  seatsUnit: Record<never, never>;
  durationHours: { hours: number };
}>({
  seatsUnit: { id: 'CreateEvent.DetailsForm.SeatsUnit', defaultMessage: 'seats' },
  durationHours: {
    id: 'CreateEvent.DetailsForm.DurationHours',
    defaultMessage: '{hours, plural, =0 {} one {# hour} other {# hours}}',
  },
});

export interface FormattedInputValues {
  formattedAmenities: string;
  formattedSelectedDates: string;
  formattedDuration: string;
  formattedSeats: string;
}

/** The display texts of the details step, made from the store. */
export function useFormattedInputValues(data: ManageEventData): FormattedInputValues {
  const intl = useIntl();
  const { amenities, dates, duration, seats } = data;
  // Depends on the single fields, so a new data object with the same four values reuses the texts.
  // Seats of [4, 12] give '4-12 seats'; a missing or zero maximum gives "".
  return useMemo(
    () => ({
      formattedAmenities: (amenities ?? []).map((amenity) => amenity.title).join(' / '),
      formattedSelectedDates: getDatesTitle({ dates: dates ?? {} }),
      formattedDuration: intl.formatMessage(formattedValueMessages.durationHours, {
        hours: duration ?? 0,
      }),
      formattedSeats: seats?.[1]
        ? `${seats[0]}-${seats[1]} ${intl.formatMessage(formattedValueMessages.seatsUnit)}`
        : '',
    }),
    [intl, amenities, dates, duration, seats],
  );
}

/**
 * Everything the release needs: a chosen day still ahead, a duration, a seat maximum, a time,
 * and every picture stored.
 */
export function isEventDetailsComplete(data: ManageEventData, now = new Date()): boolean {
  // Days are measured in the default time zone, not in that of the event's place.
  return (
    hasUpcomingDate(data, now) &&
    !!data.duration &&
    !!data.seats?.[1] &&
    !!data.time &&
    areAllImagesUploaded(data)
  );
}

/** The analytics parameters of the wizard's steps, each "" when missing. */
export function eventCreationParams(
  data: ManageEventData,
  formatted?: Pick<FormattedInputValues, 'formattedDuration' | 'formattedSeats'>,
): Record<string, string> {
  const base = {
    title: data.title ?? '',
    description: data.description ?? '',
    overview: data.overview ?? '',
    price_per_seat: data.pricePerSeat ?? '',
  };
  // Without the formatted texts, the wow_elements, duration and seats keys are absent rather than
  // empty.
  if (!formatted) return base;
  return {
    ...base,
    wow_elements: data.wowElements ?? '',
    duration: formatted.formattedDuration,
    seats: formatted.formattedSeats,
  };
}
