import { act, screen } from '@testing-library/react-native';

import { scrollListToEnd } from './scrollList';

/** Scrolls the catalogue grid to its end as a user would; see `scrollListToEnd`. */
export function scrollGridToEnd(testID = 'catalogue-grid') {
  return scrollListToEnd(testID);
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
