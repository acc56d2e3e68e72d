/*
 * Opens the photo viewer as a modal screen and drives it through its header buttons and its
 * pager's events. The save path runs from the tap through a stubbed permission check and the spied
 * downloads.saveWebPicture down to a mocked file download, so the tests can read both the address
 * asked for and the result shown. Gestures are not performed: fireEvent calls the matching handler
 * with the values a gesture would report. beforeEach clears the recorded calls and grants photo
 * access, and a test that needs another answer sets it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { saveResultDuration } from '../../components/PhotoSaveResult';
import type { ModalScreenParamList, PhotoViewerEntry } from '../../routes/types';
import { downloads } from '../../platform/downloads';
import { photoPermissions } from '../../platform/permissions';
import { expectConsoleWarn } from '../../test/console';
import { renderModalScreen } from '../../test/modalScreens';

const photoEntry = (url: string): PhotoViewerEntry => ({
  url,
  props: { headers: { Accept: '*/*' } },
});
const three = ['a', 'b', 'c'].map((name) => `https://files.example/comments/${name}.jpg`);

function openViewer(params: ModalScreenParamList['PhotoViewer']) {
  return renderModalScreen({ screen: 'PhotoViewer', params });
}

const pager = () => screen.getByTestId('zoom-gallery');
/**
 * getByTestId throws on a second match, so the tests with three photos count on the pager drawing
 * the current one alone.
 */
const shownPhoto = () => screen.getByTestId('viewer-photo');

/** Taps the save icon and waits until the permission check and the save have run. */
async function tapSave() {
  fireEvent.press(screen.getByRole('button', { name: 'Save photo' }));
  // A timeout of 0 fires after the promise callbacks queued before it, and act draws the state
  // they set. It needs the real clock.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

// The device's download: the adapter's own tests cover what it does with the device's files.
const { downloadAsync } = jest.requireMock<{ downloadAsync: jest.Mock }>('expo-file-system/legacy');
let saveWebPicture: jest.SpiedFunction<typeof downloads.saveWebPicture>;
const savedAddresses = () => saveWebPicture.mock.calls.map(([address]) => address);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(photoPermissions, 'check').mockResolvedValue('granted');
  // A spy given no answer still runs the real method, which is how the failure cases below get as
  // far as downloadAsync.
  saveWebPicture = jest.spyOn(downloads, 'saveWebPicture');
});

describe('the photos shown and saved', () => {
  it('shows a single photo under its header and saves it', async () => {
    await openViewer({ isQuestion: true, photoData: [photoEntry(three[0]!)] });

    expect(screen.getByText('View Photos')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(shownPhoto().props.source).toEqual({ uri: three[0], headers: { Accept: '*/*' } });
    expect(screen.getByTestId('viewer-photo-loading')).toBeOnTheScreen();
    await tapSave();
    expect(savedAddresses()).toEqual([three[0]]);
  });

  it('starts at photoIndex, saves the photo in view, and follows the pager back', async () => {
    await openViewer({ isQuestion: true, photoData: three.map(photoEntry), photoIndex: 2 });

    expect(shownPhoto()).toHaveProp('source', expect.objectContaining({ uri: three[2] }));
    await tapSave();
    // The pager's report moves the index that is saved from 2 to 0. The long press then saves the
    // same photo as the icon, so the address of photo 0 is expected twice.
    fireEvent(pager(), 'indexChange', 0);
    expect(shownPhoto()).toHaveProp('source', expect.objectContaining({ uri: three[0] }));
    await tapSave();
    fireEvent(pager(), 'longPress');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(savedAddresses()).toEqual([three[2], three[0], three[0]]);
  });

  it('drops the spinner once the photo is in, and shows the logo for one that fails', async () => {
    await openViewer({ isQuestion: true, photoData: [photoEntry(three[0]!)] });

    fireEvent(shownPhoto(), 'load');
    expect(screen.queryByTestId('viewer-photo-loading')).toBeNull();
    // The viewer checks for a failure before it draws the photo, so the logo takes over even
    // though this photo had already loaded.
    fireEvent(shownPhoto(), 'error');
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      testUri: '../../../src/Assets/photos/logo.png',
    });
  });

  // Two ways to have nothing: undefined leaves the route without params, and an empty list would
  // give firstPhotoIndex a last index of -1.
  it.each([
    ['no photos', undefined],
    ['an empty list', { isQuestion: true, photoData: [] }],
  ])('draws nothing, not even the header, for %s', async (_case, params) => {
    await openViewer(params);
    expect(screen.queryByText('View Photos')).toBeNull();
    expect(screen.queryByTestId('zoom-gallery')).toBeNull();
  });
});

describe('saving', () => {
  // Fake timers left in place would hang the timeout that tapSave waits for in later tests.
  afterEach(() => jest.useRealTimers());

  it('asks for the interstitial before it writes, then shows "Photo Saved" for 200 ms', async () => {
    const { spies } = await openViewer({ isQuestion: true, photoData: [photoEntry(three[1]!)] });
    // The clock moves only when told, so the box's time on screen is read exactly.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The async form also lets promise callbacks run, so advancing by 0 is enough for the
    // permission check and the save to finish.
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    // Pressed directly and not with tapSave, whose timeout would wait on the stopped clock.
    fireEvent.press(screen.getByRole('button', { name: 'Save photo' }));
    await advance(0);

    // Jest numbers the calls of all mocks from one counter, so the smaller number is the earlier
    // call.
    const [adOrder] = spies.showInterstitialAd.mock.invocationCallOrder;
    const [downloadOrder] = saveWebPicture.mock.invocationCallOrder;
    expect(adOrder).toBeLessThan(downloadOrder!);
    expect(screen.getByText('Photo Saved')).toBeOnTheScreen();
    // With the 200 ms of the title, the box is still up at 199 and gone at 200.
    await advance(saveResultDuration - 1);
    expect(screen.getByText('Photo Saved')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('Photo Saved')).toBeNull();
  });

  it.each([
    [
      'a reply that is not a picture',
      three[0]!,
      () =>
        downloadAsync.mockResolvedValueOnce({
          uri: 'file:///cache/page',
          status: 200,
          headers: {},
          mimeType: 'text/html',
        }),
    ],
    [
      'a failed request',
      three[0]!,
      () => downloadAsync.mockRejectedValueOnce(new Error('Network Error')),
    ],
    ['an address that is not a web address', 'file:///data/app/secret.jpg', () => undefined],
  ])('shows "Failed to Save" for %s, and saves nothing', async (_case, url, arrange) => {
    arrange();
    const { spies } = await openViewer({ isQuestion: true, photoData: [photoEntry(url)] });

    await tapSave();

    // The ad is asked for once access is granted and before the download starts, so a save that
    // fails has asked for it too.
    expect(spies.showInterstitialAd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Failed to Save')).toBeOnTheScreen();
    // The spy keeps the promise that the save returned. Its rejection shows that the failure came
    // from the save itself and not from the viewer around it.
    await expect(saveWebPicture.mock.results[0]?.value).rejects.toThrow();
    expectConsoleWarn('Saving a viewed photo');
  });

  it('saves every photo under a name of its own', async () => {
    await openViewer({ isQuestion: true, photoData: [photoEntry(three[0]!)] });

    // The same photo is saved twice, so a name built from its address alone would repeat.
    await tapSave();
    await tapSave();

    const names = saveWebPicture.mock.calls.map(([, fileName]) => fileName);
    expect(names).toHaveLength(2);
    names.forEach((name) => expect(name).toMatch(/^pombell-[0-9a-f-]{36}\.jpg$/));
    expect(names[0]).not.toBe(names[1]);
  });

  it('opens the photo access notice, with no ad and no result, when access is refused', async () => {
    // Replaces the 'granted' of beforeEach, which the next test gets back.
    jest.spyOn(photoPermissions, 'check').mockResolvedValue('blocked');
    const { spies } = await openViewer({ isQuestion: true, photoData: [photoEntry(three[0]!)] });

    await tapSave();

    expect(screen.getByText('Photo Access is off')).toBeOnTheScreen();
    expect(spies.showInterstitialAd).not.toHaveBeenCalled();
    expect(saveWebPicture).not.toHaveBeenCalled();
    expect(screen.queryByText('Photo Saved')).toBeNull();
    expect(screen.queryByText('Failed to Save')).toBeNull();
  });
});

describe('closing', () => {
  // The first two reach the close handler with no distance involved; the pull closes because it is
  // both released and longer than scale(120).
  it.each([
    ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a swipe down', () => fireEvent(pager(), 'swipe', 'down')],
    [
      'a pull let go far enough down',
      () => fireEvent(pager(), 'verticalPull', { translateY: 400, released: true, velocityY: 0 }),
    ],
  ])('goes back to where the viewer was opened on %s', async (_case, close) => {
    await openViewer({ isQuestion: true, photoData: three.map(photoEntry) });

    close();

    expect(await screen.findByText('Tabs')).toBeOnTheScreen();
    // The header leaves only after the card has slid out, hence the wait.
    await waitFor(() => expect(screen.queryByText('View Photos')).toBeNull());
  });

  it.each([
    [
      'a sideways or upward swipe',
      () => ['left', 'right', 'up'].forEach((way) => fireEvent(pager(), 'swipe', way)),
    ],
    [
      'a short pull or one still held',
      () => {
        // Each pull breaks one of the two conditions for closing: 30 falls short of scale(120),
        // and 400 goes far enough but is not let go.
        fireEvent(pager(), 'verticalPull', { translateY: 30, released: true, velocityY: 0 });
        fireEvent(pager(), 'verticalPull', { translateY: 400, released: false, velocityY: 0 });
      },
    ],
  ])('stays open on %s', async (_case, gesture) => {
    const { navigation } = await openViewer({
      isQuestion: true,
      photoData: [photoEntry(three[0]!)],
    });

    gesture();

    // Going back would change the route at once, before the card slides out.
    expect(navigation.getCurrentRoute()?.name).toBe('PhotoViewer');
    expect(screen.getByText('View Photos')).toBeOnTheScreen();
  });
});
