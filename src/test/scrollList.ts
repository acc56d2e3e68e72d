import { act, fireEvent, screen } from '@testing-library/react-native';

const visibleHeight = 800;
const contentHeight = 3000;

/**
 * Lays a list out in a window 800 high over content 3000 high and scrolls it as a user would
 * who reaches its end: back to the top, then down to the end, so a list that pages asks for the next
 * page even when it asked at the end before. Replies already on their way land before the test
 * goes on.
 */
export async function scrollListToEnd(testID: string) {
  const layout = { x: 0, y: 0, width: 400, height: visibleHeight };
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: contentHeight },
        layoutMeasurement: { width: 400, height: visibleHeight },
      },
    });
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout } });
    fireEvent(screen.getByTestId(testID), 'contentSizeChange', 400, contentHeight);
    scrollTo(0);
    scrollTo(contentHeight - visibleHeight);
    await Promise.resolve();
  });
}
