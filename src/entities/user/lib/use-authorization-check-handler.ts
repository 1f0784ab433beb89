import { useCallback } from 'react';

import { useBottomSheetStore } from '../model/bottom-sheet-store';
import { useIsAuthorized } from '../model/user-store';

/**
 * The sign-in guard: `withAuthorizationCheck(action)` gives a function that runs the action for
 * a signed-in user and otherwise opens the customer area's sign-up sheet (when one is shown).
 */
export function useAuthorizationCheckHandler() {
  const isAuthorized = useIsAuthorized();
  const bottomSheetRef = useBottomSheetStore((state) => state.bottomSheetRef);

  const withAuthorizationCheck = useCallback(
    <Args extends unknown[]>(action: (...args: Args) => unknown) =>
      (...args: Args): void => {
        if (isAuthorized) {
          action(...args);
          return;
        }
        bottomSheetRef?.expand();
      },
    [isAuthorized, bottomSheetRef],
  );

  return { withAuthorizationCheck };
}
