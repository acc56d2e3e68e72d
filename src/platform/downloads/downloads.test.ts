/*
 * Checks how the phone version of `downloads` saves pictures, with the file, media and download
 * libraries mocked and `Platform` switched per group. `saveJpeg` is driven along its Android and
 * iOS paths. `saveWebPicture` is then driven on Android, where it downloads into the cache, checks
 * the reply and hands over to the same saving code. Many cases also look at what is left behind,
 * since temporary copies must go whether the save works or fails.
 */
import { File } from 'expo-file-system';
import { downloadAsync } from 'expo-file-system/legacy';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { downloads } from '.';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with "mock". The arrow function below reads this one at call time, after it
 * has been assigned.
 */
const mockManipulate = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: (uri: string): unknown => mockManipulate(uri) },
}));

type BlobUtilMock = {
  fs: { writeFile: jest.Mock; scanFile: jest.Mock<Promise<void>, []> };
  MediaCollection: { copyToMediaStore: jest.Mock };
};
/**
 * This is the same mocked object the code under test imports, so calls made there show up here.
 */
const { fs, MediaCollection } = jest.requireMock<{ default: BlobUtilMock }>(
  'react-native-blob-util',
).default;
const capture = 'file:///data/user/0/app/cache/capture.jpg';
/**
 * Values above 0x7f and a zero byte would not survive being read as text, so a save that skips
 * base64 would show.
 */
const jpegBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x80, 0x7f, 0x00]);

// Clearing forgets recorded calls but keeps implementations. The capture is written anew because
// the older Android path and the iOS path both read it.
beforeEach(() => {
  jest.clearAllMocks();
  new File(capture).write(jpegBytes);
});

describe('saving a picture on Android', () => {
  beforeEach(() => {
    // `saveJpeg` reads `Platform.OS` on each call, so replacing it after the import still takes
    // effect.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // 29 is the first version that takes the media store path, so it guards the `>=` comparison; 34
  // lies well inside the range.
  it.each([29, 34])('adds it to the shared downloads on API %i', async (api) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);

    await downloads.saveJpeg(capture, 'pombell-1.jpg');

    expect(MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
      { name: 'pombell-1.jpg', parentFolder: '', mimeType: 'image/jpeg' },
      'Download',
      '/data/user/0/app/cache/capture.jpg',
    );
    expect(fs.writeFile).not.toHaveBeenCalled();
  });

  describe('before Android 10', () => {
    const target = '/storage/emulated/0/Download/pombell-2.jpg';

    beforeEach(() => {
      // 28 is the last version below the limit of 29, so the save falls through to writing the
      // file directly.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    });

    it('writes the bytes into the download folder and has them indexed', async () => {
      await downloads.saveJpeg(capture, 'pombell-2.jpg');

      expect(fs.writeFile).toHaveBeenCalledWith(
        target,
        Buffer.from(jpegBytes).toString('base64'),
        'base64',
      );
      expect(fs.scanFile).toHaveBeenCalledWith([{ path: target, mime: 'image/jpeg' }]);
    });

    // The save starts indexing without waiting for it and swallows its rejection. If it awaited
    // the scan, the first case would hang until the test times out and the second would reject.
    it.each([
      ['never ends', () => new Promise<void>(() => undefined)],
      ['fails', () => Promise.reject(new Error('scanner gone'))],
    ])('is done even when indexing %s', async (_case, scan) => {
      fs.scanFile.mockImplementationOnce(scan);
      await expect(downloads.saveJpeg(capture, 'pombell-2.jpg')).resolves.toBeUndefined();
    });

    // The source is read to base64 before `writeFile` is called, so an unreadable source leaves no
    // file in the download folder.
    it('fails for a source file that cannot be read', async () => {
      await expect(downloads.saveJpeg('file:///gone.jpg', 'pombell-2.jpg')).rejects.toThrow();
      expect(fs.writeFile).not.toHaveBeenCalled();
    });
  });
});

describe('saving a picture on iOS', () => {
  const namedCopy = 'file:///cache/pombell-3.jpg';

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('adds it to the photo library under its new name and removes the copy', async () => {
    await downloads.saveJpeg(capture, 'pombell-3.jpg');

    expect(saveToLibraryAsync).toHaveBeenCalledWith(namedCopy);
    expect(new File(namedCopy).exists).toBe(false);
  });

  // The copy is deleted in a `finally` block, so the library's own error still reaches the caller
  // afterwards.
  it('removes the copy when the photo library refuses it', async () => {
    jest.mocked(saveToLibraryAsync).mockRejectedValueOnce(new Error('no access'));

    await expect(downloads.saveJpeg(capture, 'pombell-3.jpg')).rejects.toThrow('no access');
    expect(new File(namedCopy).exists).toBe(false);
  });
});

describe('saving a picture from the web', () => {
  const address = 'https://files.example/comment-1.jpg';
  // The "download-" prefix keeps this file apart from the copy the iOS path makes in the same
  // cache folder under the plain file name.
  const download = 'file:///cache/download-pombell-4.jpg';

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  });

  it('downloads it into the cache, adds it to the shared downloads and removes the copy', async () => {
    await downloads.saveWebPicture(address, 'pombell-4.jpg');

    expect(downloadAsync).toHaveBeenCalledWith(address, download);
    expect(MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
      { name: 'pombell-4.jpg', parentFolder: '', mimeType: 'image/jpeg' },
      'Download',
      '/cache/download-pombell-4.jpg',
    );
    expect(new File(download).exists).toBe(false);
  });

  it('re-encodes a picture of another type as JPEG before it is saved as ".jpg"', async () => {
    const reencoded = 'file:///cache/reencoded.jpg';
    // The mocked manipulator writes nothing, so the test creates its output; otherwise the check
    // that it was removed would pass without any cleanup.
    new File(reencoded).write(jpegBytes);
    const saveAsync = jest.fn().mockResolvedValue({ uri: reencoded, width: 2, height: 2 });
    mockManipulate.mockReturnValueOnce({ renderAsync: () => Promise.resolve({ saveAsync }) });
    // The reported type, not the bytes, decides the path: "image/png" is no JPEG type, so the
    // picture goes through the manipulator.
    jest.mocked(downloadAsync).mockImplementationOnce((_from, fileUri) => {
      new File(fileUri).write(Uint8Array.from([0x89, 0x50, 0x4e, 0x47]));
      return Promise.resolve({ uri: fileUri, status: 200, headers: {}, mimeType: 'image/png' });
    });

    await downloads.saveWebPicture(address, 'pombell-4.jpg');

    expect(mockManipulate).toHaveBeenCalledWith(download);
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpeg' }));
    expect(MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
      { name: 'pombell-4.jpg', parentFolder: '', mimeType: 'image/jpeg' },
      'Download',
      '/cache/reencoded.jpg',
    );
    // Two nested `finally` blocks are at work: the inner one removes the re-encoded file, the
    // outer one the download.
    expect(new File(reencoded).exists).toBe(false);
    expect(new File(download).exists).toBe(false);
  });

  it.each(['file:///data/user/0/app/files/token.json', 'javascript:alert(1)', 'ftp://x/a.jpg', ''])(
    'fetches nothing from %j',
    async (unsafe) => {
      await expect(downloads.saveWebPicture(unsafe, 'pombell-4.jpg')).rejects.toThrow();
      expect(downloadAsync).not.toHaveBeenCalled();
    },
  );

  // The 404 fails on its status alone. The other two pass the status check and fail on the type,
  // where null is read as an empty type.
  it.each([
    ['a failed request', 404, 'text/html'],
    ['a reply that is not a picture', 200, 'text/html; charset=utf-8'],
    ['a reply without a type', 200, null],
  ])('saves nothing after %s', async (_case, status, mimeType) => {
    jest.mocked(downloadAsync).mockImplementationOnce((_from, fileUri) => {
      // The body is on disk before the reply is judged, so a refused reply still has a file to
      // clean up.
      new File(fileUri).write('<html></html>');
      return Promise.resolve({ uri: fileUri, status, headers: {}, mimeType });
    });

    await expect(downloads.saveWebPicture(address, 'pombell-4.jpg')).rejects.toThrow();
    expect(MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
    expect(new File(download).exists).toBe(false);
  });

  it('fails when the download itself fails', async () => {
    // No file is written here, so the cleanup finds nothing to delete and the "offline" error
    // comes through unchanged.
    jest.mocked(downloadAsync).mockRejectedValueOnce(new Error('offline'));
    await expect(downloads.saveWebPicture(address, 'pombell-4.jpg')).rejects.toThrow('offline');
    expect(MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
  });
});
