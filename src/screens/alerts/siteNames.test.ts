/*
 * Checks which name is shown for a site key and how the filter's options are sorted by that name.
 * Names are mostly built from JSON text through the same reader the app has for them, so odd keys
 * and values take part in the test as a reply would deliver them. An unknown or empty name is
 * expected to fall back to the key as it came.
 */
import { readNameMap } from '../../api/recordReaders';
import type { NameMap } from '../../api/types';
import { buildSiteOptions, getSiteName } from './siteNames';

/** Names as the server's JSON reply carries them. */
function namesFromJson(json: string): NameMap {
  // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal written that way
  // would set the prototype instead. Names that cannot be read at all become an empty map.
  return readNameMap(JSON.parse(json)) ?? new Map();
}

const noNames: NameMap = new Map();

describe('getSiteName', () => {
  const siteNames = namesFromJson('{"plushmart":"Plush Mart","blank":""}');

  // The ending is dropped for the lookup alone: 'toyden-priority' is looked up as 'toyden', finds
  // nothing, and is returned with its ending. An empty name counts as no name.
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
    expect(getSiteName('plushmart', noNames)).toBe('plushmart');
  });

  // On a plain object these keys would find inherited members, and a function could end up as the
  // shown name; a Map finds just what was put in it.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'looks a site key such as %s up among the names sent, not the prototype',
    (site) => {
      expect(getSiteName(site, siteNames)).toBe(site);
      expect(getSiteName(`${site}-priority`, siteNames)).toBe(`${site}-priority`);
    },
  );

  it.each([
    ['a name under "__proto__"', '{"__proto__":"Proto Plush"}', '__proto__', 'Proto Plush'],
    ['a name under "constructor"', '{"constructor":"Maker"}', 'constructor', 'Maker'],
    ['a name that is not a text', '{"plushmart":{"name":"x"}}', 'plushmart', 'plushmart'],
  ])('reads %s as sent', (_case, json, site, expected) => {
    expect(getSiteName(site, namesFromJson(json))).toBe(expected);
  });
});

describe('buildSiteOptions', () => {
  // Sites 'b' and 'c' have the same name once lowercased, and their order between themselves is
  // not settled. The names are therefore compared in lower case, and the values are checked apart
  // from the order.
  it('sorts by the shown name, ignoring case, and keeps every subscription', () => {
    const options = buildSiteOptions(
      ['c', 'a', 'b', 'd'],
      new Map([
        ['a', 'zebra Toys'],
        ['b', 'Apple Plush'],
        ['c', 'apple plush'],
        ['d', 'Mango'],
      ]),
    );
    expect(options.map((option) => option.name.toLowerCase())).toEqual([
      'apple plush',
      'apple plush',
      'mango',
      'zebra toys',
    ]);
    expect(options.map((option) => option.value).sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('sorts by keys until the names arrive', () => {
    expect(buildSiteOptions(['toyden', 'bears'], noNames).map((option) => option.name)).toEqual([
      'bears',
      'toyden',
    ]);
  });
});
