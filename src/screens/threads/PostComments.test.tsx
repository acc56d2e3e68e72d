/*
 * Drives the suggestion thread of a find through the modal navigator with the post API mocked, and
 * checks the screen, the requests, the error messages and the navigation. The defaults set before
 * each test describe an empty thread, and a test overrides them before it opens the thread,
 * because loading starts with the mount. Settling lets pending replies land before the assertions,
 * while deferred replies hold a request open where the order of events matters. Several tests open
 * a second find over the first to check that nothing held for the first carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as postApi from '../../api/postApi';
import type { NewsPost, PostComment } from '../../api/types';
import { addAppEventListener, Events } from '../../components/events';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { renderModalScreen } from '../../test/modalScreens';
import { scrollListToEnd } from '../../test/scrollList';
import { answerPostPageRequests } from '../../test/postPage';
import { collectorProfile } from '../../test/profiles';
import { pressAndSettle, settle } from '../../test/settle';
import { tradeTalkWarningText } from './TradeTalkWarning';

// Jest hoists this call above the imports, so the screen and this test get the same mocked
// functions. `api` below is that module with mock types and adds no behaviour.
jest.mock('../../api/postApi');
const api = jest.mocked(postApi);

const me = collectorProfile._id;

/**
 * The blank price is deliberate input: it trims to an empty string, so the "Price:" line must stay
 * away. The thumbnail address alone shows nothing either, because the request for 'photo-1' has to
 * succeed first.
 */
const find: NewsPost = {
  _id: 'post-1',
  userId: 'author-1',
  name: 'Plumkin 8in',
  location: 'Toy Den',
  price: ' ',
  description: 'Two left on the shelf',
  country: 'US',
  photoIds: ['photo-1'],
  thumbnailUrls: ['https://pictures.test/thumb.png'],
  firebasePhotoUrls: [],
  allowComment: true,
  createdAt: '2026-12-01T10:00:00.000Z',
};

/**
 * The default text carries the identifier, so 'c1' reads "Comment c1" and rows stay distinct. A
 * comment counts as the user's own when `me` is passed as the second argument.
 */
const comment = (id: string, userId = 'someone', text = `Comment ${id}`): PostComment => ({
  _id: id,
  userId,
  text,
  firebasePhotoUrls: [],
  createdAt: new Date().toISOString(),
});

/** What the clipboard holds, as the Jest stand-in of the clipboard keeps it. */
const clipboardText = () =>
  jest.requireMock<{ getStringAsync: () => Promise<string> }>('expo-clipboard').getStringAsync();

/**
 * Repeats the wording of the open field. Seeing it as the placeholder is how the tests tell that
 * the cap has not been reached.
 */
const suggestPlaceholder = 'Suggest a location or a price to help other collectors';

/**
 * The parameters take either the whole post as `p` or just a `postId`, in which case the screen
 * has to load the post itself. Passing another user changes who counts as the author.
 */
function openThread(params: object, user = collectorProfile) {
  return renderModalScreen({ screen: 'PostComments', params }, user);
}

/**
 * The pattern matches both the open and the capped placeholder, so the same helper finds the field
 * before and after the cap is reached.
 */
const input = () => screen.getByPlaceholderText(/Suggest a location|You have commented twice/);
const addButton = () => screen.getByRole('button', { name: 'Add' });

// Clearing the mocks drops the recorded calls but keeps their implementations, so a reply set by
// one test would otherwise reach the next. Setting these four again restores an uncapped user, a
// photo that loads and a thread without comments.
beforeEach(() => {
  jest.clearAllMocks();
  api.getUserCommentCount.mockResolvedValue(okReply(0));
  api.getPhotoById.mockResolvedValue(okReply({ photoId: 'photo-1' }));
  api.getPostComments.mockResolvedValue(okReply([]));
  api.getMorePostComments.mockResolvedValue(okReply([]));
});

describe('PostComments', () => {
  // Holding the first page back separates two counts. The 5 from the route parameters shows while
  // the page is pending, then the 2 rows that were kept replace it. The entry without an
  // identifier is dropped, whereas 'c2' survives its numeric text and null date and is still
  // marked as the author's.
  it('draws the find and its suggestions, keeping out what the server got wrong', async () => {
    const firstPage = deferred<Awaited<ReturnType<typeof postApi.getPostComments>>>();
    api.getPostComments.mockReturnValue(firstPage.promise);
    await openThread({ p: find, commentCount: 5 });
    expect(screen.getByText('5 suggestions')).toBeOnTheScreen();
    // The cast lets malformed entries past the type checker, since the point is what the screen
    // does with data that breaks the declared type.
    firstPage.resolve(
      okReply([
        comment('c1'),
        { _id: 'c2', userId: 'author-1', text: 7, firebasePhotoUrls: 'x', createdAt: null },
        { text: 'no identifier' },
      ] as unknown as PostComment[]),
    );
    await settle();

    expect(screen.getByText('PLUMKIN 8IN')).toBeOnTheScreen();
    expect(screen.getByText('Toy Den')).toBeOnTheScreen();
    expect(screen.queryByText(/Price:/)).toBeNull();
    expect(screen.getByTestId('post-thumbnail')).toBeOnTheScreen();
    // The link depends on the previous screen named in the route, and this route names none.
    expect(screen.queryByText('Visit Post')).toBeNull();
    expect(screen.getByText('2 suggestions')).toBeOnTheScreen();
    expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
    expect(screen.getByText('Author')).toBeOnTheScreen();
  });

  // The server reports 1 own comment against a cap of 2, so the field starts open. Posting makes
  // it 2 and closes both the field and the button; deleting brings it back to 1 and opens them.
  // The count line follows the same steps: 2, 3, then 2 again.
  it('lets a non-author post a second comment, then caps them until one is deleted', async () => {
    api.getUserCommentCount.mockResolvedValue(okReply(1));
    api.getPostComments.mockResolvedValue(okReply([comment('mine-1', me), comment('c2')]));
    api.postComment.mockResolvedValue(okReply(comment('mine-2', me, ' Found one at Toy Den ')));
    api.deleteComment.mockResolvedValue(okReply(null));
    await openThread({ p: find });
    await settle();
    expect(api.getUserCommentCount).toHaveBeenCalledWith({ postId: 'post-1' });
    expect(input().props.placeholder).toBe(suggestPlaceholder);

    fireEvent.changeText(input(), ' Found one at Toy Den ');
    await pressAndSettle(addButton());

    // The text goes out with its outer blanks intact: the check for an empty text does not change
    // what is sent.
    expect(api.postComment).toHaveBeenCalledWith('post-1', {
      text: ' Found one at Toy Den ',
      toUserId: 'author-1',
      images: [],
    });
    expect(screen.getByText('3 suggestions')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('comment-row');
    // The new comment must come first in the list, ahead of the ones loaded with the page.
    expect(within(rows[0]!).getByText(' Found one at Toy Den ')).toBeOnTheScreen();
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('You have commented twice');
    expect(input().props.editable).toBe(false);
    expect(addButton()).toBeDisabled();

    // Both own comments offer "Delete", and index 0 is the one just posted because new comments go
    // on top. This press only opens the confirmation; the next one sends the request.
    await pressAndSettle(screen.getAllByText('Delete')[0]!);
    await pressAndSettle(screen.getByText('Delete comment'));
    expect(api.deleteComment).toHaveBeenCalledWith('mine-2');
    expect(screen.queryByText('Delete comment')).toBeNull();
    expect(screen.getByText('2 suggestions')).toBeOnTheScreen();
    expect(input().props.placeholder).toBe(suggestPlaceholder);
    expect(input().props.editable).toBe(true);
  });

  // Two own comments would reach the cap for anyone else. Giving the find the user's own
  // identifier makes them the author, so the request for the count is skipped and the field stays
  // open.
  it('never caps the author, who asks for no count', async () => {
    api.getPostComments.mockResolvedValue(okReply([comment('a1', me), comment('a2', me)]));
    await openThread({ p: { ...find, userId: me } });
    await settle();
    expect(api.getUserCommentCount).not.toHaveBeenCalled();
    expect(input().props.placeholder).toBe(suggestPlaceholder);
    expect(screen.getByText('Two comments per user except for the author')).toBeOnTheScreen();
  });

  // An unknown count must not lock the user out. A lost connection, a reply flagged as
  // unsuccessful and a reply with a word in place of a number all leave the field editable.
  it.each([
    ['fails', () => api.getUserCommentCount.mockRejectedValue(networkFailure())],
    ['reports no success', () => api.getUserCommentCount.mockResolvedValue(okReply(0, false))],
    [
      'carries no number',
      () => api.getUserCommentCount.mockResolvedValue(okReply('two' as unknown as number)),
    ],
  ])('leaves the field open when the cap request %s', async (caseName, arrange) => {
    arrange();
    await openThread({ p: find });
    await settle();
    expect(input().props.placeholder).toBe(suggestPlaceholder);
    expect(input().props.editable).toBe(true);
    // Of the three cases, only the rejected request logs a warning; the other two are replies that
    // arrived but held no usable count.
    if (caseName === 'fails') expectConsoleWarn('Loading the own comment count: network');
  });

  // Three blanks count as no text, so the button must look at the trimmed value rather than at the
  // length.
  it('keeps "Add" off for a text of blanks', async () => {
    await openThread({ p: find });
    await settle();
    fireEvent.changeText(input(), '   ');
    expect(addButton()).toBeDisabled();
    fireEvent.changeText(input(), 'At the mart');
    expect(addButton()).toBeEnabled();
  });

  // Statuses 409 and 403 have messages of their own, a lost connection has another, and 500 gets
  // the general one. In each case the typed text stays in the field so that the user can try
  // again, and the session is left alone.
  it.each([
    ['a lost connection', networkFailure(), 'Error connecting server. Please try again later.'],
    ['409', statusFailure(409), 'You already commented'],
    ['403', statusFailure(403), 'Your account is restricted for a week due to violation.'],
    ['500', statusFailure(500), 'Fail to post. Please try again later.'],
  ])('reports a post that fails with %s and keeps the text', async (_case, failure, message) => {
    api.postComment.mockRejectedValue(failure);
    const { spies } = await openThread({ p: find });
    await settle();
    fireEvent.changeText(input(), 'Anyone selling?');
    await pressAndSettle(addButton());
    expect(spies.showError).toHaveBeenCalledWith(message);
    // The label alone is checked because the rows fail in different ways, while the 401 test below
    // also names the status.
    expectConsoleWarn('Posting a comment');
    expect(spies.handleUserSignOut).not.toHaveBeenCalled();
    expect(input().props.value).toBe('Anyone selling?');
    expect(screen.getByText(tradeTalkWarningText)).toBeOnTheScreen();
  });

  // Among the failures tested here, 401 is the one that ends the session, and it must do so
  // exactly once, along with the message.
  it('signs the user out after "Unauthorized" on a 401', async () => {
    api.postComment.mockRejectedValue(statusFailure(401));
    const { spies } = await openThread({ p: find });
    await settle();
    fireEvent.changeText(input(), 'Saw it at Toy Den');
    await pressAndSettle(addButton());
    expect(spies.showError).toHaveBeenCalledWith('Unauthorized');
    expect(spies.handleUserSignOut).toHaveBeenCalledTimes(1);
    expectConsoleWarn('Posting a comment: status 401');
  });

  // The route holds no post, so the screen has to fetch it by identifier as well as its comments.
  // Coming from 'PostNotifications' is what makes the "Visit Post" link appear.
  it('opens by identifier from a notification and leads to the post', async () => {
    // The link opens the post's own page, which makes requests of its own, so their replies are
    // arranged before anything is opened.
    answerPostPageRequests(find);
    const { navigation } = await openThread({
      postId: 'post-1',
      previousScreen: 'PostNotifications',
    });
    await settle();
    expect(api.getPostById).toHaveBeenCalledWith('post-1');
    expect(api.getPostComments).toHaveBeenCalledWith('post-1');
    await pressAndSettle(screen.getByText('Visit Post'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SinglePost',
      params: { postId: 'post-1' },
    });
  });

  // Both finds arrive by identifier and the mocks answer by that identifier, so a row or count
  // left over from 'post-1' would show up as a wrong number. The second find has no photo
  // identifiers, and its copied thumbnail address must therefore stay unused.
  it('shows the thread of another find opened over it, without the first one’s comments', async () => {
    const otherFind = { ...find, _id: 'post-2', name: 'Brimkin 5in', photoIds: [] };
    api.getPostById.mockImplementation((postId) =>
      Promise.resolve(okReply(postId === 'post-2' ? otherFind : find)),
    );
    api.getPostComments.mockImplementation((postId) =>
      Promise.resolve(okReply(postId === 'post-2' ? [] : [comment('c1'), comment('c2')])),
    );
    const { navigation } = await openThread({ postId: 'post-1' });
    await settle();
    expect(screen.getAllByTestId('comment-row')).toHaveLength(2);

    // Navigating updates React state outside a press helper, so it runs inside `act`; the awaited
    // promise gives queued work a turn before the block ends.
    await act(async () => {
      navigation.navigate('ModalScreen', { screen: 'PostComments', params: { postId: 'post-2' } });
      await Promise.resolve();
    });
    await settle();
    expect(screen.getByText('BRIMKIN 5IN')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('comment-row')).toHaveLength(0);
    expect(screen.getByText('0 suggestion')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-thumbnail')).toBeNull();
    // One route in the modal stack means the second find took the place of the first instead of
    // being pushed on top. The screen therefore has to drop the first find's state.
    const modalStack = navigation.getRootState()?.routes.at(-1)?.state;
    expect(modalStack?.routes).toHaveLength(1);
  });

  // The post request stays pending while the user moves to another find, so its reply arrives when
  // a different thread is on screen. Each find starts with 1 own comment: if the late one were
  // counted on the second, that would make 2 and the placeholder would switch to the capped
  // wording.
  it('lands a comment only on the thread it was sent on, and clears the text for a find opened over it', async () => {
    const otherFind = { ...find, _id: 'post-2', name: 'Brimkin 5in', photoIds: [] };
    api.getUserCommentCount.mockResolvedValue(okReply(1));
    api.getPostComments.mockImplementation((postId) =>
      Promise.resolve(okReply(postId === 'post-2' ? [] : [comment('c1')])),
    );
    const sent = deferred<Awaited<ReturnType<typeof postApi.postComment>>>();
    api.postComment.mockReturnValue(sent.promise);
    // Records which posts announce a changed comment count, so the test can tell that the late
    // reply is credited to the first find and just once.
    const countChanges: string[] = [];
    const stopListening = addAppEventListener(Events.onCommentCountChanged, (postId) =>
      countChanges.push(postId),
    );
    const { navigation } = await openThread({ p: find });
    await waitFor(() => expect(input().props.placeholder).toBe(suggestPlaceholder));
    fireEvent.changeText(input(), 'Seen at Toy Den');
    // A plain press, without settling, leaves the request in flight for the navigation that
    // follows.
    fireEvent.press(addButton());
    expect(api.postComment).toHaveBeenCalledWith('post-1', expect.anything());

    await act(async () => {
      navigation.navigate('ModalScreen', { screen: 'PostComments', params: { p: otherFind } });
      await Promise.resolve();
    });
    expect(await screen.findByText('BRIMKIN 5IN')).toBeOnTheScreen();
    await waitFor(() => expect(input().props.placeholder).toBe(suggestPlaceholder));
    // The draft written for the first find must not be carried into the second one's field, where
    // it could be sent to the wrong post.
    expect(input().props.value).toBe('');

    await act(async () => {
      sent.resolve(okReply(comment('mine-late', me, 'Seen at Toy Den')));
      await Promise.resolve();
    });
    await settle();
    expect(screen.queryByText('Seen at Toy Den')).toBeNull();
    expect(screen.getByText('0 suggestion')).toBeOnTheScreen();
    expect(input().props.placeholder).toBe(suggestPlaceholder);
    stopListening();
    // The first find's cards still learn of the comment the server took.
    expect(countChanges).toEqual(['post-1']);
  });

  // The last column says whether an error message is expected. A rejected request gives the
  // message and a log entry, while a reply that holds no post goes straight to the missing-post
  // text without either.
  it.each([
    ['fails', () => api.getPostById.mockRejectedValue(statusFailure(404)), true],
    [
      'holds no post',
      () => api.getPostById.mockResolvedValue(okReply(null as unknown as NewsPost, false)),
      false,
    ],
  ])('ends on the missing-post text when loading the post %s', async (_case, arrange, toast) => {
    arrange();
    const { spies } = await openThread({ postId: 'gone' });
    await settle();
    expect(screen.getByText('There is an error or this post no longer exists')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(suggestPlaceholder)).toBeNull();
    // Comparing the whole list of calls proves both halves: exactly one message in the first case
    // and none in the second.
    expect(spies.showError.mock.calls).toEqual(
      toast ? [['Error getting post. Try again later']] : [],
    );
    if (toast) expectConsoleWarn('Loading the post of a thread: status 404');
  });

  // Closing a find to comments takes away the composer but not the row actions. With one own and
  // one foreign comment, the single matches show that "Delete" belongs to the former and "Report
  // comment" to the latter.
  it('keeps the list of a find closed to comments, without a field', async () => {
    api.getPostComments.mockResolvedValue(okReply([comment('mine', me), comment('other')]));
    await openThread({ p: { ...find, allowComment: false } });
    await settle();
    expect(screen.getByText('Suggestion is turned off')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    expect(screen.getByLabelText('Report comment')).toBeOnTheScreen();
  });

  // The second argument of the paging request is the number of comments held. The first page gives
  // 2, so the first request passes 2; one more arrives, so the next passes 3. That page is empty,
  // which ends the paging, and the third scroll sends nothing.
  it('pages by the number held and stops at an empty page', async () => {
    api.getPostComments.mockResolvedValue(okReply([comment('c1'), comment('c2')]));
    api.getMorePostComments
      .mockResolvedValueOnce(okReply([comment('c3')]))
      .mockResolvedValueOnce(okReply([]));
    await openThread({ p: find });
    await settle();
    for (let turn = 0; turn < 3; turn++) {
      await scrollListToEnd('comment-list');
      await settle();
    }
    expect(api.getMorePostComments.mock.calls).toEqual([
      ['post-1', 2],
      ['post-1', 3],
    ]);
    expect(screen.getAllByTestId('comment-row')).toHaveLength(3);
    // Three rows are held but the line still reads 2: a further page adds rows without raising the
    // count.
    expect(screen.getByText('2 suggestions')).toBeOnTheScreen();
  });

  // Reaching the end of a list whose first page is pending must not ask for more, as there is no
  // number to page from yet. Once the second find holds its 3 comments, the request passes 3 and
  // its own identifier, not the 2 held for the first find.
  it('asks no further page until the first page is held, also for a find opened over it', async () => {
    const otherFind = { ...find, _id: 'post-2', name: 'Brimkin 5in', photoIds: [] };
    const otherFirstPage = deferred<Awaited<ReturnType<typeof postApi.getPostComments>>>();
    api.getPostComments.mockImplementation((postId) =>
      postId === 'post-2'
        ? otherFirstPage.promise
        : Promise.resolve(okReply([comment('c1'), comment('c2')])),
    );
    api.getMorePostComments.mockResolvedValue(okReply([]));
    const { navigation } = await openThread({ p: find });
    await settle();
    await act(async () => {
      navigation.navigate('ModalScreen', { screen: 'PostComments', params: { p: otherFind } });
      await Promise.resolve();
    });
    await scrollListToEnd('comment-list');
    await settle();
    expect(api.getMorePostComments).not.toHaveBeenCalled();

    otherFirstPage.resolve(okReply([comment('c3'), comment('c4'), comment('c5')]));
    await settle();
    await scrollListToEnd('comment-list');
    await settle();
    expect(api.getMorePostComments.mock.calls).toEqual([['post-2', 3]]);
    expect(screen.getAllByTestId('comment-row')).toHaveLength(3);
  });

  // A failure differs from an empty page: it must not end the paging. The rejection applies once,
  // so the second scroll gets the default empty reply, and two calls show that the screen did ask
  // again.
  it('reports a failed further page and asks again at the next end', async () => {
    api.getPostComments.mockResolvedValue(okReply([comment('c1')]));
    api.getMorePostComments.mockRejectedValueOnce(statusFailure(500));
    const { spies } = await openThread({ p: find });
    await settle();
    await scrollListToEnd('comment-list');
    await settle();
    expect(spies.showError).toHaveBeenCalledWith('False to load comments. Try again later');
    expectConsoleWarn('Loading more comments: status 500');
    await scrollListToEnd('comment-list');
    await settle();
    expect(api.getMorePostComments).toHaveBeenCalledTimes(2);
  });

  // The first report fails and the sheet stays open. The second press of "Submit" comes without
  // choosing a reason again, so the request that succeeds also proves that the choice was kept.
  it('reports another user’s comment with the chosen reason', async () => {
    api.getPostComments.mockResolvedValue(okReply([comment('c9')]));
    api.report.mockRejectedValueOnce(networkFailure()).mockResolvedValueOnce(okReply(null));
    const { spies } = await openThread({ p: find });
    await settle();
    fireEvent.press(screen.getByLabelText('Report comment'));
    fireEvent.press(screen.getByLabelText('Self-promo'));
    await pressAndSettle(screen.getByText('Submit'));
    expect(spies.showError).toHaveBeenCalledWith('Server error. Please retry.');
    expectConsoleWarn('Report: network');
    expect(screen.getByText('Submit')).toBeOnTheScreen();

    await pressAndSettle(screen.getByText('Submit'));
    expect(api.report).toHaveBeenLastCalledWith({
      postId: 'post-1',
      reason: 'Self-promo',
      type: 'comment',
      commentId: 'c9',
    });
    expect(screen.queryByText('Submit')).toBeNull();
  });

  // Pressing the comment's text is what copies it. The clipboard must hold the text alone, and the
  // notice has to leave without a further press, within the time `waitFor` allows.
  it('copies a comment’s text and shows a short notice', async () => {
    api.getPostComments.mockResolvedValue(okReply([comment('c1', 'someone', 'Toy Den, $12')]));
    await openThread({ p: find });
    await settle();
    fireEvent.press(screen.getByText('Toy Den, $12'));
    expect(screen.getByText('Copied comment')).toBeOnTheScreen();
    await expect(clipboardText()).resolves.toBe('Toy Den, $12');
    await waitFor(() => expect(screen.queryByText('Copied comment')).toBeNull());
  });
});
