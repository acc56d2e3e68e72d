import { buildSiteOptions, getSiteName } from './siteNames';

describe('getSiteName', () => {
  const siteNames = { plushmart: 'Plush Mart', blank: '' };

  it.each([
    ['a known key', 'plushmart', 'Plush Mart'],
    ['a priority key of a known site', 'plushmart-priority', 'Plush Mart'],
    ['a priority key of an unknown site', 'toyden-priority', 'toyden-priority'],
    ['an unknown key', 'toyden', 'toyden'],
    ['a key named by an empty text', 'blank', 'blank'],
  ])('%s', (_case, site, expected) => {
    expect(getSiteName(site, siteNames)).toBe(expected);
  });

  it('shows bare keys while the names are not loaded', () => {
    expect(getSiteName('plushmart', {})).toBe('plushmart');
  });
});

describe('buildSiteOptions', () => {
  it('sorts by the shown name, ignoring case, and keeps every subscription', () => {
    const options = buildSiteOptions(['c', 'a', 'b', 'd'], {
      a: 'zebra Toys',
      b: 'Apple Plush',
      c: 'apple plush',
      d: 'Mango',
    });
    expect(options.map((option) => option.name.toLowerCase())).toEqual([
      'apple plush',
      'apple plush',
      'mango',
      'zebra toys',
    ]);
    expect(options.map((option) => option.value).sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('sorts by keys until the names arrive', () => {
    expect(buildSiteOptions(['toyden', 'bears'], {}).map((option) => option.name)).toEqual([
      'bears',
      'toyden',
    ]);
  });
});
