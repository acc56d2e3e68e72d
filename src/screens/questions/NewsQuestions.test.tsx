/*
 * Tests the Q&A home and the "My posts" list through the real navigation, with the API functions
 * replaced by mocks. Each test sets the replies it needs, opens the screens with shared helpers,
 * acts through visible labels, and then checks both what is shown and which requests went out. The
 * replies must be set before the screen opens, because opening it already sends the first
 * requests.
 */
import '../../test/shellServiceMocks';

import { act, screen, waitFor, within } from '@testing-library/react-native';

import * as postApi from '../../api/postApi';
import type { NewsPost } from '../../api/types';
import { navigationRef } from '../../routes/navigationRef';
import { keyValueStore, storageKeys } from '../../platform/storage';
import { networkFailure, okReply } from '../../test/apiReplies';
import { pullGridToRefresh, scrollGridToEnd } from '../../test/catalogueGrid';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { pressAndSettle, settle } from '../../test/settle';
import {
  answerCountCases,
  answerQuestionRequests,
  currentRoute,
  openNewsRegion,
  openQuestions,
} from '../../test/questionScreens';

/**
 * jest.mocked only changes the type; the functions must already be mocks by the time a test sets a
 * reply.
 */
const api = jest.mocked(postApi);

/**
 * The text is derived from the id, so every record built here can be told apart on screen: m1 asks
 * "Where is m1?".
 */
const question = (id: string): NewsPost => ({
  _id: id,
  userId: 'u1',
  country: 'US',
  question: `Where is ${id}?`,
  firebasePhotoUrls: [],
  createdAt: '2026-12-01T10:00:00Z',
});

// clearAllMocks forgets calls but keeps implementations, so the default replies are set again here
// before each test. The call counts checked below therefore start from zero.
beforeEach(() => {
  jest.clearAllMocks();
  answerQuestionRequests();
  api.myNotifications2.mockResolvedValue(okReply([]));
  api.readUnreadNotifications.mockResolvedValue(okReply(null));
});

describe('the Q&A home', () => {
  it('shows the unread count until the notifications page has marked everything read', async () => {
    api.unreadNotifications.mockResolvedValue(okReply(3));
    await openQuestions();
    // A function, not a stored element: the bell is looked up again after navigating, and the last
    // match is taken when several headers carry the same label.
    const bell = () => screen.getAllByRole('button', { name: 'Post notifications' }).at(-1)!;
    expect(within(bell()).getByText('3')).toBeOnTheScreen();
    await pressAndSettle(bell());
    await waitFor(() => expect(currentRoute().name).toBe('PostNotifications'));
    // Going back through the ref happens outside any simulated press, so it needs its own act for
    // the resulting renders.
    act(() => navigationRef.goBack());
    await settle();
    expect(within(bell()).queryByTestId('unread-badge')).toBeNull();
  });

  it('shows the rules before the first question, and opens the question composer after them', async () => {
    await openQuestions();
    // A missing key reads as null, the one value for which the rules are shown.
    await keyValueStore.removeItem(storageKeys.showedNewsWarning);
    await pressAndSettle(screen.getByRole('button', { name: 'New question' }));
    await pressAndSettle(screen.getByText('I have acknowledged'));
    expect(await keyValueStore.getItem(storageKeys.showedNewsWarning)).toBe('true');
    await waitFor(() => expect(currentRoute().name).toBe('CreatePost'));
    expect(currentRoute().params).toEqual({ isQuestion: true });
  });

  it('opens the question composer at once once the rules were acknowledged on the News tab', async () => {
    await openQuestions();
    // The stored value is "yes", not the "true" that acknowledging writes: the screen tests only
    // for null, so any stored string counts.
    await keyValueStore.setItem(storageKeys.showedNewsWarning, 'yes');
    await pressAndSettle(screen.getByRole('button', { name: 'New question' }));
    expect(screen.queryByText('I have acknowledged')).toBeNull();
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'CreatePost', params: { isQuestion: true } }),
    );
  });

  // The region starts as US alone, which shows no "+". Ticking Canada and then the United Kingdom
  // gives US, CA, GB: more than one country brings the "+", and the first one still supplies the
  // flag.
  it('changes the news region: ticked rows follow the list in force, and "Save" replaces it', async () => {
    await openQuestions();
    expect(screen.queryByText('+')).toBeNull();
    await openNewsRegion();
    expect(screen.getByText('Change News Region')).toBeOnTheScreen();
    expect(screen.getByLabelText('United States')).toBeChecked();
    expect(screen.getByLabelText('Canada')).not.toBeChecked();
    await pressAndSettle(screen.getByLabelText('Canada'));
    await pressAndSettle(screen.getByLabelText('United Kingdom'));
    await pressAndSettle(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(api.getPostQuestions).toHaveBeenLastCalledWith(['US', 'CA', 'GB']);
    expect(screen.getByText('+')).toBeOnTheScreen();
    expect(screen.getByLabelText('Flag US')).toBeOnTheScreen();

    // Unticking the first country makes the next one first; leaving by the back icon keeps it.
    await openNewsRegion();
    await pressAndSettle(screen.getByLabelText('United States'));
    await pressAndSettle(screen.getByRole('button', { name: 'Save' }));
    expect(api.getPostQuestions).toHaveBeenLastCalledWith(['CA', 'GB']);
    // The flag button is found by its label, which now names Canada because that country has moved
    // to the front.
    await openNewsRegion('Flag CA');
    await pressAndSettle(screen.getByLabelText('Canada'));
    await pressAndSettle(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByLabelText('Flag CA')).toBeOnTheScreen();
    // One request on opening and one for each of the two saves; the unsaved visit adds none.
    expect(api.getPostQuestions).toHaveBeenCalledTimes(3);
  });

  // With no countries the first entry is undefined, so the flag's label is just "Flag", and that
  // is what the helper looks for when it opens the page again.
  it('saves an empty region: no flag picture and no "+", and the flag still opens the page', async () => {
    await openQuestions();
    await openNewsRegion();
    await pressAndSettle(screen.getByLabelText('United States'));
    await pressAndSettle(screen.getByRole('button', { name: 'Save' }));
    expect(api.getPostQuestions).toHaveBeenLastCalledWith([]);
    expect(screen.queryByText('+')).toBeNull();
    await openNewsRegion('Flag');
    expect(screen.getByText('Change News Region')).toBeOnTheScreen();
  });
});

describe('my questions', () => {
  // The second settle lets the first page arrive, so callers start from a loaded list.
  async function openMyQuestions() {
    await openQuestions();
    await pressAndSettle(screen.getByRole('button', { name: 'My questions' }));
    await settle();
  }

  it('shows "No questions" once the loading layer is gone', async () => {
    await openMyQuestions();
    expect(screen.getByText('My posts')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    // The feed has the same empty text and can still be mounted behind this screen, so more than
    // one match is accepted.
    expect(screen.getAllByText('No questions').length).toBeGreaterThan(0);
  });

  // These cases are shared with the feed's cards, which keeps the wording and badge colours of
  // both lists the same.
  it.each(answerCountCases)(
    'shows %i answers as "%s" on a %s badge',
    async (count, text, color) => {
      api.getMyQuestions.mockResolvedValue(okReply([question('m1')]));
      api.getPostCommentCount.mockResolvedValue(okReply(count));
      await openMyQuestions();
      const row = within(screen.getByTestId('my-question-m1'));
      expect(row.getByText(text)).toBeOnTheScreen();
      expect(row.getByTestId('answered-badge')).toHaveStyle({ backgroundColor: color });
    },
  );

  // Two rows are held first, so the offset is 2; m3 makes it 3, and the empty page then ends
  // paging, so the third scroll asks nothing. The pull goes back to two rows and lets the list ask
  // from 2 again.
  it('pages by the number held until an empty page, and a pull starts paging again', async () => {
    api.getMyQuestions.mockResolvedValue(okReply([question('m1'), question('m2')]));
    api.getMoreMyQuestions
      .mockResolvedValueOnce(okReply([question('m3')]))
      .mockResolvedValueOnce(okReply([]));
    await openMyQuestions();
    for (let ask = 0; ask < 3; ask++) {
      await scrollGridToEnd('my-questions');
      await settle();
    }
    expect(api.getMoreMyQuestions.mock.calls).toEqual([[2], [3]]);
    await pullGridToRefresh('my-questions');
    await settle();
    await scrollGridToEnd('my-questions');
    await settle();
    expect(api.getMoreMyQuestions.mock.calls).toEqual([[2], [3], [2]]);
  });

  // The rejected request must be both logged and shown, while the row from the first page stays.
  it('shows the page failure and keeps the rows', async () => {
    api.getMyQuestions.mockResolvedValue(okReply([question('m1')]));
    api.getMoreMyQuestions.mockRejectedValueOnce(networkFailure());
    await openMyQuestions();
    await scrollGridToEnd('my-questions');
    await settle();
    expectConsoleWarn(/Loading more of my questions/);
    expect(screen.getByText('Server error - Failed to load more')).toBeOnTheScreen();
    expect(screen.getByTestId('my-question-m1')).toBeOnTheScreen();
  });

  it('asks no further page during a pull, and pages on from the rows held when the pull fails', async () => {
    api.getMyQuestions.mockResolvedValueOnce(okReply([question('m1'), question('m2')]));
    await openMyQuestions();
    expect(await screen.findByTestId('my-question-m2')).toBeOnTheScreen();
    // Holding the reply back keeps the reload in flight while the test scrolls.
    const pull = deferred<Awaited<ReturnType<typeof api.getMyQuestions>>>();
    api.getMyQuestions.mockReturnValueOnce(pull.promise);
    await pullGridToRefresh('my-questions');
    await scrollGridToEnd('my-questions');
    expect(api.getMoreMyQuestions).not.toHaveBeenCalled();

    // Rejecting inside act and yielding once lets the screen's error handling start before act
    // ends.
    await act(async () => {
      pull.reject(networkFailure());
      await Promise.resolve();
    });
    expectConsoleWarn(/Loading my questions/);
    api.getMoreMyQuestions.mockResolvedValueOnce(okReply([question('m3')]));
    await scrollGridToEnd('my-questions');
    expect(await screen.findByTestId('my-question-m3')).toBeOnTheScreen();
    // The single offset of 2 shows two things: the scroll during the pull asked nothing, and the
    // failed pull left both rows in place.
    expect(api.getMoreMyQuestions.mock.calls).toEqual([[2]]);
  });

  it('opens the answers of a row with its question', async () => {
    api.getMyQuestions.mockResolvedValue(okReply([question('m1')]));
    await openMyQuestions();
    // The press lands on the count text inside the row, which shows that the whole row is the
    // target.
    await pressAndSettle(within(screen.getByTestId('my-question-m1')).getByText('0 answer'));
    await waitFor(() => expect(currentRoute().name).toBe('QuestionAnswers'));
    expect(currentRoute().params).toMatchObject({ p: { _id: 'm1' } });
  });
});
