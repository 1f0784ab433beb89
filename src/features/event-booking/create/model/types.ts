import type { EventScheduleItem } from '@/entities/event-schedule';

/** The customer tab a booking flow runs in; each tab prepares its own booking. */
export type BookingTabName = 'home' | 'search' | 'menu' | 'favorites' | 'profile';

export const BOOKING_TAB_NAMES: readonly BookingTabName[] = [
  'home',
  'search',
  'menu',
  'favorites',
  'profile',
];

export type BookingType = 'public' | 'private';

/** A place: name, address and coordinates. */
export interface BookingLocation {
  id?: number;
  name?: string;
  address?: string;
  coordinates: { latitude: number; longitude: number };
}

/** One booking in preparation; a started draft holds the first six fields. */
export interface EventBookingDraft {
  eventId?: number;
  hostId?: string;
  customerId?: string;
  type?: BookingType;
  /** A saved card's provider id, or "apple_pay" / "google_pay" for the platform wallet. */
  paymentMethodId?: string;
  seatsCount?: number;
  /** "yyyy-MM-dd" */
  selectedDate?: string;
  /** The most seats the chosen entry allows. */
  availableSeats?: number;
  eventScheduleId?: number;
  comment?: string;
  promocodeId?: number;
  location?: BookingLocation;
}

/** The draft of a tab merged with its event's details, schedule and first-booking discount. */
export interface EventBookingCreationData {
  eventId: number;
  paymentMethodId: string;
  selectedSeatsCount: number;
  selectedScheduleEntryId: number;
  bookingType: BookingType;
  formattedBookingType: string;
  isPrivateBooking: boolean;
  selectedDate: string;
  isFormCompleted: boolean;
  availableSeats?: number;
  comment: string;
  location?: BookingLocation;
  promocodeId?: number;
  userId: string;
  eventTitle: string;
  eventImagUrl: string;
  eventTags: string;
  eventDuration: number;
  eventTime: string;
  eventSubunitPriceBySeat: number;
  eventExperienceTypeTitle?: string;
  eventMaxSeats: number;
  eventMinSeats: number;
  experienceTypeId?: number;
  hostId: string;
  timezone: string;
  availableScheduleEntryList?: EventScheduleItem[];
  /** A fraction (0.1 is ten per cent); 0 when no first-booking discount applies. */
  firstBookingDiscountRate: number;
  /** The customer's number of bookings of any status, absent until known. */
  eventBookingCount?: number;
}
