/*
 * Checks the answer thread of a question through the modal navigator with a mocked post API,
 * mainly where it departs from the thread of a find. The cap is three, the field stays open after
 * it, and paging starts only from a minimum number of answers. The author also gets a sheet to
 * edit or delete the question. As the requests start with the mount, each test arranges its
 * replies first, then opens the thread and lets it settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as postApi from '../../api/postApi';
import type { NewsPost, PostComment } from '../../api/types';
import type { ModalScreenParamList } from '../../routes/types';
import { okReply, statusFailure } from '../../test/apiReplies';
import { expectConsoleWarn } from '../../test/console';
import { renderModalScreen } from '../../test/modalScreens';
import { scrollListToEnd } from '../../test/scrollList';
import { collectorProfile } from '../../test/profiles';
import { pressAndSettle, settle } from '../../test/settle';
import { countWords } from './CommentThreadScreen';

jest.mock('../../api/postApi');
const api = jest.mocked(postApi);

const me = collectorProfile._id;

/**
 * Has neither `allowComment` nor `photoIds`: the composer is expected without the flag, and the
 * photo comes straight from its address.
 */
const question: NewsPost = {
  _id: 'question-1',
  userId: 'asker',
  question: 'Where can I find the 8in Plumkin?',
  country: 'US',
  firebasePhotoUrls: ['https://pictures.test/q.png'],
  createdAt: '2026-12-01T10:00:00.000Z',
};

const answer = (id: string, userId = 'someone'): PostComment => ({
  _id: id,
  userId,
  text: `Answer ${id}`,
  firebasePhotoUrls: [],
  createdAt: '2026-12-01T11:00:00.000Z',
});

function openAnswers(params: object, user = collectorProfile) {
  return renderModalScreen({ screen: 'QuestionAnswers', params }, user);
}

/**
 * Matches the open and the capped wording, so the field can be found in either state.
 */
const input = () => screen.getByPlaceholderText(/Help your fellow|You have commented thrice/);
const addButton = () => screen.getByRole('button', { name: 'Add' });
/**
 * Settling after the scroll gives a paging request time to be sent, which matters most where the
 * test expects none.
 */
const reachEnd = async () => {
  await scrollListToEnd('comment-list');
  await settle();
};

// Recorded calls are cleared but implementations would persist, so the empty thread is arranged
// anew each time.
beforeEach(() => {
  jest.clearAllMocks();
  api.getUserCommentCount.mockResolvedValue(okReply(0));
  api.getPostComments.mockResolvedValue(okReply([]));
  api.getMorePostComments.mockResolvedValue(okReply([]));
});

// The plural form starts at 2, so 0 takes the singular. Without a number the plural stands alone,
// which suits a heading whose count is not known yet.
describe('countWords', () => {
  it.each([
    [0, 'answer', '0 answer'],
    [1, 'answer', '1 answer'],
    [2, 'answer', '2 answers'],
    [0, 'suggestion', '0 suggestion'],
    [1, 'suggestion', '1 suggestion'],
    [3, 'suggestion', '3 suggestions'],
    [undefined, 'suggestion', 'suggestions'],
  ])('reads %s with %s as %j', (count, word, expected) => {
    expect(countWords(count, word, `${word}s`)).toBe(expected);
  });
});

describe('QuestionAnswers', () => {
  // Two own answers leave room for one more under a cap of three. After it, unlike on a find, the
  // field is still editable and "Add" alone is blocked, so the test types a further text to show
  // that an empty field is not what disables the button.
  it('takes a third answer from a non-author, then keeps the field open but "Add" off', async () => {
    api.getUserCommentCount.mockResolvedValue(okReply(2));
    api.getPostComments.mockResolvedValue(okReply([answer('a1', me), answer('a2', me)]));
    api.postComment.mockResolvedValue(okReply(answer('a3', me)));
    await openAnswers({ p: question });
    await settle();
    expect(screen.getByText('Where can I find the 8in Plumkin?')).toBeOnTheScreen();
    expect(screen.getByTestId('question-photo')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Question options')).toBeNull();
    expect(input().props.placeholder).toBe('Help your fellow collector out');

    fireEvent.changeText(input(), 'Try the mart on 5th');
    await pressAndSettle(addButton());
    // The `isQuestion` flag is sent for answers, whereas the request made for a find has no such
    // key.
    expect(api.postComment).toHaveBeenCalledWith('question-1', {
      text: 'Try the mart on 5th',
      images: [],
      toUserId: 'asker',
      isQuestion: true,
    });
    expect(screen.getByText('3 answers')).toBeOnTheScreen();
    expect(input().props.placeholder).toBe('You have commented thrice');
    expect(input().props.editable).not.toBe(false);
    fireEvent.changeText(input(), 'One more');
    expect(addButton()).toBeDisabled();
  });

  // Fewer than 3 answers never lead to a further request: 2 held sends nothing, while 3 held asks
  // once and passes 3 as the number already there.
  it.each([
    [0, false],
    [2, false],
    [3, true],
  ])('with %i answers held, reaching the end asks for more: %s', async (held, asks) => {
    const answers = Array.from({ length: held }, (_, n) => answer(`a${n}`));
    api.getPostComments.mockResolvedValue(okReply(answers));
    await openAnswers({ p: question });
    await settle();
    await reachEnd();
    expect(api.getMorePostComments.mock.calls).toEqual(asks ? [['question-1', held]] : []);
  });

  // The identifier goes to the question request, not to the one used for finds. With an empty
  // first page the count reads "0 answer".
  it('loads a question opened by its identifier', async () => {
    api.getPostQuestionById.mockResolvedValue(okReply(question));
    await openAnswers({ postId: 'question-1' });
    await settle();
    expect(api.getPostQuestionById).toHaveBeenCalledWith('question-1');
    expect(screen.getByText('0 answer')).toBeOnTheScreen();
    expect(screen.queryByText('Visit Post')).toBeNull();
  });

  // The options button is offered to the question's author, so these tests give the question the
  // user's own identifier.
  describe("the author's sheet", () => {
    const ownQuestion = { ...question, userId: me };

    // Returns the rendered view so that a test can still reach the navigation and the spies after
    // the sheet is open.
    async function openSheet() {
      const view = await openAnswers({ p: ownQuestion });
      await settle();
      fireEvent.press(screen.getByLabelText('Question options'));
      return view;
    }

    // The answers are requested twice: once on opening and once after the edit. The edited
    // question comes from the callback's argument, so no reply has to supply it.
    it('edits the question, then shows it and loads its answers from the first page', async () => {
      const { navigation } = await openSheet();
      expect(api.getUserCommentCount).not.toHaveBeenCalled();
      await pressAndSettle(screen.getByText('Edit post'));
      const editor = navigation.getCurrentRoute();
      expect(editor?.name).toBe('EditQuestion');
      const params = editor?.params as ModalScreenParamList['EditQuestion'];
      expect(params).toMatchObject({ p: ownQuestion, isQuestion: true });
      // The editor hands the edited question back through this callback in its parameters.
      expectConsoleWarn('ModalScreen > params.params.doneEditPost (Function)');

      // Replaced before the callback runs, because the callback is what sets off the second load;
      // the row 'fresh' then proves that the list came from that load.
      api.getPostComments.mockResolvedValue(okReply([answer('fresh')]));
      // Plays the editor's part: it hands over the result and then goes back, both in one `act` so
      // that the updates are applied together.
      act(() => {
        params?.doneEditPost?.({ ...ownQuestion, question: 'Where is the 12in one?' });
        navigation.goBack();
      });
      expect(await screen.findByText('Answer fresh')).toBeOnTheScreen();
      expect(screen.getByText('Where is the 12in one?')).toBeOnTheScreen();
      expect(screen.queryByText('Edit post')).toBeNull();
      expect(api.getPostComments).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Answer fresh')).toBeOnTheScreen();
      expect(screen.getByText('1 answer')).toBeOnTheScreen();
    });

    // The first attempt fails and leaves the sheet open, so the same button can be pressed again.
    // Only the second, successful one leaves the modal and lands on 'Main'.
    it('keeps the sheet and the screen when deleting fails, and goes back when it succeeds', async () => {
      api.deletePost.mockRejectedValueOnce(statusFailure(500)).mockResolvedValueOnce(okReply(null));
      const { spies, navigation } = await openSheet();
      await pressAndSettle(screen.getByText('Delete post'));
      expect(spies.showError).toHaveBeenCalledWith('Sever error. Please try again later.');
      expectConsoleWarn('Deleting a question: status 500');
      expect(screen.getByText('Delete post')).toBeOnTheScreen();

      await pressAndSettle(screen.getByText('Delete post'));
      expect(api.deletePost).toHaveBeenLastCalledWith('question-1');
      expect(navigation.getCurrentRoute()?.name).toBe('Main');
    });

    // Cancelling must take the sheet away without needing any reply from the API.
    it('closes on "Cancel"', async () => {
      await openSheet();
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.queryByText('Delete post')).toBeNull();
    });
  });
});
