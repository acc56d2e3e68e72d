/*
 * Drives the find editor through its rendered form and checks which location text it shows, when
 * "Save" can be pressed and which body reaches `editPost`. `openEditor` mounts the screen with a
 * profile, two countries and a find. The tests then type, toggle or pick photos, press "Save"
 * through `pressAndSettle` and read the request back with `sentBody`. The post and country APIs,
 * the photo picker and the photo permissions are mocked, so a test that saves must set the reply
 * before it presses. An untouched default find leaves "Save" disabled, which is why many tests
 * edit the details first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { editPost } from '../../api/postApi';
import type { CountryEntry, FindEdit, LocationDetails, NewsPost } from '../../api/types';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { photoPermissions } from '../../platform/permissions';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { expectConsoleWarn } from '../../test/console';
import { renderModalScreen } from '../../test/modalScreens';
import { collectorProfile } from '../../test/profiles';
import { pressAndSettle } from '../../test/settle';

// Jest's Babel transform hoists these calls above the imports, so the editor receives the same
// mocked functions that the tests configure.
jest.mock('../../api/postApi');
jest.mock('../../api/countryApi');
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickImages: jest.fn() } }));
// Neither function has an answer of its own: `beforeEach` supplies one for `check`, while
// `request` returns undefined unless a test sets it.
jest.mock('../../platform/permissions', () => ({
  photoPermissions: { check: jest.fn(), request: jest.fn() },
}));

/**
 * The editor looks up a country name here when the stored place lacks one, so 'CA' becomes
 * 'Canada'.
 */
const countries: CountryEntry[] = [
  { iso: 'US', name: 'United States' },
  { iso: 'CA', name: 'Canada' },
];

// Stored in the order the editor compares, so an untouched form counts as unchanged.
const cityPlace: LocationDetails = {
  stateCode: 'IL',
  stateName: 'Illinois',
  cityId: 'us-il-springfield',
  cityName: 'Springfield',
  region: 'north',
  countryCode: 'US',
  countryName: 'United States',
};

/**
 * A complete find that the form reads back as unchanged. The overrides are spread last, so an
 * explicit undefined removes a default: `{ locationDetails: undefined }` gives a find without a
 * place.
 */
const ownFind = (overrides: Partial<NewsPost> = {}): NewsPost => ({
  _id: 'post-1',
  userId: collectorProfile._id,
  name: 'Plumkin 8"',
  location: 'MegaMart',
  locationDetails: cityPlace,
  country: 'US',
  price: '$12.99',
  description: 'Two left',
  firebasePhotoUrls: ['https://photos.test/1.jpg'],
  allowComment: true,
  online: false,
  createdAt: '2026-12-01T10:00:00.000Z',
  ...overrides,
});

const image = (n: number): PickedImage => ({
  uri: `file:///find-${n}.jpg`,
  mimeType: 'image/jpeg',
  base64: `data-${n}`,
  width: 800,
  height: 600,
});

/**
 * `getByRole` throws when several buttons match, so this works only while the location modal,
 * which has its own "Save", is closed.
 */
const save = () => screen.getByRole('button', { name: 'Save' });
const addPhotosLabel = '*Add photos (20 max)';
const addPhotosTile = () => screen.getByRole('button', { name: addPhotosLabel });
/** The find edit sent, read as one: the question editor's body has no place. */
const sentBody = () => jest.mocked(editPost).mock.calls[0]?.[0] as FindEdit | undefined;

// The callback travels as a route parameter, as its openers pass it; the navigator warns about
// that once per test file.
let hasNavigatorWarned = false;

/**
 * Set replies and permissions that differ from the defaults before the press that uses them;
 * opening the editor does not send anything to `editPost`.
 */
async function openEditor(find = ownFind()) {
  const doneEditPost = jest.fn<void, [NewsPost]>();
  const view = await renderModalScreen(
    { screen: 'EditNews', params: { p: find, doneEditPost } },
    collectorProfile,
    countries,
  );
  // The flag lives outside the tests, so whichever test opens the editor first accounts for the
  // warning, even when one test runs alone.
  if (!hasNavigatorWarned) {
    expectConsoleWarn('ModalScreen > params.params.doneEditPost (Function)');
    hasNavigatorWarned = true;
  }
  return { ...view, doneEditPost };
}

// Clearing empties the recorded calls, so index 0 in `sentBody` belongs to the running test. It
// keeps implementations, so 'granted' has to be set again after the test that answers 'blocked'.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(photoPermissions.check).mockResolvedValue('granted');
});

describe('Edit find: what it starts with', () => {
  // One case for each form of the text: a city wins over the region, a region is put before the
  // state code, and the code stands alone when neither is set.
  it.each([
    ['a city', cityPlace, 'Springfield, IL'],
    ['a state and a region', { ...cityPlace, cityId: undefined, cityName: undefined }, 'North IL'],
    [
      'a state alone',
      { stateCode: 'IL', stateName: 'Illinois', countryCode: 'US', countryName: 'United States' },
      'IL',
    ],
  ])('a find with %s shows its place on the location chip', async (_name, place, text) => {
    await openEditor(ownFind({ locationDetails: place }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Turning the stored place into form state and back must not count as an edit. Without a city
    // the record holds null where the find holds undefined, and the comparison treats both as no
    // value.
    expect(save()).toBeDisabled();
  });

  it('takes the country of a find without a place and sends only that back', async () => {
    jest.mocked(editPost).mockResolvedValue(okReply(ownFind()));
    await openEditor(ownFind({ locationDetails: undefined, country: 'CA' }));
    expect(screen.getByText('*Select State')).toBeOnTheScreen();
    // The stored record lacks the place it is compared with, so the find counts as changed.
    expect(save()).toBeEnabled();
    await pressAndSettle(save());
    // `toEqual` ignores keys whose value is undefined, so the unset state, city and region need no
    // mention. The country name is unset too, because it is sent only along with a state.
    expect(sentBody()?.locationDetails).toEqual({ countryCode: 'CA', online: false });
  });

  it('counts a place stored with a state but no country name as unchanged, and sends the name', async () => {
    const { countryName: _stored, ...withoutName } = cityPlace;
    jest.mocked(editPost).mockResolvedValue(okReply(ownFind()));
    await openEditor(ownFind({ locationDetails: withoutName }));
    expect(save()).toBeDisabled();
    // The place alone does not enable "Save" here, so another field has to change before the
    // request can be seen.
    fireEvent.changeText(screen.getByPlaceholderText('Other details'), 'Three left');
    await pressAndSettle(save());
    expect(sentBody()?.locationDetails).toMatchObject({
      countryCode: 'US',
      countryName: 'United States',
    });
  });

  it('counts a place stored in another key order as unchanged', async () => {
    // Spreading `region` and `countryCode` first yields the same values in another key order,
    // which a comparison of serialized text would report as a change.
    const { region, countryCode, ...rest } = cityPlace;
    await openEditor(ownFind({ locationDetails: { region, countryCode, ...rest } }));
    expect(save()).toBeDisabled();
  });

  // An empty country code still makes the place a non-empty object, so these cases go through the
  // fallback from '' to the find's 'CA'. In the second case the chosen state also brings the name
  // from the country list and explicit nulls for the city, which `toEqual` does not accept as
  // undefined.
  it.each<[string, LocationDetails, FindEdit['locationDetails']]>([
    ['an empty place', { countryCode: '' }, { countryCode: 'CA', online: false }],
    [
      'a state without a country',
      { stateCode: 'ON', stateName: 'Ontario', countryCode: '' },
      {
        stateCode: 'ON',
        stateName: 'Ontario',
        cityId: null,
        cityName: null,
        countryCode: 'CA',
        countryName: 'Canada',
        online: false,
      },
    ],
  ])("gives %s the find's own country", async (_name, place, sent) => {
    jest.mocked(editPost).mockResolvedValue(okReply(ownFind()));
    await openEditor(ownFind({ locationDetails: place, country: 'CA' }));
    fireEvent.changeText(screen.getByPlaceholderText('Other details'), 'Three left');
    await pressAndSettle(save());
    expect(sentBody()?.locationDetails).toEqual(sent);
  });

  it('sends no country code at all when the find has none', async () => {
    jest.mocked(editPost).mockResolvedValue(okReply(ownFind()));
    await openEditor(ownFind({ locationDetails: undefined, country: '' }));
    fireEvent.changeText(screen.getByPlaceholderText('Other details'), 'Three left');
    await pressAndSettle(save());
    // An empty string under `countryCode` would fail here, whereas an undefined one passes.
    expect(sentBody()?.locationDetails).toEqual({ online: false });
  });
});

describe('Edit find: when "Save" is enabled', () => {
  it('follows the comment switch both ways', async () => {
    await openEditor();
    const toggle = screen.getByLabelText('Ask other collectors for inputs');
    fireEvent(toggle, 'valueChange', false);
    expect(screen.getByText('Ask other collectors for inputs: OFF')).toBeOnTheScreen();
    expect(save()).toBeEnabled();
    // Values are compared with the stored find, so switching back to the stored value disables
    // "Save" again.
    fireEvent(toggle, 'valueChange', true);
    expect(screen.getByText('Ask other collectors for inputs: ON')).toBeOnTheScreen();
    expect(save()).toBeDisabled();
  });

  it.each([
    ['a blank name', '*Plumkin name or collection', '  '],
    ['a blank store', '*Store name/link', ' '],
  ])('stays disabled with %s whatever else changed', async (_name, placeholder, blank) => {
    await openEditor();
    // The details are changed first, so that the blank text is what disables "Save" and not the
    // lack of a change.
    fireEvent.changeText(screen.getByPlaceholderText('Other details'), 'Three left');
    expect(save()).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), blank);
    expect(save()).toBeDisabled();
  });

  it('counts a find stored without details as changed, the box starting empty', async () => {
    await openEditor(ownFind({ description: undefined }));
    expect(screen.getByPlaceholderText('Other details').props.value).toBe('');
    expect(save()).toBeEnabled();
  });
});

describe('Edit find: photos', () => {
  it('adds only as many as keep 20, marked new, and then hides the tile', async () => {
    // With 19 stored photos and 12 picked, 31 are on offer and one of the new ones fits.
    const stored = Array.from({ length: 19 }, (_, n) => `https://photos.test/${n}.jpg`);
    await openEditor(ownFind({ firebasePhotoUrls: stored }));
    jest
      .mocked(imagePicker.pickImages)
      .mockResolvedValueOnce(Array.from({ length: 12 }, (_, n) => image(n + 1)));
    await pressAndSettle(addPhotosTile());

    // The limit stays 12 although there is room for one photo: the picker's limit does not depend
    // on what the find holds.
    expect(imagePicker.pickImages).toHaveBeenCalledWith({ multiple: true, limit: 12 });
    expect(screen.getAllByTestId('edited-find-photo')).toHaveLength(20);
    expect(screen.queryByRole('button', { name: addPhotosLabel })).toBeNull();
    expect(save()).toBeEnabled();
  });

  it('does nothing when photo access is refused', async () => {
    // Replaces the 'granted' that `beforeEach` set, before the tile is pressed.
    jest.mocked(photoPermissions.check).mockResolvedValue('blocked');
    const { spies } = await openEditor();
    await pressAndSettle(addPhotosTile());
    expect(imagePicker.pickImages).not.toHaveBeenCalled();
    expect(screen.queryByText('Photo Access is off')).toBeNull();
    expect(spies.showError).not.toHaveBeenCalled();
    // A refusal never reaches the setter that marks the photos as changed.
    expect(save()).toBeDisabled();
  });
});

describe('Edit find: saving', () => {
  it('sends the edit in the table order, hands the find over, then goes back', async () => {
    const updated = ownFind({ price: '$15.99' });
    jest.mocked(editPost).mockResolvedValue(okReply(updated));
    const { doneEditPost, navigation } = await openEditor();
    // Records the route at the moment of the callback. Had the editor gone back first, the entry
    // would not be 'EditNews'; the single entry also shows that the callback ran once.
    const routeAtCallback: (string | undefined)[] = [];
    doneEditPost.mockImplementation(() => {
      routeAtCallback.push(navigation.getCurrentRoute()?.name);
    });
    jest.mocked(imagePicker.pickImages).mockResolvedValueOnce([image(1)]);
    await pressAndSettle(addPhotosTile());
    fireEvent.changeText(screen.getByPlaceholderText(/^Price/), '$15.99');
    await pressAndSettle(save());

    const body = sentBody();
    // `Object.keys` lists keys with undefined values too, so `isQuestion` and `question` appear
    // although this find sets neither. Reordering the body's literal in the editor breaks this
    // check.
    expect(Object.keys(body ?? {})).toEqual([
      'postId',
      'name',
      'location',
      'locationDetails',
      'price',
      'photos',
      'description',
      'allowComment',
      'isQuestion',
      'question',
      'online',
    ]);
    expect(body).toMatchObject({
      postId: 'post-1',
      name: 'Plumkin 8"',
      location: 'MegaMart',
      price: '$15.99',
      description: 'Two left',
      allowComment: true,
      online: false,
    });
    expect(body?.locationDetails).toEqual({ ...cityPlace, online: false });
    // The stored photo's identifier is not part of the find, so any string is accepted, while
    // `new` tells the kept photo from the one picked now.
    expect(body?.photos).toEqual([
      { _id: expect.any(String) as unknown, new: false, url: 'https://photos.test/1.jpg' },
      expect.objectContaining({ new: true, path: 'file:///find-1.jpg', data: 'data-1' }),
    ]);
    expect(doneEditPost).toHaveBeenCalledWith(updated);
    expect(routeAtCallback).toEqual(['EditNews']);
    expect(screen.getByText('Tabs')).toBeOnTheScreen();
  });

  it('sends the new country alone after a country change, and clears the city it had', async () => {
    jest.mocked(editPost).mockResolvedValue(okReply(ownFind()));
    await openEditor();
    await pressAndSettle(screen.getByLabelText('Change location Springfield, IL'));
    await pressAndSettle(screen.getByRole('button', { name: 'Change country' }));
    await pressAndSettle(screen.getByLabelText('Canada'));
    // The location modal's own "Save", drawn after the header's, closes it.
    const [, modalSave] = screen.getAllByRole('button', { name: 'Save' });
    await pressAndSettle(modalSave ?? save());
    expect(screen.getByText('*Select State')).toBeOnTheScreen();
    await pressAndSettle(save());
    // With the state gone, the state, city and country name are undefined and `toEqual` passes
    // over them. The region 'north' stays, as the country change does not touch it.
    expect(sentBody()?.locationDetails).toEqual({
      region: 'north',
      countryCode: 'CA',
      online: false,
    });
  });

  // Both failures must end alike; in particular, a 401 here does not sign the user out.
  it.each([
    ['no connection', networkFailure()],
    ['status 401', statusFailure(401)],
  ])('after %s it shows "Error saving post!" and keeps the edits', async (_name, failure) => {
    jest.mocked(editPost).mockRejectedValue(failure);
    const { spies, doneEditPost } = await openEditor();
    fireEvent.changeText(screen.getByPlaceholderText('Other details'), 'Three left');
    await pressAndSettle(save());

    expectConsoleWarn('Editing a find');
    expect(spies.showError).toHaveBeenCalledWith('Error saving post!');
    expect(spies.handleUserSignOut).not.toHaveBeenCalled();
    // The form itself makes the first call; the second shows that loading has ended after the
    // failure too.
    expect(spies.setIsLoading.mock.calls).toEqual([[true], [false]]);
    expect(doneEditPost).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Three left')).toBeOnTheScreen();
  });

  it('stays silently on a reply without success', async () => {
    // The second argument makes a reply that arrives but does not report success, so the editor
    // neither calls back nor closes.
    jest.mocked(editPost).mockResolvedValue(okReply(ownFind(), false));
    const { spies, doneEditPost } = await openEditor();
    fireEvent.changeText(screen.getByPlaceholderText('Other details'), 'Three left');
    await pressAndSettle(save());

    expect(spies.showError).not.toHaveBeenCalled();
    expect(doneEditPost).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Three left')).toBeOnTheScreen();
  });

  // In both cases the edit is saved, so the screen must close even though the reply is imperfect.
  // The time 1e20 lies past the 8.64e15 milliseconds a Date can hold and is handed over as ''.
  // Without an identifier there is no find to hand over, which the undefined third value stands
  // for.
  it.each<[string, Record<string, unknown>, Partial<NewsPost> | undefined]>([
    ['a time beyond the range of dates', { createdAt: 1e20 }, { createdAt: '' }],
    ['no identifier', { _id: '' }, undefined],
  ])('closes after a saved edit whose reply has %s', async (_name, change, drawn) => {
    jest.mocked(editPost).mockResolvedValue(okReply({ ...ownFind(), ...change }));
    const { spies, doneEditPost } = await openEditor();
    fireEvent.changeText(screen.getByPlaceholderText('Other details'), 'Three left');
    await pressAndSettle(save());

    expect(spies.showError).not.toHaveBeenCalled();
    expect(screen.getByText('Tabs')).toBeOnTheScreen();
    if (drawn === undefined) expect(doneEditPost).not.toHaveBeenCalled();
    else
      expect(doneEditPost).toHaveBeenCalledWith(
        expect.objectContaining({ _id: 'post-1', ...drawn }),
      );
  });
});
