/*
 * Drives the item page through the whole rendered catalogue while the api module is mocked, so
 * what is checked is the text drawn, the requests sent and the route reached. A test sets the
 * replies it cares about before opening the page, since the first requests leave as the page
 * mounts, and replies set with a Once variant are used up in request order. The shared beforeEach
 * gives plain successful answers for the rest. openItem renders, waits for the page to leave its
 * loading view and settles; the tests for the loading view itself render directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as catalogueApi from '../../api/catalogueApi';
import type { PostComment } from '../../api/types';
import { networkFailure, okReply } from '../../test/apiReplies';
import { currentRouteName, plumkin, renderCatalogue } from '../../test/catalogueScreens';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { scrollListToEnd } from '../../test/scrollList';
import { pressAndSettle, settle } from '../../test/settle';

// Jest hoists this call above the imports, so the page under test gets the mocked functions too,
// not only this file.
jest.mock('../../api/catalogueApi');
const api = jest.mocked(catalogueApi);

/**
 * The number goes into both the id and the text, so comment(1) can be looked for on screen as
 * "Comment 1" and no two numbers share an id.
 */
const comment = (n: number): PostComment => ({
  _id: `c${n}`,
  userId: 'someone',
  text: `Comment ${n}`,
  firebasePhotoUrls: [],
  createdAt: '',
});

/**
 * Body and payload each have a data field, so the comments sit two levels down. The count is
 * passed apart from the array because the server's total may exceed the page it sends, as in 20
 * comments out of 45.
 */
const commentsReply = (comments: PostComment[], count: number) => ({
  ...okReply(null),
  data: { success: true, data: { comments, count } },
});

/**
 * One day ahead in milliseconds, taken when the module loads, so a store with this date still lies
 * in the future when the tests run.
 */
const tomorrow = new Date(Date.now() + 86_400_000).toISOString();

/**
 * Only toyden has a display name here, which leaves other store values without one. The pattern
 * accepts either end of loading, the comments bar or the missing-item text; a page that stays on
 * its loading view would time out here.
 */
async function openItem(start: Parameters<typeof renderCatalogue>[0]) {
  const view = renderCatalogue(start, new Map([['toyden', 'Toy Den']]));
  await screen.findByText(/Comments \(|This Snorvels does not exist/);
  await settle();
  return view;
}

beforeEach(() => {
  // clearAllMocks forgets recorded calls but keeps implementations, so the default answers are set
  // again for each test. getPlumkinById and addComment get no default: a test that reaches them
  // sets its own reply, and one set without Once can last into later tests.
  jest.clearAllMocks();
  api.isPlumkinBookmarked.mockResolvedValue(okReply(false));
  api.isPlumkinLiked.mockResolvedValue(okReply(false));
  api.getRelatedPlumkin.mockResolvedValue(okReply([plumkin('rel')]));
  api.getVariations.mockResolvedValue(okReply([]));
  api.getComments.mockResolvedValue(commentsReply([], 0));
  api.likePlumkin.mockResolvedValue(okReply(null));
  api.bookmarkPlumkin.mockResolvedValue(okReply(null));
  api.getMyPlumkin.mockResolvedValue({
    ...okReply([]),
    data: { success: true, data: [], count: 0, unique: 0 },
  });
  api.getMyLikes.mockResolvedValue(okReply([]));
});

describe('the item page', () => {
  it('draws a given item at once, with its stores, and asks for no related items without squads or types', async () => {
    const item = plumkin('a', {
      types: [],
      squads: [],
      plumkindate: '',
      collectorNumber: '12',
      stores: [
        { name: 'toyden', country: 'US', sizes: ['S', 'M'], dateFound: tomorrow },
        { name: 'unknown-store', country: '', sizes: [], dateFound: '' },
      ],
    });
    await openItem({ tab: 'SinglePlumkin', params: { s: item } });
    expect(api.getPlumkinById).not.toHaveBeenCalled();
    expect(api.getRelatedPlumkin).not.toHaveBeenCalled();
    expect(screen.getByText('Colector Number : 12')).toBeOnTheScreen();
    expect(screen.queryByText(/Plumkindate/)).toBeNull();
    expect(screen.getByText('Toy Den ')).toBeOnTheScreen();
    // Both stores are listed but only toyden has a date; the empty dateFound must not count as
    // coming soon.
    expect(screen.getAllByText('Coming Soon')).toHaveLength(1);
    expect(screen.queryByText('Related Plumkin')).toBeNull();
  });

  it('stacks its pictures as cards with a dot for each', async () => {
    const item = plumkin('a', { images: ['https://pictures.test/a-back.png'] });
    await openItem({ tab: 'SinglePlumkin', params: { s: item } });
    expect(screen.getByTestId('item-pictures')).toBeOnTheScreen();
    expect(screen.getByLabelText('Picture 1 of 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('Picture 2 of 2')).toBeOnTheScreen();
  });

  it('shows "No store found" with "Add store", which opens the comments', async () => {
    await openItem({ tab: 'SinglePlumkin', params: { s: plumkin('a') } });
    expect(await screen.findByText('Related Plumkin')).toBeOnTheScreen();
    expect(screen.getByText('No store found')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Add store'));
    expect(screen.getByPlaceholderText('Add missing info (stores, sizes, etc)')).toBeVisible();
  });

  it.each([
    ['without a stores field', { stores: undefined }, false],
    ['with no stores', { stores: [] }, true],
  ])('draws an item %s with a "Found at:" box: %s', async (_case, fields, hasBox) => {
    await openItem({ tab: 'SinglePlumkin', params: { s: plumkin('a', fields) } });
    // A missing stores field hides the box, while an empty list draws it with its empty-state
    // text, so both texts appear or vanish together.
    expect(screen.queryByText('Found at: ') !== null).toBe(hasBox);
    expect(screen.queryByText('No store found') !== null).toBe(hasBox);
  });

  it.each([
    [
      'a reply without the item',
      () => api.getPlumkinById.mockResolvedValue(okReply(null as never)),
      false,
    ],
    ['a failed request', () => api.getPlumkinById.mockRejectedValue(networkFailure()), true],
  ])(
    'says the item does not exist after %s, and "Try again" asks again',
    async (_, answer, hasToast) => {
      // Run inside the test because both rows set the same mock: done while the table is built,
      // the second would replace the first.
      answer();
      const { spies } = await openItem({ modal: 'SinglePlumkin', params: { plumkinId: 'gone' } });
      expect(screen.getByText('This Snorvels does not exist')).toBeOnTheScreen();
      expect(api.getPlumkinById).toHaveBeenCalledWith({ id: 'gone' });
      // A reply with no item is still an answer, so it gives no toast; only the rejected request
      // passes through the page's catch, which shows the error and logs the warning.
      expect(spies.showError).toHaveBeenCalledTimes(hasToast ? 1 : 0);
      if (hasToast) {
        expect(spies.showError).toHaveBeenCalledWith('Failed to get Snorvels info');
        expectConsoleWarn('Loading an item');
      }

      // The Once reply goes ahead of the lasting one set by answer(), so only the retry succeeds.
      api.getPlumkinById.mockResolvedValueOnce(okReply(plumkin('gone', { name: 'Found again' })));
      await pressAndSettle(screen.getByText('Try again'));
      expect(await screen.findAllByText('Found again')).not.toHaveLength(0);
    },
  );
});

describe('the item page without a readable item', () => {
  it.each([
    ['neither an item nor an identifier', {}],
    ['an item that does not read and no identifier', { s: { name: 7 } as never }],
  ])('stays on its loading view when opened with %s', async (_case, params) => {
    // openItem can't be used here, as it waits for texts that this page never reaches.
    renderCatalogue({ modal: 'SinglePlumkin', params });
    expect(await screen.findByText('Loading Plumkin info...')).toBeOnTheScreen();
    // Checked again after settling, because the loading text is also the first thing drawn by a
    // page that would go on to fetch.
    await settle();
    expect(screen.getByText('Loading Plumkin info...')).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(api.getPlumkinById).not.toHaveBeenCalled();
  });

  it('fetches by its identifier an item given that does not read', async () => {
    api.getPlumkinById.mockResolvedValue(okReply(plumkin('a', { name: 'Fetched' })));
    // The name is a number, so the record fails to read and the page falls back to plumkinId
    // instead of drawing what it was given.
    await openItem({ modal: 'SinglePlumkin', params: { s: { name: 7 } as never, plumkinId: 'a' } });
    expect(api.getPlumkinById).toHaveBeenCalledWith({ id: 'a' });
    expect(await screen.findAllByText('Fetched')).not.toHaveLength(0);
  });
});

describe('likes and the collection', () => {
  it('likes with a toast that opens My Likes, and unlikes without one', async () => {
    const { spies, navigation } = await openItem({
      tab: 'SinglePlumkin',
      params: { s: plumkin('a') },
    });
    await pressAndSettle(screen.getByLabelText('Like'));
    expect(api.likePlumkin).toHaveBeenCalledWith({ value: true, plumkinId: 'a' });
    expect(spies.showSuccess).toHaveBeenCalledWith(
      'Added to your Likes. Go to Likes.',
      expect.any(Function),
    );

    await pressAndSettle(screen.getByLabelText('Unlike'));
    expect(api.likePlumkin).toHaveBeenLastCalledWith({ value: false, plumkinId: 'a' });
    expect(spies.showSuccess).toHaveBeenCalledTimes(1);

    // The toast is a spy, so its tap is played by calling the second argument of the first
    // recorded call.
    const goToLikes = (spies.showSuccess.mock.calls as [string, () => void][])[0]![1];
    await pressAndSettle(screen.getByLabelText('Like'));
    await act(async () => {
      goToLikes();
      await Promise.resolve();
    });
    await waitFor(() => expect(currentRouteName(navigation)).toBe('MyPlumkin'));
    expect(await screen.findByText('You have not liked any Plumkin')).toBeOnTheScreen();
  });

  it('sends quick heart taps one after another, each as the heart showed it', async () => {
    // The promise executor runs at once and swaps this placeholder for the real resolve, so the
    // test decides when the first like is answered.
    let answerFirst: (reply: ReturnType<typeof okReply>) => void = () => undefined;
    api.likePlumkin.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    await openItem({ tab: 'SinglePlumkin', params: { s: plumkin('a') } });
    fireEvent.press(screen.getByLabelText('Like'));
    fireEvent.press(screen.getByLabelText('Unlike'));
    await settle();
    // Two taps, one request: the unlike waits for the like to be answered. The label had already
    // gone from Like to Unlike and back without any reply.
    expect(api.likePlumkin.mock.calls).toEqual([[{ value: true, plumkinId: 'a' }]]);

    answerFirst(okReply(null));
    await settle();
    expect(api.likePlumkin).toHaveBeenLastCalledWith({ value: false, plumkinId: 'a' });
    expect(api.likePlumkin).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Like')).toBeOnTheScreen();
  });

  it('turns the heart back when the like fails', async () => {
    api.likePlumkin.mockRejectedValueOnce(networkFailure());
    await openItem({ tab: 'SinglePlumkin', params: { s: plumkin('a') } });
    await pressAndSettle(screen.getByLabelText('Like'));
    expect(screen.getByLabelText('Like')).toBeOnTheScreen();
    expectConsoleWarn('Liking an item');
  });

  it.each([
    ['heart', () => api.isPlumkinLiked, 'Like', 'Unlike'],
    ['bookmark', () => api.isPlumkinBookmarked, 'Add to your collection', 'In your collection'],
  ])(
    'keeps a %s tap made while its first read was on its way',
    async (_control, firstRead, before, after) => {
      // Holds back the first read so that its false arrives after the tap. Applied late, it would
      // undo what the user has just done.
      const read = deferred<Awaited<ReturnType<typeof api.isPlumkinLiked>>>();
      firstRead().mockReturnValueOnce(read.promise);
      await openItem({ tab: 'SinglePlumkin', params: { s: plumkin('a') } });
      fireEvent.press(screen.getByLabelText(before));
      expect(await screen.findByLabelText(after)).toBeOnTheScreen();
      await act(async () => {
        read.resolve(okReply(false));
        await read.promise;
      });
      await settle();
      expect(screen.getByLabelText(after)).toBeOnTheScreen();
    },
  );

  it('collects once; a bookmarked item opens My Collection and sends nothing', async () => {
    const { spies, navigation } = await openItem({
      tab: 'SinglePlumkin',
      params: { s: plumkin('a') },
    });
    await pressAndSettle(screen.getByLabelText('Add to your collection'));
    expect(api.bookmarkPlumkin).toHaveBeenCalledWith({ value: true, plumkinId: 'a' });
    expect(spies.showSuccess).toHaveBeenCalledWith(
      'Added to your Collection. Go to Collection',
      expect.any(Function),
    );
    expect(screen.getByLabelText('Like')).toBeOnTheScreen();

    await pressAndSettle(screen.getByLabelText('In your collection'));
    expect(api.bookmarkPlumkin).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentRouteName(navigation)).toBe('MyPlumkin'));
  });
});

describe('the comments', () => {
  it('keeps the server total on the bar and the held count in the sheet', async () => {
    api.getComments.mockResolvedValueOnce(
      commentsReply(
        Array.from({ length: 20 }, (_, n) => comment(n)),
        45,
      ),
    );
    await openItem({ tab: 'SinglePlumkin', params: { s: plumkin('a') } });
    expect(await screen.findByText('Comments (45) ')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Comments (45) '));
    expect(screen.getByText('Comments (20)')).toBeOnTheScreen();
    expect(api.getComments).toHaveBeenCalledWith({ plumkinId: 'a', offset: 0 });
  });

  it('asks a further page only when the list is scrolled to its end, not as the sheet opens', async () => {
    api.getComments
      .mockResolvedValueOnce(commentsReply([comment(1), comment(2)], 30))
      .mockResolvedValueOnce(commentsReply([comment(3)], 30));
    await openItem({ tab: 'SinglePlumkin', params: { s: plumkin('a') } });
    fireEvent.press(await screen.findByText('Comments (30) '));
    const list = screen.getByTestId('item-comments');
    // Plays the measuring a list does as it opens: 120 of content in a view 300 high. The content
    // ends inside the view, which a list may take for having reached its end, so this alone must
    // not ask for more.
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
      });
      fireEvent(list, 'contentSizeChange', 400, 120);
      await Promise.resolve();
    });
    expect(api.getComments).toHaveBeenCalledTimes(1);

    await scrollListToEnd('item-comments');
    expect(await screen.findByText('Comments (3)')).toBeOnTheScreen();
    // The offset is the number of comments already held, 2, and the one returned makes 3.
    expect(api.getComments).toHaveBeenLastCalledWith({ plumkinId: 'a', offset: 2 });
  });

  it.each([
    [-5, 'Comments (0) '],
    [2.5, 'Comments (2) '],
    [Infinity, 'Comments (0) '],
  ])('draws a total sent as %p on the bar as %s', async (count, bar) => {
    // One comment is held in each case, so the bar follows the sent total alone: negative and
    // infinite totals become 0, a fraction is cut down.
    api.getComments.mockResolvedValueOnce(commentsReply([comment(1)], count));
    await openItem({ tab: 'SinglePlumkin', params: { s: plumkin('a') } });
    expect(await screen.findByText(bar)).toBeOnTheScreen();
  });

  it('adds a comment first in the list, sent as typed, and keeps the text when it fails', async () => {
    // The first press fails and the second succeeds. The reply keeps the spaces around the text,
    // as nothing trims what was typed.
    api.addComment
      .mockRejectedValueOnce(networkFailure())
      .mockResolvedValueOnce(okReply({ ...comment(99), text: ' new ' }));
    const { spies } = await openItem({ tab: 'SinglePlumkin', params: { s: plumkin('a') } });
    fireEvent.press(screen.getByText('Comments (0) '));
    const field = screen.getByPlaceholderText('Add missing info (stores, sizes, etc)');
    fireEvent.changeText(field, ' new ');
    await pressAndSettle(screen.getByText('Add'));
    expect(spies.showError).toHaveBeenCalledWith('Failed to add comment. Please try again later.');
    expect(screen.getByDisplayValue(' new ')).toBeOnTheScreen();
    expectConsoleWarn('Adding an item comment');

    await pressAndSettle(screen.getByText('Add'));
    expect(api.addComment).toHaveBeenLastCalledWith({ text: ' new ', images: [], plumkinId: 'a' });
    expect(screen.getByText('Comments (1)')).toBeOnTheScreen();
    expect(screen.queryByDisplayValue(' new ')).toBeNull();
  });
});

describe('a link that opens another item on the page', () => {
  it("drops the old item's rows and comments and asks the comments of the new one", async () => {
    // Replies are used in order, first a, then b. Since b has neither types nor squads, no related
    // request goes out for it, and a related row still on screen could only be left over from a.
    api.getPlumkinById
      .mockResolvedValueOnce(okReply(plumkin('a', { squads: ['forest'] })))
      .mockResolvedValueOnce(okReply(plumkin('b', { types: [], squads: [] })));
    api.getRelatedPlumkin.mockResolvedValueOnce(okReply([plumkin('rel-a')]));
    api.getComments
      .mockResolvedValueOnce(commentsReply([comment(1), comment(2)], 2))
      .mockResolvedValueOnce(commentsReply([], 0));
    const { navigation } = await openItem({ modal: 'SinglePlumkin', params: { plumkinId: 'a' } });
    expect(await screen.findByText('Plumkin rel-a')).toBeOnTheScreen();
    expect(screen.getByText('Comments (2) ')).toBeOnTheScreen();

    await act(async () => {
      navigation.navigate('ModalScreen', { screen: 'SinglePlumkin', params: { plumkinId: 'b' } });
      await Promise.resolve();
    });
    await settle();
    expect(await screen.findAllByText('Plumkin b')).not.toHaveLength(0);
    // One root route means the link reused the open modal instead of stacking another, the case in
    // which old state could stay behind.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['ModalScreen']);
    expect(screen.queryByText('Related Plumkin')).toBeNull();
    expect(screen.queryByText('Plumkin rel-a')).toBeNull();
    expect(api.getComments).toHaveBeenLastCalledWith({ plumkinId: 'b', offset: 0 });
    expect(screen.getByText('Comments (0) ')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Comments (0) '));
    expect(screen.queryByText('Comment 1')).toBeNull();
  });
});
