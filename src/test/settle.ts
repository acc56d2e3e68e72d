import { act, fireEvent } from '@testing-library/react-native';

import { whenIdle } from '../components/whenIdle';

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the replies of mocked services, and what follows them, arrive. */
export async function settle() {
  await act(async () => {
    await nextTurn();
  });
}

/** Presses and lets the replies of mocked services, and what follows them, arrive. */
export async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    await nextTurn();
  });
}

/**
 * Runs now the timers the app has set, whatever their delay, and lets what follows them arrive:
 * a field that acts once its text has settled then has acted. The calling test uses Jest's fake
 * timers (`advanceTimers: true`, so that everything else runs in real time).
 */
export async function runPendingTimers() {
  await act(() => jest.runOnlyPendingTimersAsync());
}

/** Lets the app's next idle moment pass: what it set to run in an idle moment before has run. */
export async function afterIdle() {
  await act(() => new Promise<void>((resolve) => whenIdle(resolve)));
}
