/*
 * Checks the wrapper that runs an action for a signed-in user and opens the sign-up sheet for a
 * visitor. The user store decides between the two and the bottom-sheet store holds the sheet, so a
 * test prepares them before it calls the wrapped action. Both stores outlive a test and are
 * emptied after each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBottomSheetStore } from '../model/bottom-sheet-store';
import { EMPTY_USER } from '../model/types';
import { clearUserStore, setUser } from '../model/user-store';
import { useAuthorizationCheckHandler } from './use-authorization-check-handler';

const sheet = { expand: jest.fn(), close: jest.fn() };

afterEach(() => {
  // A hook that is still mounted may listen to these stores, so the changes are wrapped in act.
  act(() => {
    clearUserStore();
    useBottomSheetStore.getState().setBottomSheetRef(null);
  });
  jest.clearAllMocks();
});

describe('useAuthorizationCheckHandler', () => {
  it('passes the arguments through for a signed-in user', () => {
    act(() => setUser({ ...EMPTY_USER, id: 'u-1' }));
    const action = jest.fn();
    const { result } = renderHook(() => useAuthorizationCheckHandler());
    // The first call wraps the action and the second runs it.
    result.current.withAuthorizationCheck(action)(7, 'seven');
    expect(action).toHaveBeenCalledWith(7, 'seven');
  });

  it('opens the sign-up sheet for a visitor instead of running the action', () => {
    act(() => useBottomSheetStore.getState().setBottomSheetRef(sheet));
    const action = jest.fn();
    const { result } = renderHook(() => useAuthorizationCheckHandler());
    result.current.withAuthorizationCheck(action)();
    expect(action).not.toHaveBeenCalled();
    expect(sheet.expand).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a visitor before any sheet was registered', () => {
    const action = jest.fn();
    const { result } = renderHook(() => useAuthorizationCheckHandler());
    // With no sheet registered, the visitor's press has to end quietly, without an error and
    // without the action.
    expect(() => result.current.withAuthorizationCheck(action)()).not.toThrow();
    expect(action).not.toHaveBeenCalled();
  });

  it('reads a sheet registered as a React ref at the moment of the call', () => {
    const ref = { current: null as typeof sheet | null };
    act(() => useBottomSheetStore.getState().setBottomSheetRef(ref));
    const { result } = renderHook(() => useAuthorizationCheckHandler());
    // The ref is filled only after it was registered and the hook rendered. Reading `current` any
    // earlier would have kept null, and the sheet would not open.
    ref.current = sheet;
    result.current.withAuthorizationCheck(jest.fn())();
    expect(sheet.expand).toHaveBeenCalledTimes(1);
  });
});
