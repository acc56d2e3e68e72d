/*
 * Drives the item submission screen from typed fields and picked photos to the body handed to
 * addPlumkin, then checks the notices and what stays on screen. The API, the photo picker and the
 * photo permissions are mocked, so a test sets their replies first, fills in the form and presses
 * Submit last. Access to photos is granted unless a test says otherwise.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { addPlumkin } from '../../api/catalogueApi';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { photoPermissions } from '../../platform/permissions';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { expectConsoleWarn } from '../../test/console';
import { renderModalScreen } from '../../test/modalScreens';
import { pressAndSettle } from '../../test/settle';

jest.mock('../../api/catalogueApi');
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickImages: jest.fn() } }));
jest.mock('../../platform/permissions', () => ({
  photoPermissions: { check: jest.fn(), request: jest.fn() },
}));

/**
 * The number goes into both the uri and the data, so a test can tell which photo landed where.
 */
const image = (n: number): PickedImage => ({
  uri: `file:///plumkin-${n}.jpg`,
  mimeType: 'image/jpeg',
  base64: `data-${n}`,
  width: 500,
  height: 400,
});

const submit = () => screen.getByRole('button', { name: 'Submit' });
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const addPhotosTile = () =>
  screen.getByRole('button', { name: '*Add Photos of Plumkin and Bio (5 max)' });

/**
 * The picker's reply has to be queued before the tile is pressed. Numbering restarts at 1 on each
 * call, so two calls return photos with the same uris.
 */
async function addPhotos(count: number) {
  jest
    .mocked(imagePicker.pickImages)
    .mockResolvedValueOnce(Array.from({ length: count }, (_, n) => image(n + 1)));
  await pressAndSettle(addPhotosTile());
}

/**
 * An axios error with a code but no response, as a time-out produces.
 */
const timeoutFailure = () =>
  new AxiosError('timeout of 5000ms exceeded', AxiosError.ECONNABORTED, {
    headers: new AxiosHeaders(),
  });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps the replies set with mockResolvedValue, so the 'blocked'
  // of one test would carry over without this line.
  jest.mocked(photoPermissions.check).mockResolvedValue('granted');
});

describe('Item submission', () => {
  it('sends one body with the keys in order, the lists split as typed, and closes on success', async () => {
    jest.mocked(addPlumkin).mockResolvedValue(okReply(null));
    const { spies } = await renderModalScreen({ screen: 'AddPlumkin' });
    await addPhotos(2);
    expect(imagePicker.pickImages).toHaveBeenCalledWith({ multiple: true, limit: 5, maxSide: 500 });
    type('*Plumkin name', ' Plumkin Pie ');
    type('Bio (or upload a photo of the bio)', 'Loves pie');
    type('Insert Sizes (separarte by comma)', 'S, M');
    type('Insert Squads (separarte by comma)', 'Bakery,');
    type('Insert Colors (separarte by comma)', 'purple');
    type('Collector Number', '#12');
    await pressAndSettle(submit());

    expect(addPlumkin).toHaveBeenCalledTimes(1);
    const [body] = jest.mocked(addPlumkin).mock.calls[0] ?? [];
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(body?.snorvels ?? {})).toEqual([
      'name',
      'images',
      'bio',
      'sizes',
      'squads',
      'stores',
      'types',
      'colors',
      'plumkindate',
      'collectorNumber',
      'notes',
    ]);
    // Lists are split at the commas and not trimmed: 'S, M' gives 'S' and ' M', 'Bakery,' ends
    // with an empty entry, and an untouched field gives one empty string. The photos are matched
    // in part because they also carry an _id.
    expect(body?.snorvels).toEqual({
      name: ' Plumkin Pie ',
      images: [
        expect.objectContaining({
          path: 'file:///plumkin-1.jpg',
          mime: 'image/jpeg',
          data: 'data-1',
        }),
        expect.objectContaining({
          path: 'file:///plumkin-2.jpg',
          mime: 'image/jpeg',
          data: 'data-2',
        }),
      ],
      bio: 'Loves pie',
      sizes: ['S', ' M'],
      squads: ['Bakery', ''],
      stores: [''],
      types: [''],
      colors: ['purple'],
      plumkindate: '',
      collectorNumber: '#12',
      notes: '',
    });
    const [first, second] = body?.snorvels.images ?? [];
    expect(first?._id).not.toBe(second?._id);
    expect(spies.showSuccess).toHaveBeenCalledWith('Snorvels submitted. Thank you for your help!');
    // Finding the text 'Tabs' is how the test sees that the form has closed.
    expect(screen.getByText('Tabs')).toBeOnTheScreen();
  });

  it('needs a photo and a name with a visible character', async () => {
    await renderModalScreen({ screen: 'AddPlumkin' });
    type('*Plumkin name', 'Plumkin');
    expect(submit()).toBeDisabled();
    await addPhotos(1);
    // With a photo in place, a name of blanks is the one thing still holding Submit back.
    type('*Plumkin name', '   ');
    expect(submit()).toBeDisabled();
    expect(submit()).toHaveStyle({ opacity: 0.5 });
    await pressAndSettle(submit());
    expect(addPlumkin).not.toHaveBeenCalled();

    type('*Plumkin name', ' P ');
    expect(submit()).toBeEnabled();
    await pressAndSettle(screen.getByRole('button', { name: 'Remove photo' }));
    expect(screen.queryByTestId('submitted-photo')).toBeNull();
    expect(submit()).toBeDisabled();
  });

  it('keeps at most five photos, the tile still shown', async () => {
    await renderModalScreen({ screen: 'AddPlumkin' });
    await addPhotos(3);
    // Three and four make seven, cut to five. The second batch repeats the uris of the first, so
    // five also shows that repeats count: distinct uris would come to four.
    await addPhotos(4);
    expect(screen.getAllByTestId('submitted-photo')).toHaveLength(5);
    // This press finds the tile by its role and would throw if the tile were hidden at the limit.
    await addPhotos(1);
    expect(screen.getAllByTestId('submitted-photo')).toHaveLength(5);
  });

  it('shows the photo-access notice when access is refused', async () => {
    jest.mocked(photoPermissions.check).mockResolvedValue('blocked');
    await renderModalScreen({ screen: 'AddPlumkin' });
    await pressAndSettle(addPhotosTile());
    expect(screen.getByText('Photo Access is off')).toBeOnTheScreen();
    expect(imagePicker.pickImages).not.toHaveBeenCalled();
  });

  // Replies are functions so that a rejected promise is not created before the screen asks for it.
  // A reply without success resolves normally, so that row expects no console warning.
  it.each([
    ['a reply without success', () => Promise.resolve(okReply(null, false)), false],
    ['status 401', () => Promise.reject(statusFailure(401)), true],
    ['a time-out', () => Promise.reject(timeoutFailure()), true],
    ['no connection', () => Promise.reject(networkFailure()), true],
  ])('after %s it says so and keeps every entry', async (_name, reply, isLogged) => {
    jest.mocked(addPlumkin).mockImplementation(reply as typeof addPlumkin);
    const { spies } = await renderModalScreen({ screen: 'AddPlumkin' });
    await addPhotos(2);
    type('*Plumkin name', 'Plumkin Pie');
    type('Insert Stores (separarte by comma)', 'Corner shop');
    await pressAndSettle(submit());

    if (isLogged) expectConsoleWarn('Submitting a Plumkin');
    expect(spies.showError).toHaveBeenCalledWith(
      'Error submitting Plumkin. Please try again later',
    );
    // Even status 401 must leave the user signed in here, with the entries kept for another try.
    expect(spies.handleUserSignOut).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByDisplayValue('Plumkin Pie')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Corner shop')).toBeOnTheScreen();
    expect(screen.getAllByTestId('submitted-photo')).toHaveLength(2);
    expect(submit()).toBeEnabled();
  });
});
