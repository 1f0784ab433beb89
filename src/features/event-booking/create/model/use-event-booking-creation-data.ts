import { useMemo } from 'react';

import { useGetAppConfig } from '@/entities/app-config';
import { useEventDetails, type EventDetails } from '@/entities/event';
import { useEventBookingCount } from '@/entities/event-booking';
import { useGetEventScheduleList, type EventScheduleItem } from '@/entities/event-schedule';
import { useUserId } from '@/entities/user';
import { DEFAULT_TIMEZONE, MAX_PUBLIC_SEATS } from '@/shared/config';

import { useEventBookingDraft } from './draft-store';
import type { BookingTabName, EventBookingCreationData, EventBookingDraft } from './types';

/**
 * The first-booking discount as a rate: the configured per cent while the customer's booking
 * count is known to be 0 (every booking counts, cancelled ones too); none while the count is
 * loading or could not be read, and none when no positive per cent is configured.
 */
export function firstBookingDiscountRateOf(
  bookingCount: number | undefined,
  configuredPercent: number | null | undefined,
): number {
  if (bookingCount !== 0) return 0;
  const percent = Number(configuredPercent) || 0;
  return percent > 0 ? percent / 100 : 0;
}

/** The draft's fields, each with its stand-in while absent, 0 or empty. */
function draftFields(draft: EventBookingDraft | undefined) {
  const bookingType = draft?.type || 'public';
  const selectedSeatsCount = draft?.seatsCount || 0;
  const selectedDate = draft?.selectedDate || '';
  const paymentMethodId = draft?.paymentMethodId || '';
  return {
    eventId: draft?.eventId || 0,
    paymentMethodId,
    selectedSeatsCount,
    selectedScheduleEntryId: draft?.eventScheduleId || 0,
    bookingType,
    formattedBookingType: bookingType.charAt(0).toUpperCase() + bookingType.slice(1),
    isPrivateBooking: bookingType === 'private',
    selectedDate,
    // A booking needs its schedule entry: a date alone is not enough.
    isFormCompleted:
      selectedSeatsCount > 0 &&
      selectedDate !== '' &&
      (draft?.eventScheduleId ?? 0) > 0 &&
      paymentMethodId !== '',
    availableSeats: draft?.availableSeats,
    comment: draft?.comment || '',
    location: draft?.location,
    promocodeId: draft?.promocodeId,
    userId: draft?.customerId || '',
  };
}

/** The event's fields the booking shows and checks, with their stand-ins. */
function eventFields(event: EventDetails | null | undefined) {
  const tags = [
    event?.experienceType?.title,
    (event?.cuisines ?? []).map((cuisine) => cuisine.title).join(', '),
    event?.location?.name,
  ].filter(Boolean);
  return {
    eventTitle: event?.title || '',
    eventImagUrl: event?.imagesUrls?.[0] || '',
    eventTags: tags.join(' / '),
    eventDuration: event?.duration || 0,
    eventTime: event?.time || '',
    eventSubunitPriceBySeat: event?.subunitPricePerSeat || 0,
    eventExperienceTypeTitle: event?.experienceType?.title,
    eventMaxSeats: event?.maxSeats || MAX_PUBLIC_SEATS,
    eventMinSeats: event?.minSeats || 1,
    experienceTypeId: event?.experienceType?.id,
    hostId: event?.hostId || '',
    timezone: event?.timezone || DEFAULT_TIMEZONE,
  };
}

/**
 * The schedule entries a booking of the type can take: the event's available public entries;
 * for a private booking (the whole table) only those with no seat booked.
 */
function bookableEntries(
  entries: EventScheduleItem[] | undefined,
  isPrivateBooking: boolean,
): EventScheduleItem[] | undefined {
  if (!entries) return undefined;
  return isPrivateBooking ? entries.filter((entry) => entry.bookedSeats === 0) : entries;
}

/** The tab's draft merged with its event, its bookable entries and the first-booking discount. */
export function useEventBookingCreationData(tab: BookingTabName): {
  data: EventBookingCreationData;
  isLoading: boolean;
} {
  const draft = useEventBookingDraft(tab);
  const userId = useUserId();
  const eventId = draft?.eventId || 0;
  const event = useEventDetails(eventId || undefined);
  const schedule = useGetEventScheduleList({
    filters: { eventId, status: 'available', type: 'public' },
  });
  const count = useEventBookingCount({ filters: { customerId: userId } });
  const appConfig = useGetAppConfig();

  const data = useMemo<EventBookingCreationData>(() => {
    const fromDraft = draftFields(draft);
    return {
      ...fromDraft,
      ...eventFields(event.data),
      availableScheduleEntryList: bookableEntries(schedule.data, fromDraft.isPrivateBooking),
      firstBookingDiscountRate: firstBookingDiscountRateOf(
        count.data,
        appConfig.data?.first_booking_discount_percent,
      ),
      eventBookingCount: count.data,
    };
  }, [draft, event.data, schedule.data, count.data, appConfig.data]);

  return {
    data,
    isLoading: event.isLoading || schedule.isLoading || count.isLoading || appConfig.isLoading,
  };
}
