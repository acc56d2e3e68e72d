/*
 * Runs the photo functions against mocks of the picker, the permissions, the cloud store and the
 * downloads, so that each test decides what the device answers. A test queues the answers first,
 * calls the function, then checks which callbacks ran and with what. Functions that return a
 * promise are awaited, while those that return at once need a `settle()` before their callbacks
 * can be checked. Identifiers are random, so they are matched by pattern or compared with each
 * other, not with fixed values.
 */
import { Platform } from 'react-native';

import { cloudFiles } from '../platform/cloudFiles';
import { downloads } from '../platform/downloads';
import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { photoPermissions, type PhotoPermissionStatus } from '../platform/permissions';
import {
  addPhotosWithPermission,
  deleteFirebasePhoto,
  downloadPhotoRemote,
  requestPhotoPermission,
  selectPhotos,
  uploadPhoto,
  type PickedPhoto,
} from './photos';

// Jest moves these calls above the imports, so `photos` receives the mocks when it loads. Each
// factory makes its own `jest.fn()` because variables of this file are not yet set at that point.
jest.mock('../platform/imagePicker', () => ({ imagePicker: { pickImages: jest.fn() } }));
jest.mock('../platform/permissions', () => ({
  photoPermissions: { check: jest.fn(), request: jest.fn() },
}));
jest.mock('../platform/cloudFiles', () => ({
  cloudFiles: { upload: jest.fn(), deleteByUrl: jest.fn() },
}));
jest.mock('../platform/downloads', () => ({ downloads: { saveJpeg: jest.fn() } }));

const pickImages = jest.mocked(imagePicker.pickImages);
const checkPermission = jest.mocked(photoPermissions.check);
const askPermission = jest.mocked(photoPermissions.request);
const saveJpeg = jest.mocked(downloads.saveJpeg);

/**
 * A version 4 UUID in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * There is no `fileSize`, so the resulting photo has no `size` key.
 */
const image = (n: number): PickedImage => ({
  uri: `file:///picked-${n}.jpg`,
  mimeType: 'image/jpeg',
  base64: `data-${n}`,
  width: 800,
  height: 600,
});

/**
 * Held photos have a `url` but no `path`, which lets a test tell them from picked ones.
 */
const held = (count: number): PickedPhoto[] =>
  Array.from({ length: count }, (_, n) => ({ _id: `held-${n}`, url: `https://cdn/held-${n}.jpg` }));

/**
 * A timer runs after the promise callbacks already waiting, so mocked answers have passed through
 * `pickInto` by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type PickOptions = {
  images: PickedPhoto[];
  multiple: boolean;
  MAXFILES: number;
  pickLimit?: number;
  markNew?: boolean;
};

async function pick(options: PickOptions) {
  const setImages = jest.fn<void, [PickedPhoto[]]>();
  selectPhotos({ ...options, setImages });
  await settle();
  return setImages;
}

beforeEach(() => {
  // Forgets the recorded calls only; implementations given to the mocks stay in place.
  jest.clearAllMocks();
});

describe('selectPhotos', () => {
  it('replaces a photo held before when only one may be picked', async () => {
    pickImages.mockResolvedValueOnce([image(1)]);
    const setImages = await pick({ images: held(1), multiple: false, MAXFILES: 1 });

    expect(pickImages).toHaveBeenCalledWith({ multiple: false, limit: 1 });
    expect(setImages).toHaveBeenCalledTimes(1);
    const [photos] = setImages.mock.calls[0]!;
    expect(photos).toHaveLength(1);
    // The random `_id` is taken out so that the remaining fields can be compared exactly; a `new`
    // or `size` value would fail the comparison.
    const { _id, ...photo } = photos[0]!;
    expect(_id).toMatch(uuid);
    expect(photo).toEqual({
      path: 'file:///picked-1.jpg',
      mime: 'image/jpeg',
      data: 'data-1',
      width: 800,
      height: 600,
    });
  });

  // The room is MAXFILES minus the held count, and the surplus is cut from the end of the pick.
  // With 3 held of 5 and 4 picked, the room is 2, so pictures 1 and 2 join and 3 and 4 are
  // dropped.
  it.each([
    // held, MAXFILES, picked, ids of the list afterwards
    [0, 4, 2, ['file:///picked-1.jpg', 'file:///picked-2.jpg']],
    [2, 4, 3, ['held-0', 'held-1', 'file:///picked-1.jpg', 'file:///picked-2.jpg']],
    [3, 4, 1, ['held-0', 'held-1', 'held-2', 'file:///picked-1.jpg']],
    [3, 5, 4, ['held-0', 'held-1', 'held-2', 'file:///picked-1.jpg', 'file:///picked-2.jpg']],
  ])(
    'with %i held of %i, appends the first picked of %i that fit',
    async (heldCount, MAXFILES, pickedCount, expected) => {
      pickImages.mockResolvedValueOnce(Array.from({ length: pickedCount }, (_, n) => image(n + 1)));
      const setImages = await pick({ images: held(heldCount), multiple: true, MAXFILES });

      // The picker gets the whole MAXFILES as its limit, not the room left; the cut happens after
      // the pick.
      expect(pickImages).toHaveBeenCalledWith({ multiple: true, limit: MAXFILES });
      const [photos] = setImages.mock.calls[0]!;
      expect(photos.map((photo) => photo.path ?? photo._id)).toEqual(expected);
      const newIds = photos.slice(heldCount).map((photo) => photo._id);
      expect(new Set(newIds).size).toBe(newIds.length);
      newIds.forEach((id) => expect(id).toMatch(uuid));
    },
  );

  // Each row ends `pickInto` early: room 0, room -1, a null result, a rejection. The results are
  // functions so that the rejected promise is made only when the picker is called.
  it.each([
    ['a full list', held(4), () => Promise.resolve([image(1)])],
    ['a list over the limit', held(5), () => Promise.resolve([image(1)])],
    ['a cancelled picker', held(1), () => Promise.resolve(null)],
    ['a failed picker', held(1), () => Promise.reject(new Error('picker crashed'))],
  ])('leaves %s as it was', async (_case, images, result) => {
    pickImages.mockImplementationOnce(result);
    const setImages = await pick({ images, multiple: true, MAXFILES: 4 });
    expect(setImages).not.toHaveBeenCalled();
  });

  // With 19 held of 20 there is room for one, although the picker may offer 12. Of the two
  // pictures the first lands at index 19, and only added photos are marked, so index 18 has no
  // `new` key.
  it('asks the picker for its own number of files and marks the photos of an edit new', async () => {
    pickImages.mockResolvedValueOnce([image(1), image(2)]);
    const setImages = await pick({
      images: held(19),
      multiple: true,
      MAXFILES: 20,
      pickLimit: 12,
      markNew: true,
    });

    expect(pickImages).toHaveBeenCalledWith({ multiple: true, limit: 12 });
    const [photos] = setImages.mock.calls[0]!;
    expect(photos).toHaveLength(20);
    expect(photos[18]).not.toHaveProperty('new');
    expect(photos[19]).toMatchObject({ path: 'file:///picked-1.jpg', new: true });
  });
});

describe('addPhotosWithPermission', () => {
  it.each([
    ['granted', 1, 0],
    ['blocked', 0, 1],
  ] as const)('with access %s opens the picker %i times', async (status, picks, denials) => {
    checkPermission.mockResolvedValueOnce(status);
    pickImages.mockResolvedValueOnce([image(1)]);
    const setImages = jest.fn();
    const onDenied = jest.fn();

    addPhotosWithPermission({ images: [], setImages, multiple: true, MAXFILES: 20 }, onDenied);
    // Two steps follow one another here, the permission check and then the picker, and neither
    // promise is handed back to wait on.
    await settle();
    await settle();

    expect(pickImages).toHaveBeenCalledTimes(picks);
    expect(setImages).toHaveBeenCalledTimes(picks);
    expect(onDenied).toHaveBeenCalledTimes(denials);
  });
});

describe('requestPhotoPermission', () => {
  type Outcome = 'granted' | 'denied' | 'neither';

  // Columns: system, status found, answer to the request, outcome. A null answer means that no
  // request may be made. "limited" counts as access on both systems when the check finds it, but
  // as an answer to the request only on iOS; on Android it then calls neither callback.
  it.each<[string, PhotoPermissionStatus, PhotoPermissionStatus | null, Outcome]>([
    ['ios', 'granted', null, 'granted'],
    ['android', 'limited', null, 'granted'],
    ['ios', 'blocked', null, 'denied'],
    ['ios', 'denied', 'granted', 'granted'],
    ['ios', 'denied', 'limited', 'granted'],
    ['android', 'denied', 'limited', 'neither'],
    ['android', 'denied', 'denied', 'denied'],
    ['android', 'denied', 'blocked', 'denied'],
    ['android', 'unavailable', 'granted', 'granted'],
    ['android', 'unavailable', 'unavailable', 'neither'],
  ])('on %s, %s then asked: %s gives %s', async (os, found, answer, outcome) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    checkPermission.mockResolvedValueOnce(found);
    if (answer !== null) askPermission.mockResolvedValueOnce(answer);
    const onGranted = jest.fn();
    const onDenied = jest.fn();

    await requestPhotoPermission(onGranted, onDenied);

    expect(askPermission).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    expect(onGranted).toHaveBeenCalledTimes(outcome === 'granted' ? 1 : 0);
    expect(onDenied).toHaveBeenCalledTimes(outcome === 'denied' ? 1 : 0);
  });

  // Each arrangement is a function, so its answers are queued inside its own test, after
  // `beforeEach` has run.
  it.each([
    ['the check', () => checkPermission.mockRejectedValueOnce(new Error('no service'))],
    [
      'the request',
      () => {
        checkPermission.mockResolvedValueOnce('denied');
        askPermission.mockRejectedValueOnce(new Error('activity gone'));
      },
    ],
  ])('calls neither when %s fails', async (_case, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    const onGranted = jest.fn();
    const onDenied = jest.fn();
    await requestPhotoPermission(onGranted, onDenied);
    expect(onGranted).not.toHaveBeenCalled();
    expect(onDenied).not.toHaveBeenCalled();
    // Only a failed request is logged, so the check's row may have no calls here. Any call must
    // hold a single string, which keeps the error object itself out of the log.
    warn.mock.calls.forEach((args) => expect(args).toEqual([expect.any(String)]));
    warn.mockRestore();
  });
});

describe('cloud photos', () => {
  it('uploads under ridoradodoz/ with the photo id and gives the address', async () => {
    jest.mocked(cloudFiles.upload).mockResolvedValueOnce('https://files/ridoradodoz/p1.jpg');
    await expect(uploadPhoto('p1', 'file:///picked-1.jpg')).resolves.toBe(
      'https://files/ridoradodoz/p1.jpg',
    );
    expect(cloudFiles.upload).toHaveBeenCalledWith('ridoradodoz/p1.jpg', 'file:///picked-1.jpg');
  });

  it('lets a failed upload reach the caller', async () => {
    jest.mocked(cloudFiles.upload).mockRejectedValueOnce(new Error('quota'));
    await expect(uploadPhoto('p1', 'file:///picked-1.jpg')).rejects.toThrow('quota');
  });

  it('completes quietly when the photo to delete does not exist', async () => {
    // `deleteFirebasePhoto` swallows any rejection without looking at it, so this message is just
    // one example.
    jest.mocked(cloudFiles.deleteByUrl).mockRejectedValueOnce(new Error('object-not-found'));
    await expect(
      deleteFirebasePhoto('https://files/ridoradodoz/gone.jpg'),
    ).resolves.toBeUndefined();
  });
});

describe('downloadPhotoRemote', () => {
  it('saves each download under a new random name', async () => {
    // A lasting answer rather than a single one, because two downloads follow.
    saveJpeg.mockResolvedValue();
    const onDone = jest.fn();
    const onFail = jest.fn();

    await downloadPhotoRemote('file:///capture.jpg', onDone, onFail);
    await downloadPhotoRemote('file:///capture.jpg', onDone, onFail);

    const names = saveJpeg.mock.calls.map(([source, name]) => {
      expect(source).toBe('file:///capture.jpg');
      return name;
    });
    // 36 characters are the 32 hex digits and 4 hyphens of a UUID.
    names.forEach((name) => expect(name).toMatch(/^pombell-[0-9a-f-]{36}\.jpg$/));
    expect(names[0]).not.toBe(names[1]);
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('hands a failed save to onFail instead of onDone', async () => {
    const failure = new Error('disk full');
    saveJpeg.mockRejectedValueOnce(failure);
    const onDone = jest.fn();
    const onFail = jest.fn();

    await downloadPhotoRemote('file:///capture.jpg', onDone, onFail);

    // The caller gets the very error that the save rejected with, and `saveUnderNewName` returns
    // before it reaches `onDone`.
    expect(onFail).toHaveBeenCalledWith(failure);
    expect(onDone).not.toHaveBeenCalled();
  });
});
