import { act, fireEvent, screen } from '@testing-library/react-native';

let contentHeight = 100;

// The list widens its window of drawn rows to new data in a batch, 50 ms after it has been
// measured; it asks for more only once its last row is among them.
const rowBatchMs = 60;

/**
 * Lays the catalogue grid out as if the user had scrolled near its end: a window 800 high over
 * content of a height it has not had before, so the grid asks for the next page.
 */
export async function scrollGridToEnd(testID = 'catalogue-grid') {
  const layout = { x: 0, y: 0, width: 400, height: 800 };
  // Measured first at the height it was last given, which it has already asked for.
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout } });
    fireEvent(screen.getByTestId(testID), 'contentSizeChange', 400, contentHeight);
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, rowBatchMs)));
  contentHeight += 1;
  // Replies already on their way land before the test goes on.
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'contentSizeChange', 400, contentHeight);
    await Promise.resolve();
  });
}

/** Pulls the catalogue grid down to refresh it; replies already on their way land too. */
export async function pullGridToRefresh(testID = 'catalogue-grid') {
  const control = screen.getByTestId(testID).props.refreshControl as {
    props: { onRefresh: () => unknown };
  };
  await act(async () => {
    void control.props.onRefresh();
    await Promise.resolve();
  });
}
