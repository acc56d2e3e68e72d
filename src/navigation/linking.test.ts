/*
 * Checks which addresses lead into the app and what address a screen gets in the browser. Incoming
 * links go through `linkToAction`, which accepts the two content paths, while
 * `pageAddressToAction` also accepts screens of the signed-in tree. The last group goes both ways,
 * from state to address and from address back to a navigation.
 */
import { linking, linkToAction, pageAddressToAction, unwrapIncomingLink } from './linking';

describe('incoming links', () => {
  it.each([
    ['pombell://newsfeed/p/p1', 'SinglePost', { postId: 'p1' }],
    ['https://pombell.app/newsfeed/p/p2', 'SinglePost', { postId: 'p2' }],
    ['https://www.pombell.app/plumkinionary/k9', 'SinglePlumkin', { plumkinId: 'k9' }],
    [
      'com.tovrin.pombell://google/link?deep_link_id=https%3A%2F%2Fpombell.app%2Fplumkinionary%2Fk3',
      'SinglePlumkin',
      { plumkinId: 'k3' },
    ],
  ])('%s opens %s', (url, screen, params) => {
    expect(linkToAction(url)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'ModalScreen', params: { screen, params } },
    });
  });

  // These fail at different steps: the first has a known prefix but no content path, the third
  // leaves just "/", and the other two match no prefix.
  it.each([
    'pombell://settings',
    'https://elsewhere.example/newsfeed/p/p1',
    'https://pombell.app/',
    'javascript:alert(1)',
  ])('%s leads nowhere', (url) => {
    expect(linkToAction(url)).toBeUndefined();
  });

  it('unwraps the old short-link form and leaves other links alone', () => {
    expect(unwrapIncomingLink('https://x.page.link/?link=https://pombell.app/newsfeed/p/1')).toBe(
      'https://pombell.app/newsfeed/p/1',
    );
    // A query alone does not make a wrapped link; without a carried web address the link keeps its
    // query.
    expect(unwrapIncomingLink('pombell://newsfeed/p/1?ref=share')).toBe(
      'pombell://newsfeed/p/1?ref=share',
    );
  });
});

describe('the address of the page in the browser', () => {
  const origin = 'http://localhost:8081/';

  it.each([
    ['a record', { newNoti: { _id: 'a1' } }, ''],
    ['a callback', { setUnreadNoti: () => {} }, ''],
    [
      'texts and numbers',
      { selectedSiteNav: 'toyharbor', page: 2 },
      '?selectedSiteNav=toyharbor&page=2',
    ],
  ])('carries %s only when it can be read back', (_name, params, query) => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'Main',
          state: {
            index: 0,
            routes: [{ name: 'Alerts', state: { index: 0, routes: [{ name: 'Shop', params }] } }],
          },
        },
      ],
    };
    expect(linking.getPathFromState!(state as never, linking.config)).toBe(
      `/Main/Alerts/Shop${query}`,
    );
  });

  it.each([
    [`${origin}Main/Alerts/Shop?selectedSiteNav=toyharbor`, 'Main'],
    [`${origin}newsfeed/p/p1`, 'ModalScreen'],
  ])('reopens %s on a reload', (url, root) => {
    // The origin is passed in because the default list is filled only on web.
    expect(pageAddressToAction(url, [origin])).toMatchObject({ payload: { name: root } });
  });

  // The browser keeps the path that opened a screen as its address, read against the page's own.
  it.each(['newsfeed/p/p7', 'plumkinionary/k9', 'Main/News/SinglePost?postId=p7'])(
    'keeps %s as the address of the screen it opens',
    (path) => {
      const action = pageAddressToAction(`${origin}${path}`, [origin]);
      let params = action?.payload as { params?: { params?: object; path?: string } } | undefined;
      let kept: string | undefined;
      // Nested targets sit in `params` inside `params`. The walk goes inward and keeps the last
      // `path` it met, as a level without one changes nothing.
      while (params?.params !== undefined) {
        kept = params.params.path ?? kept;
        params = params.params;
      }
      // Resolved the way a browser does it: "newsfeed/p/p7" without its leading slash would become
      // "/newsfeed/p/newsfeed/p/p7" here.
      expect(new URL(kept ?? '', `${origin}${path}`).href).toBe(`${origin}${path}`);
    },
  );

  // The bare origin leaves only "/", and the other host matches none of the given origins.
  it.each([`${origin}`, 'https://elsewhere.example/Main/Alerts/Shop'])(
    'leaves %s to the start screen',
    (url) => {
      expect(pageAddressToAction(url, [origin])).toBeUndefined();
    },
  );
});
