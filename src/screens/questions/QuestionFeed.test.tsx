/*
 * Tests the question feed, its cards and its option sheets inside the running app, with the API
 * mocked and the interstitial replaced by a spy. A test prepares replies, opens the Q&A tab,
 * scrolls, pulls or presses, and then checks the rows, the messages and the exact request
 * arguments. Replies held back with deferred make overlapping requests repeatable. Expected
 * failures also have to be claimed as console warnings, since the feed logs them.
 */
import '../../test/shellServiceMocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as postApi from '../../api/postApi';
import type { NewsPost } from '../../api/types';
import { navigationRef } from '../../routes/navigationRef';
import { analytics } from '../../platform/analytics';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { pullGridToRefresh, scrollGridToEnd } from '../../test/catalogueGrid';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { storedProfile } from '../../test/profiles';
import { pressAndSettle, settle } from '../../test/settle';
import {
  answerCountCases,
  answerQuestionRequests,
  currentRoute,
  openNewsRegion,
  openQuestions,
} from '../../test/questionScreens';
import { signout } from '../../api/userApi';
import { interstitialAds } from '../../state/interstitialAds';
import { hasAdBefore } from './questionFeedState';

const api = jest.mocked(postApi);

/**
 * The author is someone else by default, so a card offers its report button unless a test
 * overrides userId.
 */
const question = (id: string, overrides: Partial<NewsPost> = {}): NewsPost => ({
  _id: id,
  userId: 'someone-else',
  country: 'US',
  question: `Where is ${id}?`,
  firebasePhotoUrls: [],
  createdAt: '2026-12-01T10:00:00Z',
  ...overrides,
});

/**
 * Builds consecutive ids: questions(2, 11) gives q11 and q12, which continue a first page of ten.
 */
const questions = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => question(`q${from + index}`));

/**
 * Reduces the list to its order of cards and ad slots. The pattern needs ids that start with q,
 * and that letter also keeps the list itself, question-feed, out of the result. It throws when
 * nothing matches, so it cannot be used on an empty feed.
 */
const feedRows = () =>
  screen
    .getAllByTestId(/^question-q|^native-ad-spinner$/)
    .map((row) => (row.props.testID === 'native-ad-spinner' ? 'ad' : 'q'));

let showInterstitial: jest.SpyInstance;
// Clearing removes recorded calls but not implementations, so the defaults are set again for each
// test. The interstitial resolves at once, so paging never waits for a real ad.
beforeEach(() => {
  jest.clearAllMocks();
  answerQuestionRequests();
  api.getPostQuestions.mockResolvedValue(okReply(questions(3)));
  showInterstitial = jest.spyOn(interstitialAds, 'show').mockResolvedValue(undefined);
});
// Puts the real method back, so the next test spies on the original and not on an old spy.
afterEach(() => showInterstitial.mockRestore());

describe('the feed', () => {
  // The list draws its first ten rows in Jest, so the longer layouts are read from the rule.
  it.each<[number, boolean]>([
    [0, false],
    [4, false],
    [5, true],
    [6, false],
    [10, true],
    [15, true],
    [16, false],
  ])('puts an ad slot before question %i: %s', (index, hasAd) => {
    // A slot comes before each index that is a multiple of five, except 0: 5, 10 and 15 have one,
    // while 6 and 16 do not.
    expect(hasAdBefore(index)).toBe(hasAd);
  });

  // Five questions end at index 4, so no slot appears; with seven, the slot stands before the
  // sixth question, at index 5.
  it.each<[number, string]>([
    [0, ''],
    [5, 'q q q q q'],
    [7, 'q q q q q ad q q'],
  ])(
    'lays %i questions out with an ad slot before every fifth after the first',
    async (count, rows) => {
      api.getPostQuestions.mockResolvedValue(okReply(questions(count)));
      await openQuestions();
      // The empty feed is checked by its text, because looking for rows would throw when there are
      // none.
      if (count === 0) {
        expect(screen.getByText('No questions')).toBeOnTheScreen();
        expect(screen.queryByTestId('native-ad-spinner')).toBeNull();
      } else {
        expect(feedRows().join(' ')).toBe(rows);
        expect(screen.queryByText('No questions')).toBeNull();
      }
      expect(api.getPostQuestions).toHaveBeenCalledWith(['US']);
    },
  );

  it('asks for further pages by the number held, with the same countries, until a page is empty', async () => {
    api.getPostQuestions.mockResolvedValue(okReply(questions(10)));
    api.getMorePostQuestions
      .mockResolvedValueOnce(okReply(questions(2, 11)))
      .mockResolvedValueOnce(okReply([]));
    await openQuestions();
    await scrollGridToEnd('question-feed');
    await settle();
    await scrollGridToEnd('question-feed');
    await settle();
    await scrollGridToEnd('question-feed');
    await settle();
    // Ten are held at first and twelve after the second page. The empty third reply ends the list,
    // so the last scroll adds no call.
    expect(api.getMorePostQuestions.mock.calls).toEqual([
      [10, { countries: ['US'] }],
      [12, { countries: ['US'] }],
    ]);
  });

  it('asks for one page at a time, and logs each without waiting for the analytics call', async () => {
    // This promise is never resolved: if paging waited for the analytics call, no page would be
    // requested at all.
    const logging = deferred<void>();
    const logEvent = jest.spyOn(analytics, 'logEvent').mockReturnValue(logging.promise);
    const page = deferred<Awaited<ReturnType<typeof api.getMorePostQuestions>>>();
    api.getMorePostQuestions.mockReturnValue(page.promise);
    await openQuestions();
    await scrollGridToEnd('question-feed');
    // The second scroll comes while the first page is still pending and must not send another
    // request.
    await scrollGridToEnd('question-feed');
    expect(api.getMorePostQuestions).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('load_more_plumkinnewsquestions');
    expect(screen.getByTestId('question-feed-spinner')).toBeOnTheScreen();
    page.resolve(okReply(questions(1, 4)));
    await settle();
    expect(screen.queryByTestId('question-feed-spinner')).toBeNull();
  });

  it('shows the interstitial before the fourth page after each reload, and counts only full pages', async () => {
    // Each page brings one question with a fresh id, starting at q101, so the list never meets an
    // empty page and can go on paging.
    let next = 100;
    api.getMorePostQuestions.mockImplementation(() =>
      Promise.resolve(okReply(questions(1, (next += 1)))),
    );
    await openQuestions();
    const interstitialsAtPages: number[] = [];
    // Records at which page request the interstitial appeared. It compares the spy's calls with
    // the entries already noted, so each showing is recorded once, with the number of requests
    // made so far.
    const askPage = async () => {
      await scrollGridToEnd('question-feed');
      await settle();
      if (showInterstitial.mock.calls.length > interstitialsAtPages.length) {
        interstitialsAtPages.push(api.getMorePostQuestions.mock.calls.length);
      }
    };
    for (let page = 0; page < 8; page++) await askPage();
    // Three full pages pass, and the fourth request brings the interstitial; the same count then
    // runs again up to request 8.
    expect(interstitialsAtPages).toEqual([4, 8]);

    // A failed page and a page without success leave the count as it was.
    api.getMorePostQuestions.mockRejectedValueOnce(networkFailure());
    await askPage();
    expectConsoleWarn(/Loading more questions/);
    // An empty list marked as unsuccessful is a failure, not the end of the list, so the scrolls
    // after it still ask for pages.
    api.getMorePostQuestions.mockResolvedValueOnce(okReply([], false));
    await askPage();
    for (let page = 0; page < 4; page++) await askPage();
    // Request 9 failed and request 10 was unsuccessful, so neither counts. Requests 11, 12 and 13
    // are the three full pages, and 14 brings the interstitial.
    expect(interstitialsAtPages).toEqual([4, 8, 14]);
    expect(screen.getByText('Server error - Failed to load more')).toBeOnTheScreen();

    // A pull starts the cadence again.
    await pullGridToRefresh('question-feed');
    await settle();
    // Read after the pull, so the expected position is relative to the requests already made: 14
    // so far, hence 18.
    const asked = api.getMorePostQuestions.mock.calls.length;
    for (let page = 0; page < 4; page++) await askPage();
    expect(interstitialsAtPages).toEqual([4, 8, 14, asked + 4]);
  });

  // An unreachable server and a failing one give different messages, but neither empties the feed
  // nor signs the user out.
  it.each<[string, Error, string]>([
    ['unreachable', networkFailure(), 'Error connecting server. Please try again later.'],
    ['failing', statusFailure(500), 'Server error. Please try again later.'],
  ])('keeps the questions when a reload finds the server %s', async (_, failure, text) => {
    await openQuestions();
    api.getPostQuestions.mockRejectedValueOnce(failure);
    await pullGridToRefresh('question-feed');
    await settle();
    expectConsoleWarn(/Loading questions/);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('question-q1')).toBeOnTheScreen();
    expect(signout).not.toHaveBeenCalled();
  });

  it('pages on from the questions held after a failed pull', async () => {
    await openQuestions();
    api.getPostQuestions.mockRejectedValueOnce(networkFailure());
    await pullGridToRefresh('question-feed');
    expect(
      await screen.findByText('Error connecting server. Please try again later.'),
    ).toBeOnTheScreen();
    expectConsoleWarn(/Loading questions/);
    api.getMorePostQuestions.mockResolvedValueOnce(okReply(questions(1, 4)));
    await scrollGridToEnd('question-feed');
    expect(await screen.findByTestId('question-q4')).toBeOnTheScreen();
    // The offset of 3 shows that the failed pull neither dropped the held questions nor blocked
    // further paging.
    expect(api.getMorePostQuestions).toHaveBeenCalledWith(3, { countries: ['US'] });
  });

  // Only a refused reload ends the session; the next test shows that the same status on a further
  // page gives just the general message.
  it('signs the user out when a reload is refused', async () => {
    await openQuestions();
    api.getPostQuestions.mockRejectedValueOnce(statusFailure(401));
    await pullGridToRefresh('question-feed');
    await settle();
    expectConsoleWarn(/Loading questions/);
    expect(await screen.findByText('Unauthorized')).toBeOnTheScreen();
    expect(signout).toHaveBeenCalled();
  });

  it('signs nobody out when a further page is refused', async () => {
    api.getMorePostQuestions.mockRejectedValueOnce(statusFailure(401));
    await openQuestions();
    await scrollGridToEnd('question-feed');
    await settle();
    expectConsoleWarn(/Loading more questions/);
    expect(screen.getByText('Server error - Failed to load more')).toBeOnTheScreen();
    expect(signout).not.toHaveBeenCalled();
  });

  // The late page was requested for the list before the pull. Adding it would mix q99 into the new
  // list of q50 and q51, so it has to be discarded when it arrives.
  it('drops a page that arrives after a reload started a new list', async () => {
    const latePage = deferred<Awaited<ReturnType<typeof api.getMorePostQuestions>>>();
    api.getMorePostQuestions.mockReturnValueOnce(latePage.promise);
    await openQuestions();
    await scrollGridToEnd('question-feed');
    api.getPostQuestions.mockResolvedValueOnce(okReply(questions(2, 50)));
    await pullGridToRefresh('question-feed');
    await settle();
    latePage.resolve(okReply(questions(1, 99)));
    await settle();
    expect(screen.queryByTestId('question-q99')).toBeNull();
    expect(feedRows()).toHaveLength(2);
  });

  // A new number in hasNewPost is the signal to reload. Setting it back to null also changes the
  // param, but must not send a request.
  it('reloads for a new question, not for a cleared one', async () => {
    await openQuestions();
    expect(api.getPostQuestions).toHaveBeenCalledTimes(1);
    act(() =>
      navigationRef.navigate('Main', {
        screen: 'Q&A',
        params: { screen: 'NewsQuestions', params: { hasNewPost: 1700000000000 } },
      }),
    );
    await settle();
    expect(api.getPostQuestions).toHaveBeenCalledTimes(2);
    act(() =>
      navigationRef.navigate('Main', {
        screen: 'Q&A',
        params: { screen: 'NewsQuestions', params: { hasNewPost: null } },
      }),
    );
    await settle();
    expect(api.getPostQuestions).toHaveBeenCalledTimes(2);
  });
});

describe('the cards', () => {
  // The same cases run against the rows of "My posts", so the two lists cannot drift apart in
  // wording or colour.
  it.each(answerCountCases)('show %i answers as "%s" on a %s badge', async (count, text, color) => {
    api.getPostCommentCount.mockResolvedValue(okReply(count));
    await openQuestions();
    const card = within(screen.getByTestId('question-q1'));
    expect(card.getByText(text)).toBeOnTheScreen();
    expect(card.getByTestId('answered-badge')).toHaveStyle({ backgroundColor: color });
  });

  it('asks its count again after a reload, and after the user added an answer and came back', async () => {
    api.getPostCommentCount.mockResolvedValue(okReply(1));
    await openQuestions();
    // Looked up on each use, because the card may have been drawn anew since the last check.
    const card = () => within(screen.getByTestId('question-q1'));
    expect(await card().findByText('1 answer')).toBeOnTheScreen();

    api.getPostCommentCount.mockResolvedValue(okReply(2));
    // Builds new records with the same ids. The default reply resolves to the same objects each
    // time, while the card compares its question by identity.
    api.getPostQuestions.mockResolvedValueOnce(okReply(questions(3)));
    await pullGridToRefresh('question-feed');
    expect(await card().findByText('2 answers')).toBeOnTheScreen();

    // The higher count is in place before the answer is sent, so it is ready when the card asks
    // again on return.
    api.getPostCommentCount.mockResolvedValue(okReply(3));
    api.postComment.mockResolvedValue(
      okReply({
        _id: 'a-new',
        userId: storedProfile._id,
        text: 'At Toy Den',
        firebasePhotoUrls: [],
        createdAt: '2026-12-02T10:00:00Z',
      }),
    );
    fireEvent.press(card().getByRole('button', { name: /^Answers/ }));
    const field = await screen.findByPlaceholderText('Help your fellow collector out');
    fireEvent.changeText(field, 'At Toy Den');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('At Toy Den')).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute().name).toBe('NewsQuestions'));
    expect(await card().findByText('3 answers')).toBeOnTheScreen();
  });

  // The failed request is only logged; the card shows no error and keeps its starting count of 0.
  it('keeps 0 on a red badge when the count cannot be had', async () => {
    api.getPostCommentCount.mockRejectedValue(networkFailure());
    await openQuestions();
    expectConsoleWarn(/Reading the answer count/);
    const card = within(screen.getByTestId('question-q1'));
    expect(card.getByText('0 answer')).toBeOnTheScreen();
    expect(card.getByTestId('answered-badge')).toHaveStyle({ backgroundColor: 'red' });
  });

  // The feed starts with the user's own country alone, so even a question from Canada carries no
  // flag. Saving Canada as well makes two countries, and the flag appears.
  it('shows the first photo only, and a flag only when the feed shows more than the own country', async () => {
    api.getPostQuestions.mockResolvedValue(
      okReply([
        question('q1', {
          country: 'CA',
          firebasePhotoUrls: ['https://photos.test/a.jpg', 'https://photos.test/b.jpg'],
        }),
      ]),
    );
    await openQuestions();
    const card = () => within(screen.getByTestId('question-q1'));
    // The record has two photo addresses, but the card passes only the first one on.
    expect(card().getAllByTestId('post-photo')).toHaveLength(1);
    expect(card().getByTestId('post-photo').props.source).toMatchObject({
      uri: 'https://photos.test/a.jpg',
    });
    expect(card().queryByLabelText('Flag CA')).toBeNull();

    await openNewsRegion();
    await pressAndSettle(screen.getByLabelText('Canada'));
    await pressAndSettle(screen.getByRole('button', { name: 'Save' }));
    expect(card().getByLabelText('Flag CA')).toBeOnTheScreen();
  });

  it('reports another user’s question with its reason text and type "question"', async () => {
    // The first report is answered as unsuccessful and the second as successful, which is why the
    // same reason is submitted twice.
    api.report.mockResolvedValueOnce(okReply(null, false)).mockResolvedValueOnce(okReply(null));
    await openQuestions();
    const card = within(screen.getByTestId('question-q1'));
    await pressAndSettle(card.getByRole('button', { name: 'Report question' }));
    await pressAndSettle(screen.getByText('Self-promo'));
    await pressAndSettle(screen.getByText('Submit'));
    // The dialog is still open after the unsuccessful reply and keeps the chosen reason, so the
    // second press needs no new choice.
    expect(screen.getByText('Please select a reason for reporting')).toBeOnTheScreen();
    await pressAndSettle(screen.getByText('Submit'));
    expect(api.report.mock.calls).toEqual([
      [{ postId: 'q1', reason: 'Self-promo', type: 'question' }],
      [{ postId: 'q1', reason: 'Self-promo', type: 'question' }],
    ]);
    await waitFor(() =>
      expect(screen.queryByText('Please select a reason for reporting')).toBeNull(),
    );
  });

  // Ownership is decided by comparing userId with the signed-in user's _id, so the stored
  // profile's id is used here.
  it('offers no report on the user’s own question', async () => {
    api.getPostQuestions.mockResolvedValue(
      okReply([question('q1', { userId: storedProfile._id })]),
    );
    await openQuestions();
    const card = within(screen.getByTestId('question-q1'));
    expect(card.queryByRole('button', { name: 'Report question' })).toBeNull();
  });

  it('opens the answers with the question', async () => {
    await openQuestions();
    const card = within(screen.getByTestId('question-q2'));
    await pressAndSettle(card.getByRole('button', { name: /^Answers/ }));
    await waitFor(() => expect(currentRoute().name).toBe('QuestionAnswers'));
    expect(currentRoute().params).toMatchObject({ p: { _id: 'q2' } });
  });
});

describe('the option sheets', () => {
  // Two own questions let a test act on q2 and see that q1 is untouched; q3 belongs to someone
  // else and opens the other sheet.
  const ownQuestions = [
    question('q1', { userId: storedProfile._id }),
    question('q2', { userId: storedProfile._id }),
    question('q3'),
  ];

  // Runs after the outer beforeEach, so this list replaces the default one.
  beforeEach(() => api.getPostQuestions.mockResolvedValue(okReply(ownQuestions)));

  async function openOptionsOf(id: string) {
    await pressAndSettle(
      within(screen.getByTestId(`question-${id}`)).getByRole('button', {
        name: 'Question options',
      }),
    );
  }

  it('open the author’s sheet on an own question and the other users’ sheet on the rest', async () => {
    await openQuestions();
    await openOptionsOf('q1');
    expect(screen.getByText('Delete question')).toBeOnTheScreen();
    // The first sheet is closed before the next opens, so the check that "Delete question" is
    // absent really concerns the sheet of q3.
    await pressAndSettle(screen.getByText('Cancel'));
    await openOptionsOf('q3');
    expect(screen.queryByText('Delete question')).toBeNull();
    expect(screen.getByText('Turn on notifications for this post')).toBeOnTheScreen();
  });

  it('delete exactly the selected question when the server says so', async () => {
    api.deletePost.mockResolvedValue(okReply(null));
    await openQuestions();
    await openOptionsOf('q2');
    await pressAndSettle(screen.getByText('Delete question'));
    // isQuestion goes along with the id because deletePost is told which kind of post it removes.
    expect(api.deletePost).toHaveBeenCalledWith('q2', { isQuestion: true });
    expect(screen.queryByTestId('question-q2')).toBeNull();
    expect(screen.getByTestId('question-q1')).toBeOnTheScreen();
    // The row is gone straight away, but the sheet may take longer to close, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByText('Delete question')).toBeNull());
  });

  // With the sheet still open and the row still listed, the user can try the deletion again.
  it('keep the sheet and the list when the deletion fails', async () => {
    api.deletePost.mockRejectedValue(statusFailure(500));
    await openQuestions();
    await openOptionsOf('q2');
    await pressAndSettle(screen.getByText('Delete question'));
    expectConsoleWarn(/Deleting a question/);
    expect(screen.getByText('Sever error. Please try again later.')).toBeOnTheScreen();
    expect(screen.getByTestId('question-q2')).toBeOnTheScreen();
    expect(screen.getByText('Delete question')).toBeOnTheScreen();
  });

  it('open the editor with the question, and take the edited one back in its place', async () => {
    await openQuestions();
    await openOptionsOf('q2');
    await pressAndSettle(screen.getByText('Edit question'));
    const { name, params } = currentRoute();
    expect(name).toBe('EditQuestion');
    expect(params).toMatchObject({ p: { _id: 'q2' }, isQuestion: true });
    // The editor reports its result through this callback in the route params. Calling it directly
    // tests the feed's side without filling in the editor.
    const doneEditPost = params?.doneEditPost as (updated: NewsPost) => void;
    act(() => navigationRef.goBack());
    await settle();
    act(() => doneEditPost(question('q2', { userId: storedProfile._id, question: 'Edited?' })));
    await settle();
    // Still three rows: the edited record replaces the one with the same id instead of being
    // added.
    expect(feedRows()).toEqual(['q', 'q', 'q']);
    expect(within(screen.getByTestId('question-q2')).getByText('Edited?')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Delete question')).toBeNull());
  });
});
