// Waiting in tests for what the code under test has queued: settled promises, zero-delay
// timers, and the renders they cause.
import { act } from '@testing-library/react-native';

/** One turn of the event loop: every promise settled so far has run its callbacks. */
export const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Lets queued work run for `turns` turns of the event loop inside `act`, so that a chain of
 * reads (a query, then the one it enables) and the renders they cause are done.
 */
export async function settle(turns = 10) {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) await nextTurn();
  });
}

/**
 * Runs `body` as the app runs, outside `act`: the renderer then keeps its own timing, such as
 * holding back what a suspended boundary reveals until 300 ms after its fallback was shown.
 */
export async function outsideAct(body: () => Promise<void>) {
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const was = environment.IS_REACT_ACT_ENVIRONMENT;
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await body();
  } finally {
    environment.IS_REACT_ACT_ENVIRONMENT = was;
  }
}
