/*
 * Checks the size calculation on its own, then the whole path from the picker's result through the
 * mocked manipulator to the pictures handed back. No real picture is involved: `launch` supplies
 * the chosen asset and `mockRenderedPicture` the compressed result.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { expoImagePicker, fittedSize } from './expoImagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const mockManipulate = jest.fn();
const mockSaveOptions = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: (uri: string): unknown => mockManipulate(uri) },
}));

const launch = jest.mocked(launchImageLibraryAsync);

/** The manipulator renders a picture of `size`; gives the resize step to read what was asked. */
function mockRenderedPicture(size: { width: number; height: number }) {
  // The code calls `resize` on the context and ignores what it returns, so a bare mock is enough.
  const resize = jest.fn();
  mockManipulate.mockReturnValue({
    resize,
    renderAsync: () =>
      Promise.resolve({
        saveAsync: (options: unknown) => {
          mockSaveOptions(options);
          // The saved size comes from the argument, not from the resize request, so tests check
          // that request separately.
          return Promise.resolve({ uri: 'file:///small.jpg', ...size, base64: 'QUJD' });
        },
      }),
  });
  return resize;
}

describe('picked photos', () => {
  // For 1080 by 1920 the ratio is the smaller of 800/1080 and 800/1920, about 0.417, giving 450 by
  // 800. The ratio is capped at 1, so 640 by 480 is not enlarged.
  it.each([
    [4000, 3000, { width: 800, height: 600 }],
    [1080, 1920, { width: 450, height: 800 }],
    [640, 480, { width: 640, height: 480 }],
    [800, 800, { width: 800, height: 800 }],
  ])('a %ix%i picture is sized to fit 800 by 800', (width, height, fitted) => {
    expect(fittedSize(width, height)).toEqual(fitted);
  });

  // A bound of 500 gives 500/4000 = 0.125, so 500 by 375. A bound of 2000 is cut to 800, because
  // callers can only lower the limit.
  it.each([
    [500, { width: 500, height: 375 }],
    [2000, { width: 800, height: 600 }],
  ])(
    'a caller bound of %i px keeps a picture within the smaller square',
    async (maxSide, fitted) => {
      const resize = mockRenderedPicture(fitted);
      launch.mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'file:///big.jpg', width: 4000, height: 3000 }],
      } as never);

      await expoImagePicker.pickImages({ multiple: true, limit: 5, maxSide });
      expect(resize).toHaveBeenCalledWith(fitted);
    },
  );

  it('hands back each picture resized and re-encoded as JPEG with its base64', async () => {
    const resize = mockRenderedPicture({ width: 800, height: 600 });
    // The original file name is kept although the data is now JPEG, so "big.heic" comes back with
    // the type "image/jpeg".
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///big.heic', width: 4000, height: 3000, fileName: 'big.heic' }],
    } as never);

    await expect(expoImagePicker.pickImages({ multiple: false, limit: 1 })).resolves.toEqual([
      {
        uri: 'file:///small.jpg',
        mimeType: 'image/jpeg',
        base64: 'QUJD',
        width: 800,
        height: 600,
        fileName: 'big.heic',
      },
    ]);
    expect(resize).toHaveBeenCalledWith({ width: 800, height: 600 });
    expect(mockSaveOptions).toHaveBeenCalledWith({ base64: true, compress: 0.5, format: 'jpeg' });
  });

  // Null sets a cancelled picker apart from an empty list, which results when no picture yields
  // base64.
  it('reads a cancelled picker as no choice', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(expoImagePicker.pickImages({ multiple: true, limit: 3 })).resolves.toBeNull();
  });
});
