import type { PictureDownloads } from './types';

const { downloads } = jest.requireActual<{ downloads: PictureDownloads }>('./index.web');

const address = 'https://files.example/comment-1.png';
const objectAddress = 'blob:http://localhost:8081/picture-1';
let clickedLinks: { href: string; download: string }[];

// The test runs outside a browser: the page's document records the links that were clicked, and
// the network answers every fetch with one reply.
function setPage(reply: { status: number; contentType: string | null }) {
  clickedLinks = [];
  const document = {
    createElement: () => {
      const link = { href: '', download: '', rel: '', remove: jest.fn() };
      // The link itself is recorded, not a copy, with the `href` and `download` it was given
      // before the click.
      return Object.assign(link, { click: () => clickedLinks.push(link) });
    },
    body: { appendChild: jest.fn() },
  };
  // Without `configurable`, the next test's `setPage` could not put a new document in place and
  // would throw.
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  const answer = {
    status: reply.status,
    headers: { get: (name: string) => (/^content-type$/i.test(name) ? reply.contentType : null) },
    // Size 4 marks the picture as received and size 3 the re-encoded one, so a test can tell which
    // was downloaded.
    blob: () => Promise.resolve({ size: 4, type: reply.contentType ?? '' }),
  };
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer as unknown as Response);
}

let revokeObjectURL: jest.SpyInstance;
let createObjectURL: jest.SpyInstance;
const reencoded = { size: 3, type: 'image/jpeg' };
const drawnTypes: string[] = [];

// The browser's drawing surface, which re-encodes a picture: it records what it was asked.
class FakeCanvas {
  /**
   * The context must not be null, or the re-encoding gives up with an error.
   */
  getContext() {
    return { fillStyle: '', fillRect: jest.fn(), drawImage: jest.fn() };
  }
  convertToBlob({ type }: { type: string }) {
    drawnTypes.push(type);
    return Promise.resolve(reencoded);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // The array is a constant shared by the tests, so it is emptied in place.
  drawnTypes.length = 0;
  Object.assign(globalThis, {
    OffscreenCanvas: FakeCanvas,
    createImageBitmap: () => Promise.resolve({ width: 2, height: 2, close: jest.fn() }),
  });
  createObjectURL = jest.spyOn(URL, 'createObjectURL').mockReturnValue(objectAddress);
  revokeObjectURL = jest.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saving a picture from the web in the browser', () => {
  it('fetches it with a plain GET and downloads it from an address of the page', async () => {
    setPage({ status: 200, contentType: 'image/png' });

    await downloads.saveWebPicture(address, 'pombell-5.jpg');

    // The address must be the only argument: passing request options as well would fail this
    // check.
    expect(fetch).toHaveBeenCalledWith(address);
    expect(clickedLinks).toEqual([expect.objectContaining({ href: objectAddress })]);
    expect(clickedLinks[0]?.download).toBe('pombell-5.jpg');
    // The browser may start the download after the click has returned, so the object address must
    // outlive the save and go only once the timer fires.
    expect(revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(revokeObjectURL).toHaveBeenCalledWith(objectAddress);
  });

  // The PNG is drawn once as "image/jpeg"; the JPEG never reaches the canvas, which the empty list
  // shows.
  it.each([
    ['a PNG, re-encoded', 'image/png', reencoded, ['image/jpeg']],
    ['a JPEG, as received', 'image/jpeg', { size: 4, type: 'image/jpeg' }, []],
  ])('downloads %s, so the file is what its ".jpg" name says', async (_case, type, saved, drawn) => {
    setPage({ status: 200, contentType: type });
    await downloads.saveWebPicture(address, 'pombell-8.jpg');
    expect(createObjectURL).toHaveBeenCalledWith(saved);
    expect(drawnTypes).toEqual(drawn);
    expect(clickedLinks[0]?.download).toBe('pombell-8.jpg');
  });

  // The last row names an image type, so only its 404 status can stop it.
  it.each([
    ['a reply that is not a picture', address, 200, 'application/json; charset=utf-8'],
    ['a reply without a type', address, 200, null],
    ['a failed request', address, 404, 'image/png'],
  ])('downloads nothing for %s', async (_case, from, status, contentType) => {
    setPage({ status, contentType });

    await expect(downloads.saveWebPicture(from, 'pombell-6.jpg')).rejects.toThrow();
    expect(clickedLinks).toHaveLength(0);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)'])(
    'fetches nothing from %j',
    async (from) => {
      // This reply would be accepted, so the refusal can come only from the address check, which
      // runs before the fetch.
      setPage({ status: 200, contentType: 'image/png' });
      await expect(downloads.saveWebPicture(from, 'pombell-7.jpg')).rejects.toThrow();
      expect(fetch).not.toHaveBeenCalled();
      expect(clickedLinks).toHaveLength(0);
    },
  );
});
