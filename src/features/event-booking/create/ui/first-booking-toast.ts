import { useEffect } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { showAlert } from '@/shared/lib/toast';

const messages = defineMessages<{ firstBooking: { firstBookingDiscount: number } }>({
  firstBooking: {
    id: 'EventBookingCreation.Main.FirstBookingDiscountTitle',
    defaultMessage:
      'Great news! Enjoy a {firstBookingDiscount}% discount on your first booking with Tablora!',
  },
});

/**
 * Tells a signed-in customer without bookings of the first-booking discount, once the form
 * knows of it; nothing where no discount is configured (a rate of 0).
 */
export function useFirstBookingToast({
  eventBookingCount,
  discountRate,
  isAuthorized,
}: {
  eventBookingCount: number | undefined;
  discountRate: number;
  isAuthorized: boolean;
}) {
  const { formatMessage } = useIntl();
  const firstBookingDiscount = Math.round(discountRate * 100);
  const text = formatMessage(messages.firstBooking, { firstBookingDiscount });
  const show = eventBookingCount === 0 && isAuthorized && firstBookingDiscount > 0;
  useEffect(() => {
    if (show) showAlert({ type: 'default', message: text });
  }, [show, text]);
}
