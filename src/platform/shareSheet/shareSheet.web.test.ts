/*
 * Runs the browser share sheet against a replaced navigator and checks its outcomes: true when
 * shared or dismissed, false without a sheet, a rejection for other errors.
 */
import type { ShareSheet } from './types';

/**
 * Names the web file outright, so the test does not depend on which platform's index the folder
 * resolves to.
 */
const { shareSheet } = jest.requireActual<{ shareSheet: ShareSheet }>('./index.web');
const content = {
  title: 'Exciting Plumkin News',
  message: 'Look https://pombell.app/newsfeed/p/1',
};

// The test runs outside a browser: the page's navigator is set up here.
function setWebShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Must stay configurable: each later call defines the property again, which would otherwise
  // throw.
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

afterEach(() => setWebShare(undefined));

describe('the browser share sheet', () => {
  it('offers the title and the message where the browser has one', async () => {
    const share = jest.fn(() => Promise.resolve());
    setWebShare(share);
    await expect(shareSheet.share(content)).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message });
  });

  it('tells that there is none where the browser has none', async () => {
    await expect(shareSheet.share(content)).resolves.toBe(false);
  });

  it('takes a dismissed sheet as shown, and passes other failures on', async () => {
    setWebShare(() => Promise.reject(new DOMException('dismissed', 'AbortError')));
    await expect(shareSheet.share(content)).resolves.toBe(true);
    // Only a DOMException named AbortError counts as a dismissal, so this one is thrown again.
    setWebShare(() => Promise.reject(new DOMException('not allowed', 'NotAllowedError')));
    await expect(shareSheet.share(content)).rejects.toThrow('not allowed');
  });
});
