/*
 * Drives the Shop screen against a mocked siteApi and checks which requests it sends and whose
 * reply ends up on screen. The default stock mock names its group after the query, so a heading
 * such as "Group only-toyden (1)" reveals which request filled the list. Single tests replace that
 * mock with empty, delayed, cancelled or failing replies to cover paging, the choice of a site and
 * the search.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CanceledError } from 'axios';

import * as siteApi from '../../api/siteApi';
import type { CancelToken } from '../../api/client';
import type { AlertsStackParamList } from '../../routes/types';
import { alertScreenProps, renderAlertScreen } from '../../test/alertScreens';
import { okReply, statusFailure } from '../../test/apiReplies';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { scrollListToEnd } from '../../test/scrollList';
import { sampleStockGroup } from '../../test/sites';
import { Shop } from './Shop';

jest.mock('../../api/siteApi');
const api = jest.mocked(siteApi);

const group = sampleStockGroup;

function renderShop(params: AlertsStackParamList['Shop'] = undefined) {
  return renderAlertScreen((spies) => <Shop {...alertScreenProps('Shop', params, spies)} />);
}

const searchBox = () => screen.getByLabelText('Search a Plumkin name');

describe('Shop', () => {
  beforeEach(() => {
    api.getSitesCurrentStock.mockReset();
    api.searchPlumkin.mockReset();
    // A query for one site gives "only-" and its value. A query for several gives "main" at skip 0
    // and, for example, "main-1" at skip 1, so pages can be told apart.
    api.getSitesCurrentStock.mockImplementation(({ sites, skip }) => {
      if (sites.length === 1) return Promise.resolve(okReply([group(`only-${sites[0]}`)]));
      return Promise.resolve(okReply([group(skip === 0 ? 'main' : `main-${skip}`)]));
    });
  });

  it('loads the stock of every subscribed site and asks again at each end of the list', async () => {
    renderShop();
    expect(await screen.findByText('Group main (1)')).toBeOnTheScreen();
    expect(api.getSitesCurrentStock).toHaveBeenCalledWith({
      sites: ['plushmart', 'toyden'],
      skip: 0,
    });

    const skipsAsked = () => api.getSitesCurrentStock.mock.calls.map(([query]) => query.skip);
    // Applies to the next request only, which makes the second page empty; later requests get the
    // default reply again.
    api.getSitesCurrentStock.mockResolvedValueOnce(okReply([]));
    await scrollListToEnd('shop-list');
    await waitFor(() => expect(skipsAsked()).toEqual([0, 1]));
    // The second scroll has to wait until the empty page has been handled, so that it counts as a
    // new arrival at the end.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await scrollListToEnd('shop-list');
    // The empty page added nothing, so skip stays at 1 and the same page is asked for again
    // instead of the list being treated as finished.
    await waitFor(() => expect(skipsAsked()).toEqual([0, 1, 1]));
  });

  it.each([['toyden'], ['toyden-priority']])(
    'opens on a handed-over site %s with one request for its stock',
    async (site) => {
      renderShop({ selectedSiteNav: site });
      expect(await screen.findByText(`Group only-${site} (1)`)).toBeOnTheScreen();
      expect(screen.getByText('Toy Den')).toBeOnTheScreen();
      expect(api.getSitesCurrentStock).toHaveBeenCalledWith({ sites: [site], skip: 0 });
      await scrollListToEnd('shop-list');
      // One call came from opening and one from the scroll. A third would mean that the screen had
      // also loaded the stock of all subscribed sites first.
      expect(api.getSitesCurrentStock).toHaveBeenCalledTimes(2);
    },
  );

  it('shows the stock of the site chosen last when an earlier choice answers later', async () => {
    // Holds back the reply for Toy Den until the test resolves it, while the other queries are
    // answered at once. That forces the replies to arrive in the opposite order to the choices.
    const toydenStock = deferred<Awaited<ReturnType<typeof siteApi.getSitesCurrentStock>>>();
    api.getSitesCurrentStock.mockImplementation(({ sites }) =>
      sites[0] === 'toyden' && sites.length === 1
        ? toydenStock.promise
        : Promise.resolve(okReply([group(sites.length === 1 ? 'plush' : 'main')])),
    );
    renderShop();
    await screen.findByText('Group main (1)');

    fireEvent.press(screen.getByText('Filter Shop'));
    fireEvent.press(screen.getByText('Toy Den'));
    fireEvent.press(screen.getByText('Plush Mart'));
    expect(await screen.findByText('Group plush (1)')).toBeOnTheScreen();
    // The late reply is delivered inside act so that any state update it causes is rendered before
    // the checks; without that, the missing "toy" group would prove nothing.
    await act(async () => {
      toydenStock.resolve(okReply([group('toy')]));
      await toydenStock.promise;
    });
    expect(screen.getByText('Group plush (1)')).toBeOnTheScreen();
    expect(screen.queryByText('Group toy (1)')).toBeNull();
  });

  it('searches 100 ms after typing stops, cancelling the older search without a message', async () => {
    const tokens: CancelToken[] = [];
    api.searchPlumkin.mockImplementation((query, token) => {
      tokens.push(token!);
      // The search for "pl" stays open until its token is aborted and then rejects with
      // CanceledError, as axios does for an aborted request.
      if (query.keyword === 'pl') {
        return new Promise((_resolve, reject) =>
          token!.addEventListener('abort', () => reject(new CanceledError())),
        );
      }
      return Promise.resolve(okReply([group('found', 'Plumkin Rose')]));
    });
    const { spies } = renderShop();
    await screen.findByText('Group main (1)');

    fireEvent.changeText(searchBox(), 'p');
    // Follows "p" within the 100 ms, so the pending search for "p" is replaced and never sent.
    fireEvent.changeText(searchBox(), 'pl');
    await waitFor(() => expect(api.searchPlumkin).toHaveBeenCalledTimes(1));
    fireEvent.changeText(searchBox(), ' plu ');
    expect(await screen.findByText('Plumkin Rose')).toBeOnTheScreen();

    // Two requests for three inputs, with the spaces around "plu" trimmed off.
    expect(api.searchPlumkin.mock.calls.map(([query]) => query.keyword)).toEqual(['pl', 'plu']);
    // Only the older search was aborted. Its rejection must not reach showError, since the user
    // caused it by typing on.
    expect(tokens.map((token) => token.aborted)).toEqual([true, false]);
    expect(spies.showError).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
  });

  it('a one-character search drops the chosen site but keeps showing the main list', async () => {
    api.searchPlumkin.mockResolvedValue(okReply([group('found')]));
    renderShop({ selectedSiteNav: 'toyden' });
    await screen.findByText('Group only-toyden (1)');

    fireEvent.changeText(searchBox(), 'p');
    // The one-letter search is still sent, so the test waits for the call before checking that its
    // result is not shown.
    await waitFor(() =>
      expect(api.searchPlumkin).toHaveBeenCalledWith({ keyword: 'p' }, expect.anything()),
    );
    // The filter shows its general label again instead of "Toy Den", which tells that the
    // handed-over site was dropped.
    expect(await screen.findByText('Filter Shop')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Group main (1)')).toBeOnTheScreen());
    expect(screen.queryByText('Group found (1)')).toBeNull();
  });

  it('runs no search for spaces alone', async () => {
    renderShop();
    await screen.findByText('Group main (1)');
    fireEvent.changeText(searchBox(), '   ');
    await waitFor(() => expect(screen.getByLabelText('Clear search')).toBeOnTheScreen());
    expect(api.searchPlumkin).not.toHaveBeenCalled();
  });

  it('opens on a handed-over keyword and searches it', async () => {
    api.searchPlumkin.mockResolvedValue(okReply([group('abc')]));
    renderShop({ filterValue: 'abc' });
    // Read right after rendering, without waiting: the keyword has to be in the box from the
    // start, not only once a reply has come.
    expect(searchBox().props.value).toBe('abc');
    expect(await screen.findByText('Group abc (1)')).toBeOnTheScreen();
  });

  it('reports a failed search and leaves the screen usable', async () => {
    api.searchPlumkin.mockRejectedValue(statusFailure(500));
    const { spies } = renderShop();
    await screen.findByText('Group main (1)');
    fireEvent.changeText(searchBox(), 'rose');
    await waitFor(() =>
      expect(spies.showError).toHaveBeenCalledWith(
        'Error searching Plumkin. Please try again later.',
      ),
    );
    // The loading sign must go away after a failure too, or the screen would seem to be searching
    // still.
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    expectConsoleWarn('Searching the shop: status 500');
  });
});
