import { act, fireEvent } from '@testing-library/react-native';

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
