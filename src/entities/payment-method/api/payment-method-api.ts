import { queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform } from 'react-native';

import { callFunction } from '@/shared/api';
import { handleError } from '@/shared/lib/error-reporting';
import { commonMessages } from '@/shared/lib/messages';
import { isPlatformPaySupported } from '@/shared/lib/payments';

import { PAYMENT_METHOD_QUERY_KEYS } from '../model/query-keys';
import type { PaymentMethod } from '../model/types';

/**
 * The customer's saved cards in the order the backend gives them, or null when there is none.
 * A failed read throws (the query reports it), so that it is never shown as "no cards".
 */
export async function getAllPaymentMethods(): Promise<PaymentMethod[] | null> {
  const cards = await callFunction<PaymentMethod[] | null>(
    'payment/v1/customer/get-payment-method-list',
  );
  return cards?.length ? cards : null;
}

/**
 * The saved cards' read, which its hook makes (again on every mount) and a screen may start ahead
 * of its first draw: that screen's mount then joins the read in flight.
 */
export const allPaymentMethodsQuery = () =>
  queryOptions({
    queryKey: PAYMENT_METHOD_QUERY_KEYS.paymentMethodAll(),
    queryFn: getAllPaymentMethods,
  });

export function useGetAllPaymentMethods() {
  return useQuery({
    ...allPaymentMethodsQuery(),
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
  });
}

type PlatformTest = 'testing' | 'supported' | 'unsupported';

/** The phone's platform wallet method when the SDK says it is supported; each hook tests once. */
function usePlatformPaymentMethod(): {
  paymentMethod: PaymentMethod | null;
  isLoading: boolean;
} {
  const { formatMessage } = useIntl();
  const [test, setTest] = useState<PlatformTest>('testing');
  useEffect(() => {
    let active = true;
    isPlatformPaySupported().then(
      (supported) => active && setTest(supported ? 'supported' : 'unsupported'),
      (error: unknown) => {
        handleError(error);
        if (active) setTest('unsupported');
      },
    );
    return () => {
      active = false;
    };
  }, []);
  const paymentMethod = useMemo<PaymentMethod | null>(() => {
    if (test !== 'supported') return null;
    if (Platform.OS === 'ios') {
      return { id: 'apple_pay', brand: 'apple_pay', title: formatMessage(commonMessages.applePay) };
    }
    if (Platform.OS === 'android') {
      return {
        id: 'google_pay',
        brand: 'google_pay',
        title: formatMessage(commonMessages.googlePay),
      };
    }
    return null;
  }, [test, formatMessage]);
  return { paymentMethod, isLoading: test === 'testing' };
}

/**
 * The platform wallet method first, then the saved cards; the list keeps its identity while
 * neither changes. `isError` is a failed saved-card read (with `refetch` to read again).
 */
export function usePaymentMethods() {
  const cards = useGetAllPaymentMethods();
  const platform = usePlatformPaymentMethod();
  const paymentMethods = useMemo(
    () => [...(platform.paymentMethod ? [platform.paymentMethod] : []), ...(cards.data ?? [])],
    [platform.paymentMethod, cards.data],
  );
  return {
    paymentMethods,
    isLoading: cards.isLoading || platform.isLoading,
    isError: cards.isError && !cards.data,
    refetch: cards.refetch,
  };
}
