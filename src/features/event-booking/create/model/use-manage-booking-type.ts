import { useCallback, useState } from 'react';

import type { BookingType } from './types';

/** The booking type an event page holds, "public" until flipped. */
export function useManageBookingType() {
  const [bookingType, setBookingType] = useState<BookingType>('public');
  const handleChangeBookingType = useCallback(
    () => setBookingType((type) => (type === 'public' ? 'private' : 'public')),
    [],
  );
  return { isPrivate: bookingType === 'private', bookingType, handleChangeBookingType };
}
