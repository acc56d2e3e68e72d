/*
 * Drives the post card through its buttons and checks what it draws, what it sends and how it
 * recovers when a request fails. The post API is mocked, so answerLoads has to give the four
 * first-load requests their replies before a card is rendered; beforeEach does so with defaults
 * that a test can override. renderPost draws the card inside the news contexts, waits for it to
 * settle and hands back the context spies and the current filter. Where the order of replies
 * matters, a test holds a request open with deferred and settles it by hand.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import * as postApi from '../../api/postApi';
import type { NewsPost } from '../../api/types';
import { emitCommentCountChanged } from '../../components/events';
import { shareSheet } from '../../platform/shareSheet';
import { networkFailure, okReply } from '../../test/apiReplies';
import { clipboardText } from '../../test/clipboard';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { renderWithNewsContexts } from '../../test/newsContexts';
import { collectorProfile } from '../../test/profiles';
import { afterIdle, pressAndSettle, settle } from '../../test/settle';
import { Post, type PostProps } from './Post';
import { captureSizeFor } from './postPhotos';

jest.mock('../../api/postApi');
const api = jest.mocked(postApi);
/**
 * The card's photo capture goes through this mock, so a test can count the captures or make one
 * fail without a drawn view.
 */
const { captureRef } =
  jest.requireMock<typeof import('react-native-view-shot')>('react-native-view-shot');

/**
 * The blanks around the location are there for the trimming test to cut. The author is not the
 * signed-in user, which is why the Report button can be pressed on this post.
 */
const find: NewsPost = {
  _id: 'p1',
  userId: 'author',
  name: 'Autumn Plumkin',
  location: '  Toy Den  ',
  locationDetails: {
    region: 'north',
    countryCode: 'US',
    stateCode: 'WA',
    stateName: 'Washington',
    cityId: 'c7',
    cityName: 'Seattle',
  },
  country: 'US',
  price: ' $25 ',
  description: 'Lots left',
  firebasePhotoUrls: ['https://photos.test/1.jpg', 'https://photos.test/2.jpg'],
  allowComment: true,
  createdAt: new Date().toISOString(),
};

const navigate = jest.fn();
const dispatch = jest.fn();

/**
 * These are lasting answers, not one-time ones, so a second call within a test replaces them for
 * the loads that follow.
 */
function answerLoads({ liked = false, likes = 5, comments = 2, saved = false } = {}) {
  api.getMyLike.mockResolvedValue(okReply(liked));
  api.getPostLike.mockResolvedValue(okReply(likes));
  api.getPostCommentCount.mockResolvedValue(okReply(comments));
  api.isPostBookmarked.mockResolvedValue(okReply(saved));
}

/**
 * props are spread last and so win over the defaults. Settling lets the answered loads reach the
 * card; a load held open by the test is still pending on return.
 */
async function renderPost(post: NewsPost = find, props: Partial<PostProps> = {}) {
  const view = renderWithNewsContexts(
    <Post p={post} setSelectedPost={jest.fn()} navigation={{ navigate, dispatch }} {...props} />,
  );
  await settle();
  return view;
}

const likeCount = () => screen.getByTestId('like-count');

// clearAllMocks forgets the calls but not the lasting answers, so the loads are put back to their
// defaults here. Answers for likePost, bookmarkPost and report are left to the tests that press
// those buttons.
beforeEach(() => {
  jest.clearAllMocks();
  answerLoads();
});

describe('the place line', () => {
  const details = find.locationDetails!;

  // Each row holds the place, the text expected or null for no place line, and the pressable links
  // in order. The region 'north' is drawn as '(North)' and is not a link, and a country alone
  // counts as no place.
  it.each<[string, NewsPost['locationDetails'], string | null, string[]]>([
    ['no place', undefined, null, []],
    ['a city', details, '  Seattle, Washington', ['Seattle', 'Washington']],
    [
      'a region without a city',
      { ...details, cityName: undefined, cityId: undefined },
      '  (North) Washington',
      ['Washington'],
    ],
    [
      'a state code alone',
      { countryCode: 'US', stateCode: 'WA', stateName: 'Washington' },
      '  Washington',
      ['Washington'],
    ],
    ['a country alone', { countryCode: 'US' }, null, []],
  ])('for %s', async (_case, locationDetails, text, taps) => {
    // The flag is drawn in the world feed and not by default, so this mode lets its presence be
    // checked together with the text.
    await renderPost({ ...find, locationDetails }, { mode: 'world' });
    // Links without a press handler of their own are left out, so the list holds just what a tap
    // can act on.
    const links = screen.queryAllByRole('link').filter((link) => link.props.onPress);
    expect(links.map((link) => String(link.props.children))).toEqual(taps);
    if (text === null) {
      expect(screen.queryByRole('imagebutton', { name: 'Flag US' })).toBeNull();
    } else {
      expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
      expect(screen.getByRole('imagebutton', { name: 'Flag US' })).toBeOnTheScreen();
    }
  });

  // The number is the feed tab the tap selects: 2 for a city, 1 for a state. A tap on the state
  // still carries over the post's city, where it has one.
  it.each([
    ['the city', 'Seattle', find.locationDetails, 2, { cityId: 'c7', cityName: 'Seattle' }],
    ['the state', 'Washington', find.locationDetails, 1, { cityId: 'c7', cityName: 'Seattle' }],
    [
      'the state of a post without a city',
      'Washington',
      { ...details, cityId: undefined, cityName: undefined },
      1,
      { cityId: undefined, cityName: undefined },
    ],
  ])('a tap on %s points the feeds at its place', async (_case, name, place, index, city) => {
    const { filter } = await renderPost({ ...find, locationDetails: place });
    // Tacoma is set beforehand, so the row whose post has no city proves that the tap clears an
    // old city and does not leave it standing.
    act(() => filter().setCityName('Tacoma'));
    fireEvent.press(screen.getByRole('link', { name }));
    expect(filter()).toMatchObject({
      stateCode: 'WA',
      stateName: 'Washington',
      countryCode: 'US',
      newsTabIndex: index,
      ...city,
    });
    // Within a feed the tap changes the filter alone. Going to another screen belongs to the
    // single post, tested below.
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a flag tap in the world feed selects the country feed of that place', async () => {
    const { filter } = await renderPost(find, { mode: 'world' });
    // Starting from tab 3 makes the 0 expected below a real change. The city of the post goes into
    // the filter as well, although the country feed is selected.
    act(() => filter().setNewsTabIndex(3));
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Flag US' }));
    expect(filter()).toMatchObject({ newsTabIndex: 0, cityName: 'Seattle', countryCode: 'US' });
  });

  // The single post is drawn on its own screen; here its card asks for the News feeds.
  it('on the single post has no flag, and a tap also goes to the News feeds', async () => {
    await renderPost(find, { singlePost: true });
    expect(screen.queryByRole('imagebutton', { name: 'Flag US' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Seattle' }));
    // CommonActions.navigate builds a plain object, so the whole action is compared by value, down
    // to the pop flag at each level of nesting.
    expect(dispatch).toHaveBeenCalledWith(
      CommonActions.navigate(
        'Main',
        {
          screen: 'News',
          pop: true,
          params: {
            screen: 'RidoradOdoz',
            pop: true,
            params: { screen: 'SubNewsFeed', pop: true },
          },
        },
        { pop: true },
      ),
    );
  });
});

describe('the texts', () => {
  it('trims the place and the price, and leaves out a blank price and description', async () => {
    // The price is all spaces and the description a space, a newline and a space. Looking for the
    // label 'Price:' makes sure that it does not stay behind without a value.
    await renderPost({ ...find, price: '   ', description: ' \n ' });
    expect(screen.getByText('Location Details: Toy Den')).toBeOnTheScreen();
    expect(screen.queryByText(/Price:/)).toBeNull();
    expect(screen.queryByText('Lots left')).toBeNull();
  });

  it('cuts long links in the description but never in the place', async () => {
    // This link has 54 characters. The description keeps the first 40 and adds three dots, so it
    // ends in 'autumn-limite...', while the place shows it whole.
    const long = 'https://toys.test/plumkins/autumn-limited-edition-2026';
    await renderPost({ ...find, location: long, description: `More at ${long}` });
    expect(screen.getByRole('link', { name: long })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: `${long.slice(0, 40)}...` })).toBeOnTheScreen();
  });
});

describe('the action bar', () => {
  // Turning comments off hides the button only while there are none: with 3 comments already
  // there, it stays.
  it.each([
    [true, 0, true],
    [false, 0, false],
    [false, 3, true],
  ])('with comments allowed %s and %i comments shows the button: %s', async (allow, n, shown) => {
    answerLoads({ comments: n });
    await renderPost({ ...find, allowComment: allow });
    expect(screen.queryByRole('button', { name: 'Comments' }) !== null).toBe(shown);
  });

  it('asks its comment count again once the user changed the comments of its post, not of another', async () => {
    await renderPost();
    expect(screen.getByTestId('comment-count')).toHaveTextContent('2');
    api.getPostCommentCount.mockResolvedValue(okReply(3));
    // The event for the other post comes first. Had the card answered it too, the calls would add
    // up to three: the first load and one for each event.
    act(() => emitCommentCountChanged('another-post'));
    act(() => emitCommentCountChanged('p1'));
    await waitFor(() => expect(screen.getByTestId('comment-count')).toHaveTextContent('3'));
    expect(api.getPostCommentCount).toHaveBeenCalledTimes(2);
  });

  it("has no report flag on the user's own post", async () => {
    await renderPost({ ...find, userId: collectorProfile._id });
    // Finding the Comments button first shows that the bar is drawn, so the missing Report button
    // is not just an empty card.
    expect(screen.getByRole('button', { name: 'Comments' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
  });

  // The last column is the count drawn before the reply comes. From 5 likes an unlike goes to 4
  // and a like to 6, and both return to 5 on failure.
  it.each([
    ['an unlike', true, 'Unlike', 4],
    ['a like', false, 'Like', 6],
  ])(
    'undoes %s that fails: the heart and the count come back',
    async (_case, liked, name, shown) => {
      answerLoads({ liked, likes: 5 });
      // The reply is held open so that the changed heart and count can be seen before the request
      // fails.
      const reply = deferred<never>();
      api.likePost.mockReturnValue(reply.promise);
      await renderPost();
      await pressAndSettle(screen.getByRole('button', { name }));
      expect(likeCount()).toHaveTextContent(String(shown));
      expect(api.likePost).toHaveBeenCalledWith('p1', { liked: !liked });
      reply.reject(networkFailure());
      await settle();
      expect(likeCount()).toHaveTextContent('5');
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    },
  );

  it('sends one like request after the other, and the last tap decides', async () => {
    const first = deferred<Awaited<ReturnType<typeof postApi.likePost>>>();
    const second = deferred<Awaited<ReturnType<typeof postApi.likePost>>>();
    api.likePost.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderPost();
    await pressAndSettle(screen.getByRole('button', { name: 'Like' }));
    await pressAndSettle(screen.getByRole('button', { name: 'Unlike' }));
    // Two taps have been made but one request sent: the second waits until the first has its
    // reply.
    expect(api.likePost.mock.calls).toEqual([['p1', { liked: true }]]);
    first.resolve(okReply(null));
    await settle();
    expect(api.likePost.mock.calls).toEqual([
      ['p1', { liked: true }],
      ['p1', { liked: false }],
    ]);
    // The failed unlike goes back to the last state the server confirmed, not to the state before
    // both taps: liked, with 5 plus 1 likes.
    second.reject(networkFailure());
    await settle();
    // The server holds the like of the first tap.
    expect(screen.getByRole('button', { name: 'Unlike' })).toBeOnTheScreen();
    expect(likeCount()).toHaveTextContent('6');
  });

  // A count that does not read leaves the 0 the card starts with.
  it.each([
    [Infinity, '0'],
    [2.5, '2'],
    [1e21, '0'],
    [-5, '0'],
  ])('draws counts sent as %p as %s', async (sent, drawn) => {
    // 2.5 loses its fraction, while Infinity, 1e21 and -5 all end at 0. Both counters get the same
    // number, so both are held to the same rule.
    answerLoads({ likes: sent, comments: sent });
    await renderPost();
    expect(likeCount()).toHaveTextContent(drawn);
    expect(screen.getByTestId('comment-count')).toHaveTextContent(drawn);
  });

  it('never counts below 0', async () => {
    // A liked post with a count of 0 is a contradiction the server can send. Taking the like away
    // would give -1, which is held at 0.
    answerLoads({ liked: true, likes: 0 });
    api.likePost.mockResolvedValue(okReply(null));
    await renderPost();
    await pressAndSettle(screen.getByRole('button', { name: 'Unlike' }));
    expect(likeCount()).toHaveTextContent('0');
  });

  describe('a first load that comes back after a tap', () => {
    type LoadAnswers = Parameters<typeof answerLoads>[0];

    /** Renders the card with its loads held until `answer` lets them through with `answers`. */
    async function renderWithLoadsHeld(answers: LoadAnswers) {
      answerLoads(answers);
      const myLike = deferred<Awaited<ReturnType<typeof postApi.getMyLike>>>();
      // Holding one load is enough, because the card applies the four answers together. The
      // one-time promise is used before the lasting answer that answerLoads has just set.
      api.getMyLike.mockReturnValueOnce(myLike.promise);
      await renderPost();
      return {
        answer: async () => {
          myLike.resolve(okReply(answers?.liked ?? false));
          // The comment count starts at 0 and comes in the same drawing as the other answers.
          await waitFor(() => expect(screen.getByTestId('comment-count')).toHaveTextContent('2'));
        },
      };
    }

    // A tap wins over the loaded value of the button it touched, and the rest of the load still
    // applies. In the first row 5 likes without the user's become 6. In the second the 5 already
    // include the user's like, so they stay 5.
    it.each([
      [
        'keeps a like tapped while it was on its way',
        'Like',
        { liked: false, likes: 5, saved: true },
        { heart: 'Unlike', count: '6', save: 'Unsave' },
      ],
      [
        'keeps a like tapped on a post the server already had liked, at the count read',
        'Like',
        { liked: true, likes: 5, saved: false },
        { heart: 'Unlike', count: '5', save: 'Save' },
      ],
      [
        'keeps a save tapped while it was on its way',
        'Save',
        { liked: true, likes: 5, saved: false },
        { heart: 'Unlike', count: '5', save: 'Unsave' },
      ],
      [
        'applies with no tap',
        null,
        { liked: true, likes: 5, saved: true },
        { heart: 'Unlike', count: '5', save: 'Unsave' },
      ],
    ])('%s', async (_case, tapped, answers, shown) => {
      api.likePost.mockResolvedValue(okReply(null));
      api.bookmarkPost.mockResolvedValue(okReply(null));
      const loads = await renderWithLoadsHeld(answers);
      // The loads are still held, so the card shows its starting state, in which the buttons are
      // named 'Like' and 'Save' whatever the answers will say.
      if (tapped !== null) fireEvent.press(screen.getByRole('button', { name: tapped }));
      await loads.answer();
      expect(screen.getByRole('button', { name: shown.heart })).toBeOnTheScreen();
      expect(likeCount()).toHaveTextContent(shown.count);
      expect(screen.getByRole('button', { name: shown.save })).toBeOnTheScreen();
    });

    it('leaves what the tap confirmed for a later failed tap to go back to', async () => {
      const unlike = deferred<never>();
      // The first request succeeds and the second is held, so the test decides when the unlike
      // fails.
      api.likePost.mockResolvedValueOnce(okReply(null)).mockReturnValueOnce(unlike.promise);
      const loads = await renderWithLoadsHeld({ liked: false, likes: 5 });
      fireEvent.press(screen.getByRole('button', { name: 'Like' }));
      await waitFor(() => expect(api.likePost).toHaveBeenCalledTimes(1));
      // The load brings 5 likes without the user's. With the confirmed like the card is at 6, the
      // unlike would take it to 5, and its failure has to lead back to 6.
      await loads.answer();

      fireEvent.press(screen.getByRole('button', { name: 'Unlike' }));
      await waitFor(() => expect(api.likePost).toHaveBeenCalledTimes(2));
      unlike.reject(networkFailure());
      // The warning is logged when the rejection is handled, so waiting for it also waits for the
      // card to have gone back.
      await waitFor(() => expectConsoleWarn('Liking a post'));
      // The server holds the first tap's like, which its own reply confirmed, over the 5 read.
      expect(screen.getByRole('button', { name: 'Unlike' })).toBeOnTheScreen();
      expect(likeCount()).toHaveTextContent('6');
    });
  });

  // A save is undone by success: false or by a failed request. Missing data in the reply does not
  // count as a failure.
  it.each([
    ['a reply without a flag', true, () => api.bookmarkPost.mockResolvedValue(okReply(undefined))],
    ['success', true, () => api.bookmarkPost.mockResolvedValue(okReply(null))],
    ['success: false', false, () => api.bookmarkPost.mockResolvedValue(okReply(null, false))],
    ['a failure', false, () => api.bookmarkPost.mockRejectedValue(networkFailure())],
  ])('a save answered with %s stands: %s', async (_case, stands, answer) => {
    answer();
    const { spies } = await renderPost();
    await pressAndSettle(screen.getByRole('button', { name: 'Save' }));
    expect(api.bookmarkPost).toHaveBeenCalledWith({ value: true, postId: 'p1' });
    expect(screen.getByRole('button', { name: stands ? 'Unsave' : 'Save' })).toBeOnTheScreen();
    // The toast follows the result and not the tap, so a save that is undone shows none.
    expect(spies.showSuccess).toHaveBeenCalledTimes(stands ? 1 : 0);
  });

  it('tells a save with its toast, and an unsave with nothing', async () => {
    api.bookmarkPost.mockResolvedValue(okReply(null));
    const { spies } = await renderPost();
    await pressAndSettle(screen.getByRole('button', { name: 'Save' }));
    expect(spies.showSuccess).toHaveBeenCalledWith(
      'Successfully saved post! Go to Saves',
      expect.any(Function),
    );
    await pressAndSettle(screen.getByRole('button', { name: 'Unsave' }));
    expect(api.bookmarkPost).toHaveBeenLastCalledWith({ value: false, postId: 'p1' });
    // Still one call in all, the one from the save: the unsave added none.
    expect(spies.showSuccess).toHaveBeenCalledTimes(1);
  });

  it('shares the post page, which stays on the clipboard', async () => {
    // The sheet reports that it was dismissed, so the link on the clipboard cannot depend on a
    // completed share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await renderPost();
    await pressAndSettle(screen.getByRole('button', { name: 'Share' }));
    const link = 'https://pombell.app/newsfeed/p/p1';
    expect(await clipboardText()).toBe(link);
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Exciting Plumkin News',
        message: `Check out this exciting Plumkin News on Pombell ${link}`,
      },
      expect.objectContaining({ subject: 'Exciting Plumkin News' }),
    );
  });

  it('says "Link copied" where no share sheet opens, and nothing where one does', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    // The false goes to the first press alone, as the sign that no sheet opened. The second press
    // runs the real adapter, which reaches the mocked Share.
    const sheetShare = jest.spyOn(shareSheet, 'share').mockResolvedValueOnce(false);
    const { spies } = await renderPost();
    await pressAndSettle(screen.getByRole('button', { name: 'Share' }));
    expect(spies.showSuccess.mock.calls).toEqual([['Link copied']]);
    await pressAndSettle(screen.getByRole('button', { name: 'Share' }));
    expect(spies.showSuccess).toHaveBeenCalledTimes(1);
    sheetShare.mockRestore();
  });
});

describe('the photo download', () => {
  // A photo 1000 wide keeps its size. One of 1001 by 500 is divided by five on both sides, to
  // 200.2 by 100, so its shape stays the same.
  it.each([
    [
      { width: 1000, height: 800 },
      { width: 1000, height: 800 },
    ],
    [
      { width: 1001, height: 500 },
      { width: 200.2, height: 100 },
    ],
  ])('composes a photo of %j at %j', (size, composed) => {
    expect(captureSizeFor(size)).toEqual(composed);
  });

  it('saves the composed photo and tells how it went', async () => {
    await renderPost();
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await pressAndSettle(screen.getByRole('button', { name: 'Download this photo' }));
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Photo Saved')).toBeOnTheScreen();
    // The result alone is not enough: the saving text must be gone as well, or the card would look
    // busy after the photo is saved.
    expect(screen.queryByText('Saving Photo...')).toBeNull();
  });

  it('tells a failed capture, and clears the saving state', async () => {
    // The rejection is used up by this one capture, so later tests get the mock's usual answer
    // again.
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('not drawn'));
    await renderPost();
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await pressAndSettle(screen.getByRole('button', { name: 'Download this photo' }));
    expect(screen.getByText('Failed to Save')).toBeOnTheScreen();
    expect(screen.getByText('Download this photo')).toBeOnTheScreen();
    expect(screen.queryByText('Saving Photo...')).toBeNull();
  });
});

describe('the parts built when first opened', () => {
  it('a long press on the photo opens the download, which saves the photo', async () => {
    await renderPost();
    // The capture view is hidden from accessibility, and queries can skip such elements. Without
    // the option, the check for null could pass although the view was there.
    const capture = () =>
      screen.queryByTestId('photo-watermark-capture', { includeHiddenElements: true });
    // The capture view is not built with the card; it is expected only after the download has been
    // opened.
    expect(capture()).toBeNull();
    fireEvent(screen.getAllByTestId('post-photo')[0]!, 'longPress');
    await settle();
    expect(screen.getByText('Download this photo')).toBeOnTheScreen();
    expect(capture()).not.toBeNull();
    await pressAndSettle(screen.getByRole('button', { name: 'Download this photo' }));
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Photo Saved')).toBeOnTheScreen();
  });

  it('builds the carousel once idle, but lets a press on the still photo finish first', async () => {
    await renderPost();
    const still = screen.getByTestId('post-photos-still');
    // From here to pressOut a finger is on the photo. Replacing the photo in that time would take
    // away the element that is to report the long press.
    fireEvent(screen.getAllByTestId('post-photo')[0]!, 'pressIn');
    await afterIdle();
    // Idle time has passed, yet the very same element is still there, so the photo was neither
    // swapped nor built anew under the finger.
    expect(screen.getByTestId('post-photos-still')).toBe(still);
    fireEvent(screen.getAllByTestId('post-photo')[0]!, 'longPress');
    fireEvent(screen.getAllByTestId('post-photo')[0]!, 'pressOut');
    // The release lets the delayed swap go ahead. The download opened by the long press must
    // outlive it, as the last check shows.
    expect(await screen.findByTestId('post-photos')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-photos-still')).toBeNull();
    expect(screen.getByText('Download this photo')).toBeOnTheScreen();
  });

  it('the report flag opens the dialog, which sends the post report and closes', async () => {
    api.report.mockResolvedValue(okReply(null));
    await renderPost();
    // The dialog is absent until the flag is pressed, so its text can tell open from closed in the
    // checks that follow.
    expect(screen.queryByText('Please select a reason for reporting')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    fireEvent.press(screen.getByLabelText('Self-promo'));
    await pressAndSettle(screen.getByText('Submit'));
    expect(api.report).toHaveBeenCalledWith({ postId: 'p1', reason: 'Self-promo', type: 'post' });
    expect(screen.queryByText('Please select a reason for reporting')).toBeNull();
    // Opening it a second time shows that sending a report closes the dialog without using it up.
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    expect(screen.getByText('Please select a reason for reporting')).toBeOnTheScreen();
  });
});

describe('redrawing', () => {
  it('keeps the card for other inputs, and draws an edited record without reloading', async () => {
    const { rerenderWith } = await renderPost();
    // The record is the same object, so the card keeps its drawing even though the mode and a
    // callback differ. That is why no flag appears despite the world mode.
    rerenderWith(
      <Post
        p={find}
        setSelectedPost={jest.fn()}
        navigation={{ navigate, dispatch }}
        mode="world"
      />,
    );
    expect(screen.queryByRole('imagebutton', { name: 'Flag US' })).toBeNull();

    // A new object with the same _id: the changed texts must be drawn, but the likes are not asked
    // for again, so getPostLike stays at its one call.
    const edited = { ...find, name: 'Winter Plumkin', price: '$30' };
    rerenderWith(
      <Post p={edited} setSelectedPost={jest.fn()} navigation={{ navigate, dispatch }} />,
    );
    await settle();
    expect(screen.getByText('WINTER PLUMKIN')).toBeOnTheScreen();
    expect(within(screen.getByTestId('post-p1')).getByText('Price: $30')).toBeOnTheScreen();
    expect(api.getPostLike).toHaveBeenCalledTimes(1);
  });
});

describe('another post on the same card', () => {
  const other: NewsPost = { ...find, _id: 'p2', name: 'Winter Plumkin' };

  async function showOtherPost(answerOther: () => void) {
    // Everything is on for the first post, so anything carried over to the second would show.
    answerLoads({ liked: true, likes: 5, comments: 3, saved: true });
    const { rerenderWith } = await renderPost();
    expect(screen.getByRole('button', { name: 'Unlike' })).toBeOnTheScreen();
    // The answers change only after the first card has settled, so they apply to the second post's
    // loads alone.
    answerOther();
    rerenderWith(
      <Post p={other} setSelectedPost={jest.fn()} navigation={{ navigate, dispatch }} />,
    );
    await settle();
  }

  // The rows hold functions and not ready promises, so each load gets a promise of its own and a
  // rejection first exists when the card is there to handle it.
  it.each([
    ['while its loads are on their way', () => new Promise<never>(() => undefined)],
    ['when its loads fail', () => Promise.reject(networkFailure())],
  ])('starts from nothing liked, saved or counted %s', async (_case, load) => {
    await showOtherPost(() => {
      api.getMyLike.mockImplementation(load);
      api.getPostLike.mockImplementation(load);
      api.getPostCommentCount.mockImplementation(load);
      api.isPostBookmarked.mockImplementation(load);
    });
    expect(screen.getByText('WINTER PLUMKIN')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Like' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    expect(likeCount()).toHaveTextContent('0');

    // A tap must work without a finished load: it goes out under the new post's id and counts from
    // 0 to 1.
    api.likePost.mockResolvedValue(okReply(null));
    await pressAndSettle(screen.getByRole('button', { name: 'Like' }));
    expect(api.likePost).toHaveBeenLastCalledWith('p2', { liked: true });
    expect(likeCount()).toHaveTextContent('1');
  });

  it("drops the previous post's late answers", async () => {
    const lateLike = deferred<Awaited<ReturnType<typeof postApi.getMyLike>>>();
    answerLoads({ liked: false, likes: 5 });
    // The one-time promise goes to the first post, which asks first; the second post gets the
    // lasting answers.
    api.getMyLike.mockReturnValueOnce(lateLike.promise);
    const { rerenderWith } = await renderPost();
    answerLoads({ liked: false, likes: 9 });
    rerenderWith(
      <Post p={other} setSelectedPost={jest.fn()} navigation={{ navigate, dispatch }} />,
    );
    await settle();
    // The first post's like arrives after the card has moved on. Were it applied, the heart would
    // read 'Unlike' on a post the user has not liked.
    lateLike.resolve(okReply(true));
    await settle();
    expect(screen.getByRole('button', { name: 'Like' })).toBeOnTheScreen();
    expect(likeCount()).toHaveTextContent('9');
  });
});
