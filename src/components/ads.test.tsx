/*
 * Renders the four ad components and checks what they draw, when they ask for an ad and what a tap
 * does. The own-ad API and analytics are module mocks, while the network-ad loader and the link
 * opener are spied on afresh before each test. Native slots are driven by viewability reports sent
 * through a shared event, and the rotating banner by fake timers. Ads arrive through promises, so
 * tests let those settle inside `act` or wait with `findBy` before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text, View } from 'react-native';

import { getBannerAds } from '../api/adsApi';
import type { OwnAd } from '../api/types';
import { ads, type BannerAdViewProps, type LoadedNativeAd } from '../platform/ads';
import { links } from '../platform/links';
import { nativeAdUnitId } from '../settings';
import { colorSchemes, setDeviceColorScheme } from '../test/colorScheme';
import { AdMobBanner } from './AdMobBanner';
import { AdMobNativeAd } from './AdMobNativeAd';
import { CustomBannerAd } from './CustomBannerAd';
import { CustomNativeAd } from './CustomNativeAd';
import { emitViewableItemsChanged, type ViewabilityReport } from './events';

// These return undefined until a test sets a reply.
jest.mock('../api/adsApi', () => ({ getBannerAds: jest.fn(), getNativeAds: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the other statements and lets a factory use outside variables
 * only if their names start with "mock". The wrapper in the factory below reads this one at call
 * time, after it has been initialised.
 */
const mockLogEvent = jest.fn((..._event: unknown[]) => Promise.resolve());
jest.mock('../platform/analytics', () => ({
  analytics: { logEvent: (...event: unknown[]) => mockLogEvent(...event) },
}));

const bannerAds = jest.mocked(getBannerAds);
const logEvent = mockLogEvent;

/**
 * Overrides are spread last, so a key passed as undefined still replaces its default: `ownAd({
 * subtitle: undefined })` has no subtitle.
 */
const ownAd = (overrides: Partial<OwnAd> = {}): OwnAd => ({
  _id: 'ad1',
  title: 'Plush week',
  subtitle: 'Every toy on sale',
  action: 'Shop now',
  link: 'https://shop.example/sale',
  imageData: 'AAAA',
  sponsor: 'Toy Shop',
  ...overrides,
});

/**
 * The cast lets a reply carry only the `data` part of a response.
 */
function bannerReply(success: boolean, data: OwnAd[]) {
  return Promise.resolve({ data: { success, data } }) as ReturnType<typeof getBannerAds>;
}

/**
 * `reportOf(19, 20)` gives `viewableItems` of `[{ index: 19 }, { index: 20 }]`; `changed` stays
 * empty.
 */
const reportOf = (...rows: number[]): ViewabilityReport => ({
  viewableItems: rows.map((index) => ({ index })),
  changed: [],
});

/**
 * Sends a report as a list would. Awaiting a resolved promise inside `act` gives a load that has
 * already settled the chance to update its component before the test goes on.
 */
async function announce(report: ViewabilityReport | undefined) {
  await act(async () => {
    emitViewableItemsChanged(report);
    await Promise.resolve();
  });
}

let loadNativeAd: jest.SpyInstance<Promise<LoadedNativeAd>, [string]>;
let openOutsideLink: jest.SpyInstance<Promise<boolean>, [string | null | undefined]>;
// The spy on `loadNativeAd` still runs the real method unless a test overrides it, which is where
// "Test ad" comes from. The link spy answers true without opening anything. `mockClear` forgets
// calls but keeps the implementation; `mockReset` also drops the previous test's reply.
beforeEach(() => {
  loadNativeAd = jest.spyOn(ads, 'loadNativeAd');
  openOutsideLink = jest.spyOn(links, 'openOutsideLink').mockResolvedValue(true);
  logEvent.mockClear();
  bannerAds.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe.each(colorSchemes)('in the %s scheme', (scheme) => {
  beforeEach(() => setDeviceColorScheme(scheme));

  it('draws every ad slot', async () => {
    bannerAds.mockReturnValue(bannerReply(true, [ownAd()]));
    render(
      <>
        <AdMobNativeAd index={3} />
        <CustomNativeAd ads={ownAd()} />
        <CustomBannerAd />
        <AdMobBanner />
      </>,
    );
    // The network ad and the own banner arrive through promises, so they are awaited; the own
    // native ad is passed in as a prop and is there at once.
    expect(await screen.findByText('Test ad')).toBeOnTheScreen();
    expect(screen.getByText('PLUSH WEEK')).toBeOnTheScreen();
    expect(await screen.findByRole('imagebutton', { name: 'Sponsored banner' })).toBeOnTheScreen();
    expect(screen.getByTestId('banner-ad-view')).toBeOnTheScreen();
  });
});

describe('AdMobNativeAd', () => {
  // Even with `loadOnMount` false, slots before rows 5 and 15 load when drawn, while the one
  // before row 20 waits for a report.
  it.each([
    [15, 1],
    [5, 1],
    [20, 0],
  ])(
    'waiting for its row, a slot before row %d asks for %d ads when drawn',
    async (index, asked) => {
      render(<AdMobNativeAd index={index} loadOnMount={false} />);
      expect(loadNativeAd).toHaveBeenCalledTimes(asked);
      // Holds for both kinds of slot, because the spinner stays in the tree after a load and is
      // only made transparent.
      expect(await screen.findAllByTestId('native-ad-spinner')).toHaveLength(1);
    },
  );

  it('before row 20 shows its spinner until a report names row 20', async () => {
    render(<AdMobNativeAd index={20} loadOnMount={false} />);
    expect(screen.getByTestId('native-ad-spinner')).toHaveStyle({ opacity: 1 });

    // Neither a missing report nor one naming just the neighbouring rows may start a load.
    await announce(undefined);
    await announce(reportOf(18, 19, 21));
    expect(loadNativeAd).not.toHaveBeenCalled();

    // One matching row among several is enough.
    await announce(reportOf(19, 20));
    expect(loadNativeAd).toHaveBeenCalledWith(nativeAdUnitId);
    expect(await screen.findByText('Test ad')).toBeOnTheScreen();
    expect(screen.getByTestId('native-ad-spinner')).toHaveStyle({ opacity: 0 });
  });

  it('hears reports of every list: one naming row 25 loads both waiting slots of that row', async () => {
    render(
      <>
        <AdMobNativeAd index={25} loadOnMount={false} />
        <AdMobNativeAd index={25} loadOnMount={false} />
        <AdMobNativeAd index={30} loadOnMount={false} />
      </>,
    );
    // Two of the three slots wait for row 25, hence two loads; the slot for row 30 stays idle.
    await announce(reportOf(25));
    expect(loadNativeAd).toHaveBeenCalledTimes(2);
  });

  it('asks again on every report while loading, and never once loaded', async () => {
    // Keeps each load's resolver, so the test decides when an ad arrives.
    const arrivals: ((ad: LoadedNativeAd) => void)[] = [];
    // Fetches an ad while the spy still runs the real loader, then clears that call so the counts
    // below start from 0.
    const testAd = await ads.loadNativeAd(nativeAdUnitId);
    loadNativeAd.mockClear();
    loadNativeAd.mockImplementation(() => new Promise((resolve) => arrivals.push(resolve)));
    render(<AdMobNativeAd index={40} loadOnMount={false} />);

    await announce(reportOf(40));
    // The first load is still pending here, and a second one starts all the same.
    await announce(reportOf(40));
    expect(loadNativeAd).toHaveBeenCalledTimes(2);

    await act(async () => {
      // Only the first load is answered; the second stays pending to the end.
      arrivals[0]!(testAd);
      await Promise.resolve();
    });
    // The slot now has its ad, so this report leaves the count at 2.
    await announce(reportOf(40));
    expect(loadNativeAd).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Test ad')).toBeOnTheScreen();
  });

  it('draws nothing after a failure, and a later report of its row tries again', async () => {
    // Only the first call fails; the next one reaches the real loader again.
    loadNativeAd.mockRejectedValueOnce(new Error('No fill'));
    render(<AdMobNativeAd index={50} loadOnMount={false} />);
    await announce(reportOf(50));
    // After a failure the spinner leaves the tree, unlike after a success, where its opacity drops
    // to 0.
    expect(screen.queryByTestId('native-ad-spinner')).toBeNull();

    await announce(reportOf(50));
    expect(await screen.findByText('Test ad')).toBeOnTheScreen();
  });

  it('uses the image unit for video slots and draws media only when asked', async () => {
    const { rerender } = render(<AdMobNativeAd type="video" media={false} height={100} />);
    await screen.findByText('Test ad');
    expect(loadNativeAd).toHaveBeenCalledWith(nativeAdUnitId);
    expect(screen.queryByTestId('native-media-view')).toBeNull();

    // Only `media` changes, so the media view must appear for the ad that is already loaded.
    rerender(<AdMobNativeAd type="video" media height={100} />);
    expect(screen.getByTestId('native-media-view')).toBeOnTheScreen();
  });

  it('keeps its ad through a redraw with the same props', async () => {
    const { rerender } = render(<AdMobNativeAd index={2} />);
    await screen.findByText('Test ad');
    // The same component in the same place keeps its state, so a second load would mean that a
    // mere redraw triggers one.
    rerender(<AdMobNativeAd index={2} />);
    expect(loadNativeAd).toHaveBeenCalledTimes(1);
  });
});

describe('CustomNativeAd', () => {
  it('opens the link and logs one event per tap on the picture, the link and the button', () => {
    render(<CustomNativeAd ads={ownAd()} />);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Plush week' }));
    expect(openOutsideLink).toHaveBeenCalledWith('https://shop.example/sale');
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('custom_native_ad', { id: 'ad1', sponsor: 'Toy Shop' });

    fireEvent.press(screen.getByRole('link'));
    fireEvent.press(screen.getByRole('button'));
    // One tap was counted above; the link and the button add one each.
    expect(logEvent).toHaveBeenCalledTimes(3);
  });

  it('does nothing on a tap of the title or "Sponsored"', () => {
    render(<CustomNativeAd ads={ownAd()} />);
    // `fireEvent.press` climbs to the nearest enclosing press handler, so this would also catch
    // one wrapped around the title.
    fireEvent.press(screen.getByText('PLUSH WEEK'));
    fireEvent.press(screen.getByText('Sponsored'));
    expect(openOutsideLink).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it.each([[''], [undefined]])('shows no subtitle line for %j', (subtitle) => {
    render(<CustomNativeAd ads={ownAd({ subtitle })} />);
    expect(screen.queryByText('Every toy on sale')).toBeNull();
  });

  it('logs the tap even when the link cannot be opened', async () => {
    openOutsideLink.mockRejectedValueOnce(new Error('no handler'));
    render(<CustomNativeAd ads={ownAd()} />);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Plush week' }));
    // Lets the rejected link promise settle before the count is checked.
    await act(async () => Promise.resolve());
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});

describe('CustomBannerAd', () => {
  // Fake timers let a test step through the rotation without waiting; the real ones come back
  // afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the picture's address from the image inside the button. Tests tell ads apart by
  // `imageData`, which ends that address.
  const shownPicture = () =>
    (
      screen.getByRole('imagebutton').findByType(Image).props as {
        source: { uri: string };
      }
    ).source.uri;

  it('rotates to an ad drawn at random every 5000 ms', async () => {
    bannerAds.mockReturnValue(
      bannerReply(true, [
        ownAd({ imageData: 'A' }),
        ownAd({ imageData: 'B' }),
        ownAd({ imageData: 'C' }),
      ]),
    );
    // The fixed values choose the ad: with three ads, 0.9 × 3 = 2.7 rounds down to index 2, "C",
    // and later 0.4 × 3 = 1.2 to index 1, "B". The ad shown before the first turn is "A", the
    // first in the list, whatever the random value.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.9);
    render(<CustomBannerAd />);
    await act(async () => Promise.resolve());
    expect(bannerAds).toHaveBeenCalledTimes(1);
    expect(shownPicture()).toBe('data:image/jpeg;base64,A');

    // Stopping at 4999 and then adding 1 pins the change to exactly 5000 ms.
    act(() => jest.advanceTimersByTime(4999));
    expect(shownPicture()).toBe('data:image/jpeg;base64,A');
    act(() => jest.advanceTimersByTime(1));
    expect(shownPicture()).toBe('data:image/jpeg;base64,C');

    random.mockReturnValue(0.4);
    act(() => jest.advanceTimersByTime(5000));
    expect(shownPicture()).toBe('data:image/jpeg;base64,B');
  });

  it("opens the shown ad's link on a tap", async () => {
    bannerAds.mockReturnValue(bannerReply(true, [ownAd({ link: 'https://a.example' })]));
    render(<CustomBannerAd />);
    await act(async () => Promise.resolve());
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(openOutsideLink).toHaveBeenCalledWith('https://a.example');
  });

  // Replies are functions so that the rejected promise is created only when the component asks.
  // Built with the table, it would be rejected with nobody handling it.
  it.each([
    ['an empty list', () => bannerReply(true, [])],
    ['no success', () => bannerReply(false, [ownAd()])],
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
  ])('with %s draws nothing and starts no timer', async (_, reply) => {
    bannerAds.mockImplementation(reply);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Set after the fake timers are installed, so it watches the `setInterval` the component will
    // call.
    const setInterval = jest.spyOn(global, 'setInterval');
    render(<CustomBannerAd />);
    await act(async () => Promise.resolve());
    expect(screen.queryByRole('imagebutton')).toBeNull();
    expect(setInterval).not.toHaveBeenCalled();
    // The three cases share this check, so it allows one warning without requiring it.
    expect(warn.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('starts no timer when removed before the reply', async () => {
    let answer: (value: Awaited<ReturnType<typeof getBannerAds>>) => void = () => {};
    // The promise executor runs at once, so `answer` is the real resolver before the component is
    // rendered.
    bannerAds.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const setInterval = jest.spyOn(global, 'setInterval');
    const { unmount } = render(<CustomBannerAd />);
    // The order matters: the reply must arrive after the component has gone.
    unmount();
    await act(async () => {
      answer({ data: { success: true, data: [ownAd()] } } as never);
      await Promise.resolve();
    });
    expect(setInterval).not.toHaveBeenCalled();
  });
});

describe('AdMobBanner', () => {
  // The view is swapped by plain assignment, which `restoreAllMocks` does not undo, so this group
  // keeps the original and puts it back itself.
  const networkBanner = ads.BannerAdView;
  afterEach(() => {
    ads.BannerAdView = networkBanner;
  });

  it('stays empty after a failure, and a new banner tries again', () => {
    let reportFailure = () => {};
    // Records the failure callback on each draw, letting the test report a failure when it
    // chooses.
    ads.BannerAdView = function FakeBanner({ onFailedToLoad }: BannerAdViewProps) {
      reportFailure = onFailedToLoad;
      return <Text>banner</Text>;
    };
    // The key decides whether the banner survives a redraw: "first" again keeps the failed
    // instance and its state, while "second" mounts a new one.
    const Slot = ({ drawing }: { drawing: string }) => (
      <View>
        <AdMobBanner key={drawing} />
      </View>
    );
    const { rerender } = render(<Slot drawing="first" />);
    expect(screen.getByText('banner')).toBeOnTheScreen();

    act(() => reportFailure());
    expect(screen.queryByText('banner')).toBeNull();
    rerender(<Slot drawing="first" />);
    expect(screen.queryByText('banner')).toBeNull();

    rerender(<Slot drawing="second" />);
    expect(screen.getByText('banner')).toBeOnTheScreen();
  });
});
