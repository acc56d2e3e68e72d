/*
 * Runs the form for a new find inside the composer's navigation, with the post API, image picker
 * and photo permission replaced by mocks. Most tests open the form, fill it through its labels,
 * press "Share" or "Cancel", then look at the body given to createPost, the context spies or the
 * current route. The helpers at the top build pictures and fill the smallest find that can be
 * shared. The default replies are set again before each test, so a test overrides just the answer
 * it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Sortable from 'react-native-sortables';

import type { PickedPhoto } from '../../api/photos';
import * as postApi from '../../api/postApi';
import type { NewsPost } from '../../api/types';
import { dialogs, type DialogButton } from '../../platform/dialogs';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { photoPermissions } from '../../platform/permissions';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { expectConsoleWarn } from '../../test/console';
import { answerComposerLandings, renderComposer } from '../../test/composerScreens';
import { collectorProfile } from '../../test/profiles';
import { pressAndSettle, settle } from '../../test/settle';

// Jest lifts these calls above the imports, so the form and this test both receive the mocked
// modules. Without a factory, every function the API module exports becomes an empty mock.
jest.mock('../../api/postApi');
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickImages: jest.fn() } }));
jest.mock('../../platform/permissions', () => ({
  photoPermissions: { check: jest.fn(), request: jest.fn() },
}));
const api = jest.mocked(postApi);
const pickImages = jest.mocked(imagePicker.pickImages);

/**
 * Numbers run on from first, so separate batches can be told apart: pictures(5, 19) gives data-19
 * to data-23.
 */
const pictures = (count: number, first = 1): PickedImage[] =>
  Array.from({ length: count }, (_, index) => ({
    uri: `file:///picked-${first + index}.jpg`,
    mimeType: 'image/jpeg',
    base64: `data-${first + index}`,
    width: 800,
    height: 600,
  }));

const newPost: NewsPost = {
  _id: 'new-post',
  userId: collectorProfile._id,
  name: 'Plumkin 8in',
  location: 'Toy Den',
  country: 'US',
  firebasePhotoUrls: ['https://photos.test/new.jpg'],
  allowComment: true,
  createdAt: '2026-12-01T10:00:00Z',
};

/**
 * A user whose saved news location lies in the profile's own country. Spreading another country
 * over it makes the two disagree, as one test below does.
 */
const austinUser = {
  ...collectorProfile,
  newsLocation: {
    countryCode: 'US',
    stateCode: 'TX',
    stateName: 'Texas',
    cityId: 'us-tx-austin',
    cityName: 'Austin',
  },
};

const shareButton = () => screen.getByRole('button', { name: 'Share' });
const field = (label: string) => screen.getByLabelText(label);
const nameField = () => field('*Plumkin name or collection');
const storeField = () => field('*Store name/link');

async function openForm(user = collectorProfile) {
  const view = await renderComposer(false, user);
  expect(screen.getByText('Share News')).toBeOnTheScreen();
  return view;
}

/**
 * The picker's answer has to be queued before the press that asks for it. The second wait lets the
 * picked photos reach the form before the test goes on.
 */
async function pickPhotos(count: number, first = 1) {
  pickImages.mockResolvedValueOnce(pictures(count, first));
  await pressAndSettle(screen.getByRole('button', { name: '*Add photos (20 max)' }));
  await settle();
}

/**
 * Fills just what "Share" requires, a name, a store and one photo, and leaves the optional fields
 * at their defaults.
 */
async function fillFind() {
  fireEvent.changeText(nameField(), 'Plumkin 8in');
  fireEvent.changeText(storeField(), 'Toy Den');
  await pickPhotos(1);
}

/**
 * Reads the first call of the test and throws if nothing was sent, so use it after a share that
 * should have gone out.
 */
const sentBody = () => api.createPost.mock.calls[0]![0];

beforeEach(() => {
  // Clears the recorded calls, which keeps sentBody and the call counts to the current test. It
  // leaves implementations in place, so the defaults are set anew below.
  jest.clearAllMocks();
  jest.mocked(photoPermissions.check).mockResolvedValue('granted');
  api.createPost.mockResolvedValue(okReply('new-post'));
  answerComposerLandings(newPost);
});

describe('ShareNewsForm', () => {
  it('enables "Share" with a name, a store and a photo, and not for spaces', async () => {
    await openForm();
    expect(shareButton()).toBeDisabled();
    // With the store and photo supplied next, the blank name is the one thing left that can hold
    // "Share" back.
    fireEvent.changeText(nameField(), '   ');
    fireEvent.changeText(storeField(), 'Toy Den');
    await pickPhotos(1);
    expect(shareButton()).toBeDisabled();
    fireEvent.changeText(nameField(), 'Plumkin 8in');
    expect(shareButton()).toBeEnabled();
  });

  it('shares the find as typed and opens it over the emptied form', async () => {
    const { navigation, spies } = await openForm();
    await fillFind();
    // The surrounding spaces are deliberate: the body below must carry the price exactly as typed.
    fireEvent.changeText(field('Price (if known). ie: $5/item, $20 for 16in'), ' $5 ');
    fireEvent(field('Allow comments'), 'valueChange', false);
    await pressAndSettle(shareButton());

    // Without a city the location details hold only the region and the country code. The picked
    // image is matched loosely, by its type and data.
    expect(sentBody()).toEqual({
      name: 'Plumkin 8in',
      location: 'Toy Den',
      locationDetails: { region: 'unknown', countryCode: 'US' },
      photos: [expect.objectContaining({ mime: 'image/jpeg', data: 'data-1' }) as unknown],
      price: ' $5 ',
      description: '',
      allowComment: false,
      countries: ['US'],
      subscribe: true,
      online: false,
    });
    // toEqual ignores the order of keys, so this second check is what pins the order in which the
    // body is built.
    expect(Object.keys(sentBody())).toEqual([
      'name',
      'location',
      'locationDetails',
      'photos',
      'price',
      'description',
      'allowComment',
      'countries',
      'subscribe',
      'online',
    ]);
    // Loading goes on once and off once, with no extra switch in between.
    expect(spies.setIsLoading.mock.calls).toEqual([[true], [false]]);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SinglePost',
      params: { postId: 'new-post' },
    });

    const alert = jest.spyOn(dialogs, 'alert');
    // The post was opened on top of the form, so going back returns to the same mounted form and
    // shows what sharing left in it.
    act(() => navigation.goBack());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('CreatePost');
    expect(nameField().props.value).toBe('');
    expect(screen.queryAllByTestId('find-photo')).toHaveLength(0);
    // The comments switch keeps its setting after a share, unlike the name and photos, and does
    // not count as unsaved input when "Cancel" is pressed next.
    expect(field('Allow comments').props.value).toBe(false);
    await pressAndSettle(screen.getByRole('button', { name: 'Cancel' }));
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('NewsQuestions');
  });

  it('starts at the news location of the user and sends its city', async () => {
    await openForm(austinUser);
    expect(screen.getByText('Austin, TX')).toBeOnTheScreen();
    await fillFind();
    await pressAndSettle(shareButton());
    // The country's name comes from the countries list, matched by code, and the state and city
    // come from the user's saved location.
    expect(sentBody().locationDetails).toEqual({
      region: 'unknown',
      countryCode: 'US',
      countryName: 'United States',
      stateCode: 'TX',
      stateName: 'Texas',
      cityName: 'Austin',
      cityId: 'us-tx-austin',
    });
  });

  it('does not start at a news location in another country', async () => {
    // The saved place is in US while the profile now says CA, so the form must fall back to asking
    // for a location.
    await openForm({ ...austinUser, country: 'CA' });
    expect(screen.getByRole('button', { name: '*Select Location' })).toBeOnTheScreen();
  });

  it('appends the unsure suffix once, turning comments on, and empties the store on untick', async () => {
    await openForm();
    // Comments are switched off first, so that ticking the box can be seen to turn them on again.
    fireEvent(field('Allow comments'), 'valueChange', false);
    fireEvent.changeText(storeField(), 'Toy Den');
    const box = screen.getByRole('checkbox', { name: "I don't know the location" });
    fireEvent.press(box);
    expect(storeField().props.value).toBe("Toy Den (I'm not sure where this was found)");
    expect(screen.getByText('Allow comments: ON')).toBeOnTheScreen();
    fireEvent.press(box);
    // Unticking clears the whole store field, the typed "Toy Den" included, and not just the
    // suffix.
    expect(storeField().props.value).toBe('');
    fireEvent.press(box);
    // On an empty store the suffix stands alone, with its leading space.
    expect(storeField().props.value).toBe(" (I'm not sure where this was found)");
  });

  it('keeps twenty photos at most, hiding the add tile until one is removed', async () => {
    await openForm();
    expect(screen.queryByText(/Hold and drag/)).toBeNull();
    await pickPhotos(18);
    expect(screen.getByText('  Hold and drag to rearrange photos')).toBeOnTheScreen();
    // Eighteen held and five more picked make 23, of which the first twenty stay. The picker is
    // still given the full limit of 20, not the two places left, so the cut happens after picking.
    await pickPhotos(5, 19);
    expect(pickImages).toHaveBeenLastCalledWith({ multiple: true, limit: 20 });
    expect(screen.getAllByTestId('find-photo')).toHaveLength(20);
    expect(screen.queryByText('*Add photos')).toBeNull();

    // Index 2 is the third photo, data-3. Once it is gone data-4 moves into its place, and with 19
    // held the add tile returns.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[2]!);
    const shown = screen.getAllByTestId('find-photo');
    expect(shown).toHaveLength(19);
    expect(shown[2]!.props.source).toEqual({ uri: 'data:image/jpeg;base64,data-4' });
    expect(screen.getByText('*Add photos')).toBeOnTheScreen();
  });

  it('sends the photos in the order they were dragged to', async () => {
    await openForm();
    fireEvent.changeText(nameField(), 'Plumkin 8in');
    fireEvent.changeText(storeField(), 'Toy Den');
    await pickPhotos(3);
    // The test calls the grid's onDragEnd itself, with the held photos in a new order, instead of
    // acting out a drag gesture.
    const grid = screen.UNSAFE_getByType(Sortable.Grid);
    const held = (grid.props as { data: PickedPhoto[] }).data;
    act(() => {
      (grid.props as { onDragEnd: (event: { data: PickedPhoto[] }) => void }).onDragEnd({
        data: [held[2]!, held[0]!, held[1]!],
      });
    });
    await pressAndSettle(shareButton());
    // Order matters in the body too: dragging the third photo to the front must send data-3,
    // data-1, data-2.
    expect(sentBody().photos.map((photo) => photo.data)).toEqual(['data-3', 'data-1', 'data-2']);
  });

  it('shows the photo notice and no picker when access is refused', async () => {
    jest.mocked(photoPermissions.check).mockResolvedValue('blocked');
    await openForm();
    await pressAndSettle(screen.getByRole('button', { name: '*Add photos (20 max)' }));
    expect(screen.getByText('Photo Access is off')).toBeOnTheScreen();
    expect(pickImages).not.toHaveBeenCalled();
  });

  // Each row gives a failure, the message it must show and whether it signs the user out, which
  // only status 401 does. The last row is a plain error without a status, and it gets the photo
  // message that the form passes to useSendPost.
  it.each([
    ['no connection', networkFailure(), 'Error connecting server. Please try again later.', false],
    ['status 401', statusFailure(401), 'Unauthorized', true],
    ['status 403', statusFailure(403), "You don't have a permission to post", false],
    ['status 500', statusFailure(500), 'Failed to post. Please try again later.', false],
    [
      'a photo that cannot be read',
      new Error('photo unreadable'),
      'Failed to upload photos. Please try again later.',
      false,
    ],
  ])(
    'reads a failed share (%s) as its message, keeping the input',
    async (_case, failure, message, signsOut) => {
      api.createPost.mockRejectedValueOnce(failure);
      const { spies } = await openForm();
      await fillFind();
      await pressAndSettle(shareButton());

      // The failure is also logged under the label the form gives to useSendPost, and the test has
      // to expect that warning.
      expectConsoleWarn(/Sharing a find/);
      expect(spies.showError).toHaveBeenCalledWith(message);
      expect(spies.handleUserSignOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      // Loading must end after a failure as well, or "Share" would stay disabled and the user
      // could not try again.
      expect(spies.setIsLoading.mock.calls).toEqual([[true], [false]]);
      expect(nameField().props.value).toBe('Plumkin 8in');
      expect(screen.getAllByTestId('find-photo')).toHaveLength(1);
    },
  );

  it('stays as it was, showing nothing, on a reply without success', async () => {
    // The request itself succeeds here but the reply reports no success, so neither the error path
    // nor the clearing of the form may run.
    api.createPost.mockResolvedValueOnce(okReply('', false));
    const { spies, navigation } = await openForm();
    await fillFind();
    await pressAndSettle(shareButton());
    expect(spies.showError).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('CreatePost');
    expect(nameField().props.value).toBe('Plumkin 8in');
  });

  describe('leaving', () => {
    // Replaces the dialog with one that presses the named button at once. An answer that matches
    // no button presses nothing, as if the dialog were left unanswered.
    function answerLeave(answer: "Don't Leave" | 'Discard & Leave' | null) {
      return jest.spyOn(dialogs, 'alert').mockImplementation((_title, _message, buttons) => {
        buttons.find((button: DialogButton) => button.text === answer)?.onPress?.();
      });
    }

    // Each row is an edit and whether it must bring up the question. The comments switch is the
    // one edit here that may be lost without asking.
    it.each([
      ['nothing typed', () => undefined, false],
      [
        'only the comments switch',
        () => fireEvent(field('Allow comments'), 'valueChange', false),
        false,
      ],
      [
        'a price',
        () => fireEvent.changeText(field('Price (if known). ie: $5/item, $20 for 16in'), '$5'),
        true,
      ],
      ['details', () => fireEvent.changeText(field('Other details'), 'On the top shelf'), true],
      [
        'the unsure box',
        () => fireEvent.press(screen.getByRole('checkbox', { name: "I don't know the location" })),
        true,
      ],
    ])('with %s asks first: %s', async (_case, edit, asks) => {
      const alert = answerLeave('Discard & Leave');
      const { navigation } = await openForm();
      edit();
      await pressAndSettle(screen.getByRole('button', { name: 'Cancel' }));
      // Every row ends on the same route, because the dialog is answered with "Discard & Leave";
      // the number of alerts is what separates the cases.
      expect(alert).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(navigation.getCurrentRoute()?.name).toBe('NewsQuestions');
    });

    it('with a photo asks, and "Don\'t Leave" keeps every field', async () => {
      const alert = answerLeave("Don't Leave");
      const { navigation } = await openForm();
      await fillFind();
      await pressAndSettle(screen.getByRole('button', { name: 'Cancel' }));

      expect(alert).toHaveBeenCalledWith(
        'Discard and Leave?',
        'You have unsaved changes. Are you sure to discard them and leave the screen?',
        [
          expect.objectContaining({ text: "Don't Leave", style: 'cancel' }),
          expect.objectContaining({ text: 'Discard & Leave', style: 'destructive' }),
        ],
      );
      // The removal was prevented and this button does nothing further, so the form stays mounted
      // with its state.
      expect(navigation.getCurrentRoute()?.name).toBe('CreatePost');
      expect(nameField().props.value).toBe('Plumkin 8in');
      expect(storeField().props.value).toBe('Toy Den');
      expect(screen.getAllByTestId('find-photo')).toHaveLength(1);
    });
  });

  it('shows the posting guidelines and closes them', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'See posting guidelines' }));
    expect(screen.getByText('Posting Guidelines')).toBeOnTheScreen();
    expect(screen.getByText('• False Plumkin news')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close Posting Guidelines'));
    expect(screen.queryByText('Posting Guidelines')).toBeNull();
  });
});
