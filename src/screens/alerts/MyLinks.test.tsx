/*
 * Checks the saved links screen against a mocked notification API: listing, the empty state,
 * failed loads and deletions. Each test arranges the reply before it renders, since the screen
 * requests the links as it opens. Failures are checked twice, in the message to the user and in
 * the console warning.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as notificationApi from '../../api/notificationApi';
import type { SavedLink } from '../../api/types';
import { alertScreenProps, renderAlertScreen } from '../../test/alertScreens';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { MyLinks } from './MyLinks';

jest.mock('../../api/notificationApi');
const api = jest.mocked(notificationApi);

/**
 * The price is there to be absent: the first test checks that the address is shown in its place.
 */
const link = (id: string): SavedLink => ({
  _id: id,
  name: `Plumkin ${id}`,
  url: `https://shop.test/${id}`,
  image: '',
  price: '$5',
});

function renderMyLinks() {
  return renderAlertScreen((spies) => (
    <MyLinks {...alertScreenProps('MyLinks', undefined, spies)} />
  ));
}

describe('MyLinks', () => {
  it('lists the saved links with their addresses in place of prices', async () => {
    api.getMyLinks.mockResolvedValue(okReply([link('a')]));
    renderMyLinks();
    expect(await screen.findByText('Plumkin a')).toBeOnTheScreen();
    expect(screen.getByText('https://shop.test/a')).toBeOnTheScreen();
    expect(screen.queryByText('$5')).toBeNull();
  });

  it('shows only the hint when nothing is saved, and its link returns to the alerts', async () => {
    api.getMyLinks.mockResolvedValue(okReply([]));
    const { spies } = renderMyLinks();
    // Waits for the reply to be handled; before that, the check for no rows would pass whatever
    // the reply held.
    await waitFor(() => expect(screen.queryByLabelText('Loading...')).toBeNull());
    fireEvent.press(screen.getByText('Alerts screen'));
    expect(spies.navigate).toHaveBeenCalledWith('Notifications');
    expect(screen.queryByRole('link', { name: /Plumkin/ })).toBeNull();
  });

  it.each([
    ['a lost connection', networkFailure()],
    ['a server error', statusFailure(500)],
  ])('reports %s while loading', async (_case, failure) => {
    api.getMyLinks.mockRejectedValue(failure);
    const { spies } = renderMyLinks();
    await waitFor(() =>
      expect(spies.showError).toHaveBeenCalledWith('Error getting links. Please try again later'),
    );
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    expectConsoleWarn('Loading saved links: ');
  });

  it('removes both links when two deletions answer in reverse order', async () => {
    api.getMyLinks.mockResolvedValue(okReply([link('a'), link('b'), link('c')]));
    // Promises settled by hand let the test choose the order of the answers. The first press gets
    // the first promise, the second press the second.
    const first = deferred<Awaited<ReturnType<typeof notificationApi.deletePlumkinLink>>>();
    const second = deferred<Awaited<ReturnType<typeof notificationApi.deletePlumkinLink>>>();
    api.deletePlumkinLink.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderMyLinks();
    await screen.findByText('Plumkin a');

    // Skips the button of b, the link that must remain.
    const [deleteA, , deleteC] = screen.getAllByText('Delete');
    fireEvent.press(deleteA!);
    fireEvent.press(deleteC!);
    // Both requests are pending at once, each shown in its own row.
    expect(screen.getAllByText('Deleting...')).toHaveLength(2);
    // The later request answers first, so a, b, c becomes a, b and then b. If each deletion
    // filtered the list as it was at the press, the last answer would bring c back.
    await act(async () => {
      second.resolve(okReply(null));
      await second.promise;
    });
    await act(async () => {
      first.resolve(okReply(null));
      await first.promise;
    });

    // The requests went out in the order of the presses, whatever the order of the answers.
    expect(api.deletePlumkinLink.mock.calls).toEqual([[{ id: 'a' }], [{ id: 'c' }]]);
    expect(screen.queryByText('Plumkin a')).toBeNull();
    expect(screen.queryByText('Plumkin c')).toBeNull();
    expect(screen.getByText('Plumkin b')).toBeOnTheScreen();
  });

  it('keeps a link whose deletion fails and offers the action again', async () => {
    api.getMyLinks.mockResolvedValue(okReply([link('a')]));
    api.deletePlumkinLink.mockRejectedValue(statusFailure(500));
    const { spies } = renderMyLinks();
    await screen.findByText('Plumkin a');
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() =>
      expect(spies.showError).toHaveBeenCalledWith('Error deleting. Please try again later'),
    );
    expect(screen.getByText('Plumkin a')).toBeOnTheScreen();
    // The label has returned from its busy text, so the deletion can be tried again.
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    expectConsoleWarn('Deleting a saved link: status 500');
  });
});
