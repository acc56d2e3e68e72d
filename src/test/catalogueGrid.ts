import { act, fireEvent, screen } from '@testing-library/react-native';

let contentHeight = 100;

/**
 * Lays the catalogue grid out as if the user had scrolled near its end: a window 800 high over
 * content of a height it has not had before, so the grid asks for the next page. Replies already
 * on their way land before the test goes on.
 */
export async function scrollGridToEnd(testID = 'catalogue-grid') {
  const layout = { x: 0, y: 0, width: 400, height: 800 };
  contentHeight += 1;
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout } });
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
