import { useEffect, useRef, useState } from 'react';

import { isPlatformMethod, usePaymentMethods } from '@/entities/payment-method';
import { useCurrentUser } from '@/entities/user';
import { useUpdateDefaultPaymentMethod } from '@/features/update-default-payment-method';

/**
 * The card manager's state: the methods, the position of the user's default among them, and
 * whether the cards are open as a list or stacked. A user without a default whose phone has a
 * platform wallet gets that wallet as the default.
 */
export function usePaymentMethodsData() {
  const user = useCurrentUser();
  const { paymentMethods, isLoading: isListLoading, isError, refetch } = usePaymentMethods();
  const { mutateAsync: updateDefault } = useUpdateDefaultPaymentMethod();
  const [isSettingDefault, setIsSettingDefault] = useState(false);
  const [isExpanded, setIsExpanded] = useState(false);

  const platformMethod = isPlatformMethod(paymentMethods[0]?.brand) ? paymentMethods[0] : null;
  const defaultId = user.defaultPaymentMethod;
  const selectedIndex = paymentMethods.findIndex((method) => method.id === defaultId);
  const isLoading = isListLoading || isSettingDefault;

  useEffect(() => {
    if (isListLoading || isSettingDefault || !platformMethod || defaultId) return;
    setIsSettingDefault(true);
    updateDefault({ paymentMethodId: platformMethod.id })
      .catch(() => {
        // Reported by the mutation cache; nothing is shown.
      })
      .finally(() => setIsSettingDefault(false));
  }, [isListLoading, isSettingDefault, platformMethod, defaultId, updateDefault]);

  const lastShown = useRef<{ loading: boolean; index: number }>({ loading: true, index: -2 });
  useEffect(() => {
    const last = lastShown.current;
    lastShown.current = { loading: isLoading, index: selectedIndex };
    if (isLoading) return;
    if (last.loading || last.index !== selectedIndex) setIsExpanded(selectedIndex === -1);
  }, [isLoading, selectedIndex]);

  return {
    isLoading,
    isError: !isLoading && isError,
    refetch,
    paymentMethods,
    selectedIndex,
    isEmpty: paymentMethods.length === 0,
    isExpanded,
    setIsExpanded,
    defaultPaymentMethod: defaultId,
  };
}
