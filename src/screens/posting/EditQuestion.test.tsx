/*
 * Drives the question editor through its modal screen and checks when saving is allowed, what is
 * sent, in what order the steps of a save run, and what stays on screen when one fails. The post
 * request, the image picker and the file store are replaced by mocks, while the form and the photo
 * helpers between them run as they are. Tests open the screen through one helper, queue picks
 * through another, then read the mocks' calls or a shared list of steps.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { editPost } from '../../api/postApi';
import type { NewsPost } from '../../api/types';
import { cloudFiles } from '../../platform/cloudFiles';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { expectConsoleWarn } from '../../test/console';
import { renderModalScreen } from '../../test/modalScreens';
import { collectorProfile } from '../../test/profiles';
import { pressAndSettle } from '../../test/settle';

// Jest hoists these calls above the imports, so the screen already gets the mocks when it loads.
// For the same reason the factories build their own jest.fn() and use no constant of this module.
jest.mock('../../api/postApi');
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickImages: jest.fn() } }));
jest.mock('../../platform/cloudFiles', () => ({
  cloudFiles: { upload: jest.fn(), deleteByUrl: jest.fn() },
}));

const storedUrl = 'https://files.test/ridoradodoz/old.jpg';

const ownQuestion = (overrides: Partial<NewsPost> = {}): NewsPost => ({
  _id: 'q1',
  userId: collectorProfile._id,
  country: 'US',
  question: 'Where is the 8in Plumkin?',
  firebasePhotoUrls: [storedUrl],
  createdAt: '2026-12-01T10:00:00.000Z',
  ...overrides,
});

const image = (name: string): PickedImage => ({
  uri: `file:///${name}.jpg`,
  mimeType: 'image/jpeg',
  base64: `${name}-data`,
  width: 800,
  height: 600,
});

const save = () => screen.getByRole('button', { name: 'Save' });
const questionBox = () => screen.getByPlaceholderText('*Your question');

// The callback travels as a route parameter, as its openers pass it; the navigator warns about
// that once per test file.
let hasNavigatorWarned = false;

/**
 * The default argument is evaluated per call, so a test that passes nothing gets a fresh question
 * with one stored photo. The returned spies come from the rendered view, and doneEditPost is added
 * so that a test can watch the handover.
 */
async function openEditor(question = ownQuestion()) {
  const doneEditPost = jest.fn<void, [NewsPost]>();
  const view = await renderModalScreen({
    screen: 'EditQuestion',
    params: { p: question, isQuestion: true, doneEditPost },
  });
  // Whichever test opens the editor first meets the warning, so the flag lives at module level and
  // beforeEach must not reset it. A second expectation would wait for a warning that does not come
  // again.
  if (!hasNavigatorWarned) {
    expectConsoleWarn('ModalScreen > params.params.doneEditPost (Function)');
    hasNavigatorWarned = true;
  }
  return { ...view, doneEditPost };
}

async function pick(name: string) {
  jest.mocked(imagePicker.pickImages).mockResolvedValueOnce([image(name)]);
  await pressAndSettle(screen.getByRole('button', { name: 'Change photo' }));
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so upload and deleteByUrl are
  // given their defaults again below, after tests that changed them. editPost has no default: a
  // test that gets as far as sending sets its own reply.
  jest.clearAllMocks();
  jest
    .mocked(cloudFiles.upload)
    .mockImplementation((path) => Promise.resolve(`https://files.test/${path}`));
  jest.mocked(cloudFiles.deleteByUrl).mockResolvedValue();
});

describe('Edit question: when "Save" is enabled', () => {
  it('starts disabled, and comes back to disabled when the text is typed back as it was', async () => {
    await openEditor(ownQuestion({ firebasePhotoUrls: [] }));
    expect(screen.queryByTestId('edited-question-photo')).toBeNull();
    expect(save()).toBeDisabled();

    // The one trailing space is enough to count as an edit, since the text is compared untrimmed.
    // Only the test for emptiness trims, which is why three spaces disable the button although
    // they differ from the stored text.
    fireEvent.changeText(questionBox(), 'Where is the 8in Plumkin? ');
    expect(save()).toBeEnabled();
    fireEvent.changeText(questionBox(), '   ');
    expect(save()).toBeDisabled();
    fireEvent.changeText(questionBox(), 'Where is the 8in Plumkin?');
    expect(save()).toBeDisabled();
  });

  it('stays enabled for an unchanged text once a photo was picked or removed', async () => {
    await openEditor();
    await pressAndSettle(screen.getByRole('button', { name: 'Remove photo' }));
    fireEvent.changeText(questionBox(), 'Edited');
    // Typing the stored text back takes away the text difference, so the button can only be
    // enabled by the photo change, which the form does not undo.
    fireEvent.changeText(questionBox(), 'Where is the 8in Plumkin?');
    expect(save()).toBeEnabled();
  });

  it('ignores a cancelled picker', async () => {
    // A null answer stands for a closed picker. The stored photo must still be drawn from its
    // address, and the disabled button shows that the photo was not marked as changed.
    jest.mocked(imagePicker.pickImages).mockResolvedValueOnce(null);
    await openEditor();
    await pressAndSettle(screen.getByRole('button', { name: 'Change photo' }));
    expect(save()).toBeDisabled();
    expect(screen.getByTestId('edited-question-photo').props.source).toEqual({
      uri: storedUrl,
      headers: { Accept: '*/*' },
    });
  });
});

describe('Edit question: saving', () => {
  it('uploads the last pick, sends the edit, goes back, hands the question over, then deletes the photo stored on entry', async () => {
    // The three mocks and the callback write into this one list, which proves their order relative
    // to each other; separate call counts could not.
    const steps: string[] = [];
    // The text keeps its outer spaces in the reply and in the expected request, so a trim added
    // anywhere on the way would fail the test.
    const updated = ownQuestion({ question: ' Edited? ', firebasePhotoUrls: ['https://new'] });
    jest.mocked(cloudFiles.upload).mockImplementation((path) => {
      steps.push(`upload ${path}`);
      return Promise.resolve('https://files.test/new.jpg');
    });
    jest.mocked(editPost).mockImplementation(() => {
      steps.push('edit');
      return Promise.resolve(okReply(updated));
    });
    jest.mocked(cloudFiles.deleteByUrl).mockImplementation((url) => {
      steps.push(`delete ${url}`);
      return Promise.resolve();
    });
    const { doneEditPost, navigation } = await openEditor();
    doneEditPost.mockImplementation(() => {
      // The route is read at the moment the callback runs. Finding 'Main' there shows that the
      // editor had already closed before the question was handed over.
      steps.push(`done on ${navigation.getCurrentRoute()?.name}`);
    });

    // The second pick displaces the first before anything was uploaded. So there is one upload,
    // for 'b', and the only deletion is of the photo the question came with, not of 'a'.
    await pick('a');
    await pick('b');
    expect(screen.getByTestId('edited-question-photo').props.source).toEqual({
      uri: 'data:image/jpeg;base64,b-data',
    });
    fireEvent.changeText(questionBox(), ' Edited? ');
    await pressAndSettle(save());

    // The photo's identifier is made while the test runs, so it is read from the request and then
    // matched with the uploaded path. The fallback to an empty list lets the later expectations
    // report a missing call.
    const [body] = jest.mocked(editPost).mock.calls[0] ?? [];
    const sentPhoto = body?.photos[0];
    expect(steps).toEqual([
      `upload ridoradodoz/${sentPhoto?._id}.jpg`,
      'edit',
      'done on Main',
      `delete ${storedUrl}`,
    ]);
    expect(body).toEqual({
      postId: 'q1',
      photos: [
        expect.objectContaining({
          new: true,
          path: 'file:///b.jpg',
          data: 'b-data',
          mime: 'image/jpeg',
          firebaseUrl: 'https://files.test/new.jpg',
        }),
      ],
      firebasePhotoUrls: ['https://files.test/new.jpg'],
      isQuestion: true,
      question: ' Edited? ',
    });
    // toEqual ignores keys whose value is undefined, so the keys are compared separately. This
    // also fixes their order in the request.
    expect(Object.keys(body ?? {})).toEqual([
      'postId',
      'photos',
      'firebasePhotoUrls',
      'isQuestion',
      'question',
    ]);
    expect(doneEditPost).toHaveBeenCalledWith(updated);
  });

  it.each([
    ['removing the stored photo', false],
    ['picking a photo and removing it', true],
  ])('%s sends no photo', async (_name, picksFirst) => {
    jest.mocked(editPost).mockResolvedValue(okReply(ownQuestion({ firebasePhotoUrls: [] })));
    await openEditor();
    // With a pick first, the stored photo is remembered as replaced, and removing the pick does
    // not forget it, hence one deletion. Removing the stored photo directly remembers nothing,
    // hence none. Both ways the list is empty on save and no upload takes place.
    if (picksFirst) await pick('a');
    await pressAndSettle(screen.getByRole('button', { name: 'Remove photo' }));
    await pressAndSettle(save());

    expect(cloudFiles.upload).not.toHaveBeenCalled();
    expect(editPost).toHaveBeenCalledWith(
      expect.objectContaining({ photos: [], firebasePhotoUrls: [] }),
    );
    // Only a photo that a pick replaced is deleted from the file store.
    expect(cloudFiles.deleteByUrl).toHaveBeenCalledTimes(picksFirst ? 1 : 0);
    expect(screen.getByText('Tabs')).toBeOnTheScreen();
  });
});

describe('Edit question: a saved edit whose reply does not draw', () => {
  // The third column is what the callback should receive, with undefined meaning that it is not
  // called. 1e20 lies beyond 8.64e15 milliseconds, the largest time a Date can hold, and is
  // expected to arrive as an empty createdAt.
  it.each<[string, Record<string, unknown>, Partial<NewsPost> | undefined]>([
    ['a time beyond the range of dates', { createdAt: 1e20 }, { createdAt: '' }],
    ['no identifier', { _id: '' }, undefined],
  ])('with %s still closes and deletes the replaced photo', async (_name, change, drawn) => {
    jest.mocked(editPost).mockResolvedValue(okReply({ ...ownQuestion(), ...change }));
    const { doneEditPost } = await openEditor();
    await pick('a');
    await pressAndSettle(save());

    // The edit is already stored when the reply is read, so a reply that cannot be used must not
    // keep the editor open or leave out the deletion.
    expect(screen.getByText('Tabs')).toBeOnTheScreen();
    expect(cloudFiles.deleteByUrl).toHaveBeenCalledWith(storedUrl);
    if (drawn === undefined) expect(doneEditPost).not.toHaveBeenCalled();
    else
      expect(doneEditPost).toHaveBeenCalledWith(expect.objectContaining({ _id: 'q1', ...drawn }));
  });
});

describe('Edit question: failures', () => {
  it('keeps the edits when the upload fails, and sends nothing', async () => {
    jest.mocked(cloudFiles.upload).mockRejectedValue(new Error('quota'));
    const { spies } = await openEditor();
    await pick('a');
    await pressAndSettle(save());

    expectConsoleWarn('Uploading question photos');
    expect(spies.showError).toHaveBeenCalledWith('Error updating photos');
    expect(editPost).not.toHaveBeenCalled();
    expect(cloudFiles.deleteByUrl).not.toHaveBeenCalled();
    // The exact pair shows that the overlay is switched off once after the failure. The enabled
    // button then shows that the pick is still held and can be saved again.
    expect(spies.setIsLoading.mock.calls).toEqual([[true], [false]]);
    expect(save()).toBeEnabled();
  });

  it.each([
    ['no connection', networkFailure()],
    ['status 401', statusFailure(401)],
  ])(
    'after %s it shows "Error saving post!", deletes nothing and uploads again under the same name',
    async (_name, failure) => {
      // Only the first request is refused; the same open editor is used again for the second save.
      // Status 401 is handled like a lost connection here, without signing the user out.
      jest.mocked(editPost).mockRejectedValueOnce(failure);
      const { spies, doneEditPost } = await openEditor();
      await pick('a');
      await pressAndSettle(save());

      expectConsoleWarn('Editing a question');
      expect(spies.showError).toHaveBeenCalledWith('Error saving post!');
      expect(spies.handleUserSignOut).not.toHaveBeenCalled();
      expect(cloudFiles.deleteByUrl).not.toHaveBeenCalled();
      expect(screen.queryByText('Tabs')).toBeNull();

      jest.mocked(editPost).mockResolvedValueOnce(okReply(ownQuestion()));
      await pressAndSettle(save());
      // Both paths are equal because the name comes from the identifier given at the pick, which
      // the form keeps through the failure. The photo is uploaded twice since the address from the
      // first attempt is not written back to the form.
      const uploadedPaths = jest.mocked(cloudFiles.upload).mock.calls.map(([path]) => path);
      expect(uploadedPaths).toHaveLength(2);
      expect(uploadedPaths[1]).toBe(uploadedPaths[0]);
      expect(doneEditPost).toHaveBeenCalledTimes(1);
      expect(cloudFiles.deleteByUrl).toHaveBeenCalledWith(storedUrl);
    },
  );

  it('stays silently on a reply without success', async () => {
    // The second argument makes a reply that arrives but reports no success. This is the one
    // unsaved outcome without a message: the editor stays, the typed text stays and the overlay is
    // gone.
    jest.mocked(editPost).mockResolvedValue(okReply(ownQuestion(), false));
    const { spies, doneEditPost } = await openEditor();
    fireEvent.changeText(questionBox(), 'Edited');
    await pressAndSettle(save());

    expect(spies.showError).not.toHaveBeenCalled();
    expect(doneEditPost).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Edited')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
