import { linkToAction, unwrapIncomingLink } from './linking';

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
    expect(unwrapIncomingLink('pombell://newsfeed/p/1?ref=share')).toBe(
      'pombell://newsfeed/p/1?ref=share',
    );
  });
});
