/*
 * Builds the rows of a payment's details and hands them to `Table`. Date and time are two readings
 * of the same `date` value, both on the UAE clock: "2026-05-03T11:05:00Z" gives "03.05.2026" and
 * "15:05". A date that can't be read leaves both values empty but keeps their rows.
 */
import { defineMessages, useIntl } from 'react-intl';

import { commonMessages } from '@/shared/lib/messages';
import { Table, type TableItem } from '@/shared/ui';
import { DateIcon, StarSmallIcon, TimeIcon } from '@/shared/ui/icons';

import { formatPaymentDate, formatPaymentTime } from '../lib/payment-dates';
import type { HostPaymentStatus } from '../model/payment';

const messages = defineMessages({
  transferred: { id: 'Payment.ReportDetailsList.Transferred', defaultMessage: 'Transferred' },
  pending: { id: 'Payment.ReportDetailsList.Pending', defaultMessage: 'Pending' },
});

export interface PaymentReportDetailsListProps {
  date: Date | string;
  status?: HostPaymentStatus | string;
}

/** Date, time and (when given) status of one payment. */
export function PaymentReportDetailsList({ date, status }: PaymentReportDetailsListProps) {
  const { formatMessage } = useIntl();
  const items: TableItem[] = [
    {
      icon: <DateIcon />,
      label: formatMessage(commonMessages.date),
      value: formatPaymentDate(date),
    },
    {
      icon: <TimeIcon />,
      label: formatMessage(commonMessages.time),
      value: formatPaymentTime(date),
    },
  ];
  // A missing or empty status adds no row. "completed" reads as "Transferred" and "pending" as
  // "Pending", while another text adds the row with an empty value.
  if (status) {
    items.push({
      icon: <StarSmallIcon />,
      label: formatMessage(commonMessages.status),
      value:
        status === 'completed'
          ? formatMessage(messages.transferred)
          : status === 'pending'
            ? formatMessage(messages.pending)
            : '',
    });
  }
  return <Table items={items} />;
}
