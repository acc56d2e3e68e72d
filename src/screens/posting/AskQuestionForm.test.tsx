/*
 * Drives the question composer through its rendered screens, with the post requests, the image
 * picker, the cloud file store and the photo permission mocked. The setup before each test gives
 * the answers of a successful run: access granted, a question created, an upload that returns an
 * address built from its path. A test of a failure replaces one of these before it opens the form.
 * The tests act through roles and labels, let the pending promises settle, and then check the
 * request sent, the calls of the context spies and the route on show.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as postApi from '../../api/postApi';
import { cloudFiles } from '../../platform/cloudFiles';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { photoPermissions } from '../../platform/permissions';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { expectConsoleWarn } from '../../test/console';
import { answerComposerLandings, renderComposer } from '../../test/composerScreens';
import { pressAndSettle, settle } from '../../test/settle';
import { tradeTalkWarningText } from '../threads/TradeTalkWarning';

// Jest hoists these calls above the imports, so the form and this file get the same mocked modules
// although the mocks stand below the imports.
jest.mock('../../api/postApi');
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickImages: jest.fn() } }));
jest.mock('../../platform/cloudFiles', () => ({
  cloudFiles: { upload: jest.fn(), deleteByUrl: jest.fn() },
}));
jest.mock('../../platform/permissions', () => ({
  photoPermissions: { check: jest.fn(), request: jest.fn() },
}));
const api = jest.mocked(postApi);
const pickImages = jest.mocked(imagePicker.pickImages);
const upload = jest.mocked(cloudFiles.upload);

/**
 * The number goes into both the file address and the data, so a test can tell which pick is drawn
 * (`data-2`) and which is uploaded (`picked-2.jpg`).
 */
const picture = (n: number): PickedImage => ({
  uri: `file:///picked-${n}.jpg`,
  mimeType: 'image/jpeg',
  base64: `data-${n}`,
  width: 800,
  height: 600,
});

/**
 * A function, not a stored element: each call searches the screen again and so sees the button's
 * present enabled state.
 */
const askButton = () => screen.getByRole('button', { name: 'Ask' });
const questionField = () => screen.getByLabelText('Your question');

async function openForm() {
  const view = await renderComposer(true);
  expect(screen.getByText('Ask Question')).toBeOnTheScreen();
  return view;
}

/**
 * The answer is queued for one pick only, so calling this twice in a test yields two different
 * pictures. No other answer for the picker is set in this file.
 */
async function addPhoto(n: number) {
  pickImages.mockResolvedValueOnce([picture(n)]);
  await pressAndSettle(screen.getByRole('button', { name: 'Add a photo (optional)' }));
  await settle();
}

beforeEach(() => {
  // This forgets recorded calls but keeps the answers set on the mocks. That is why the answers
  // are set again below: the 'blocked' of the refused-access test would otherwise last into the
  // tests after it.
  jest.clearAllMocks();
  jest.mocked(photoPermissions.check).mockResolvedValue('granted');
  answerComposerLandings();
  api.createPostQuestion.mockResolvedValue(okReply('q-new'));
  // Echoes the path into the address, so a test can work out the expected address although the
  // path holds an id it can't know beforehand.
  upload.mockImplementation((path) => Promise.resolve(`https://files.test/${path}`));
});

describe('AskQuestionForm', () => {
  it('keeps "Ask" off for a blank question and sends one with its spaces, then opens Q&A', async () => {
    const { navigation } = await openForm();
    expect(askButton()).toBeDisabled();
    // Three spaces trim to an empty string, so the button stays off. The text sent further down
    // keeps its outer spaces and line break, as trimming only decides whether asking is allowed.
    fireEvent.changeText(questionField(), '   ');
    expect(askButton()).toBeDisabled();
    // The event calls the change handler directly and would not cut a longer text, so the limit is
    // checked on the prop.
    expect(questionField().props.maxLength).toBe(500);

    fireEvent.changeText(questionField(), '  Where are the Plumkins?\n');
    // The feed may have loaded before the question is sent, so the later check compares with this
    // count and not with zero.
    const feedLoads = api.getPostQuestions.mock.calls.length;
    await pressAndSettle(askButton());
    await settle();

    expect(api.createPostQuestion).toHaveBeenCalledWith({
      question: '  Where are the Plumkins?\n',
      countries: ['US'],
      firebasePhotoUrls: [],
      subscribe: true,
    });
    expect(upload).not.toHaveBeenCalled();
    // 'Main' as the sole root route shows that the composer's stack was closed, not left
    // underneath.
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual(['Main']);
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('NewsQuestions');
    // The form passes the current time here, so only the type is checked.
    const { hasNewPost } = route?.params as { hasNewPost?: unknown };
    expect(typeof hasNewPost).toBe('number');
    expect(api.getPostQuestions.mock.calls.length).toBeGreaterThan(feedLoads);
  });

  it('uploads the one photo under its id and sends its address; a second pick replaces it', async () => {
    await openForm();
    await addPhoto(1);
    await addPhoto(2);
    expect(pickImages).toHaveBeenLastCalledWith({ multiple: false, limit: 1 });
    expect(screen.getAllByTestId('question-photo')).toHaveLength(1);
    expect(screen.getByTestId('question-photo').props.source).toEqual({
      uri: 'data:image/jpeg;base64,data-2',
    });

    fireEvent.changeText(questionField(), 'Is this real?');
    await pressAndSettle(askButton());
    await settle();

    // Two pictures were picked but one upload ran: nothing is uploaded at the pick, only when the
    // question is asked.
    expect(upload).toHaveBeenCalledTimes(1);
    const [remotePath, localPath] = upload.mock.calls[0]!;
    // The id differs from run to run, so the path is matched by shape, and the path actually
    // received is used for the expected address below.
    expect(remotePath).toMatch(/^ridoradodoz\/[0-9a-f-]{36}\.jpg$/);
    expect(localPath).toBe('file:///picked-2.jpg');
    const [body] = api.createPostQuestion.mock.calls[0]!;
    expect(body.firebasePhotoUrls).toEqual([`https://files.test/${remotePath}`]);
  });

  it('removes the photo with its cross', async () => {
    await openForm();
    await addPhoto(1);
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    expect(screen.queryByTestId('question-photo')).toBeNull();
  });

  it('shows the photo notice and no picker when access is refused', async () => {
    jest.mocked(photoPermissions.check).mockResolvedValue('blocked');
    await openForm();
    await pressAndSettle(screen.getByRole('button', { name: 'Add a photo (optional)' }));
    expect(screen.getByText('Photo Access is off')).toBeOnTheScreen();
    expect(pickImages).not.toHaveBeenCalled();
  });

  it('sends no question when the photo cannot be uploaded, and keeps the form', async () => {
    // The upload runs before the request, so this one rejection must end the attempt with no
    // question created.
    upload.mockRejectedValueOnce(new Error('quota exceeded'));
    const { spies } = await openForm();
    await addPhoto(1);
    fireEvent.changeText(questionField(), 'Anyone seen these?');
    await pressAndSettle(askButton());
    await settle();

    expectConsoleWarn(/Uploading the question photo/);
    expect(spies.showError).toHaveBeenCalledWith('Error uploading photo.');
    expect(api.createPostQuestion).not.toHaveBeenCalled();
    // Exactly one raise and one lowering, in that order. A flag left raised would keep "Ask" off
    // and the user could not try again.
    expect(spies.setIsLoading.mock.calls).toEqual([[true], [false]]);
    expect(questionField().props.value).toBe('Anyone seen these?');
    expect(screen.getByTestId('question-photo')).toBeOnTheScreen();
  });

  // Each row gives the case name, the rejection, the message expected and whether the user is
  // signed out, which is so for status 401 alone.
  it.each([
    ['no connection', networkFailure(), 'Error connecting server. Please try again later.', false],
    ['status 401', statusFailure(401), 'Unauthorized', true],
    ['status 403', statusFailure(403), "You don't have a permission to post", false],
    ['status 500', statusFailure(500), 'Failed to post. Please try again later.', false],
  ])('reads a failed request (%s) as its message', async (_case, failure, message, signsOut) => {
    api.createPostQuestion.mockRejectedValueOnce(failure);
    const { spies } = await openForm();
    fireEvent.changeText(questionField(), 'Where?');
    await pressAndSettle(askButton());

    expectConsoleWarn(/Asking a question/);
    expect(spies.showError).toHaveBeenCalledWith(message);
    expect(spies.handleUserSignOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(spies.setIsLoading.mock.calls).toEqual([[true], [false]]);
    expect(questionField().props.value).toBe('Where?');
  });

  it('stays, showing nothing, on a reply without success', async () => {
    // The request resolves here but reports no success, so neither the error message nor the
    // navigation may follow.
    api.createPostQuestion.mockResolvedValueOnce(okReply(null, false));
    const { spies, navigation } = await openForm();
    fireEvent.changeText(questionField(), 'Where?');
    await pressAndSettle(askButton());
    expect(spies.showError).not.toHaveBeenCalled();
    expect(spies.setIsLoading.mock.calls).toEqual([[true], [false]]);
    expect(navigation.getCurrentRoute()?.name).toBe('CreatePost');
  });

  it('asks in the country chosen in "Share in"', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Share in' }));
    // The search waits for the checkbox, which appears only after the chooser has opened.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Canada' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByLabelText('Flag CA')).toBeOnTheScreen();

    fireEvent.changeText(questionField(), 'Any in Toronto?');
    await pressAndSettle(askButton());
    // The draft began with the user's own 'US'. The exact list ['CA'] shows that the choice
    // replaces it and isn't added to it.
    expect(api.createPostQuestion).toHaveBeenCalledWith(
      expect.objectContaining({ countries: ['CA'] }),
    );
  });

  it('warns of trade talk under the question', async () => {
    await openForm();
    fireEvent.changeText(questionField(), 'Anyone selling one?');
    expect(screen.getByText(tradeTalkWarningText)).toBeOnTheScreen();
  });

  it('shows the asking guidelines and closes them', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'See posting guidelines' }));
    expect(screen.getByText('Asking Guidelines')).toBeOnTheScreen();
    expect(screen.getByText('• Asking for pick-ups/trades')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Asking Guidelines')).toBeNull();
  });

  it('"Cancel" leaves at once, with nothing asked', async () => {
    const { navigation } = await openForm();
    // A half-written question brings up no confirmation: one press on "Cancel" already lands on
    // the Q&A home.
    fireEvent.changeText(questionField(), 'Half a question');
    await pressAndSettle(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.getCurrentRoute()?.name).toBe('NewsQuestions');
    expect(api.createPostQuestion).not.toHaveBeenCalled();
  });
});
