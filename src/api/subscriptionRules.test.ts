/*
 * Runs the site-choice rules on small literal records, with no rendering and no server. The cases
 * follow a site through the screens: flags are set on a listed site, a press is judged, a tick is
 * flipped, a country choice is compared and the list for a save is built. Expected values are
 * written out by hand, so a changed rule shows up as a failing row. Several cases also check that
 * the inputs are left unmodified, because the fixtures are shared between tests.
 */
import {
  buildSubscriptionList,
  canApplyCountrySelection,
  decideSitePress,
  isPremiumPhrase,
  markInternationalSites,
  markSitesForEditing,
  normalisePhrase,
  toggleCheckedAt,
  toggleCheckedByValue,
} from './subscriptionRules';

/**
 * Both halves matter below: the country decides the international and shipping flags, the
 * subscriptions decide the ticks.
 */
const owner = { country: 'US', subscriptions: ['toyhaus'] };

describe('site flags for the editor', () => {
  // The last two columns are `international` and `shipToYou`. A missing or null origin counts as
  // based elsewhere, so such a site is international, and it ships to the user only if its
  // `countries` include US.
  it.each([
    [
      'based in the user country',
      { originCountries: ['US', 'CA'], countries: ['US'] },
      false,
      false,
    ],
    [
      'abroad, shipping to the user',
      { originCountries: ['GB'], countries: ['GB', 'US'] },
      true,
      true,
    ],
    [
      'abroad, not shipping to the user',
      { originCountries: ['GB'], countries: ['GB'] },
      true,
      false,
    ],
    ['without any origin', { countries: ['US'] }, true, true],
    ['with a null origin', { originCountries: null, countries: [] }, true, false],
  ])('a site %s', (_label, origin, international, shipToYou) => {
    // The key 'x' is not among the owner's subscriptions, so `checked` must be false in every row.
    const [site] = markSitesForEditing([{ value: 'x', name: 'X', ...origin }], owner);
    expect(site).toMatchObject({ international, shipToYou, checked: false });
  });

  it('ticks exactly the saved subscriptions and keeps the order of the reply', () => {
    const marked = markSitesForEditing(
      [
        { value: 'b', countries: [] },
        { value: 'toyhaus', countries: [], checked: false },
        { value: 'a', countries: [], checked: true },
      ],
      owner,
    );
    // The incoming ticks are overwritten in both directions: 'toyhaus' arrives false and ends true
    // because it is saved, 'a' arrives true and ends false because it is not.
    expect(marked.map(({ value, checked }) => [value, checked])).toEqual([
      ['b', false],
      ['toyhaus', true],
      ['a', false],
    ]);
  });

  it('marks sign-up sites as international when their origin lacks the country', () => {
    const marked = markInternationalSites(
      [{ originCountries: ['US'] }, { originCountries: ['JP'] }, {}],
      'US',
    );
    expect(marked.map((site) => site.international)).toEqual([false, true, true]);
  });
});

describe('toggling a tick', () => {
  const sites = [
    { value: 'a', name: 'Same' },
    { value: 'b', name: 'Same', checked: true },
    { value: 'c', name: 'Other' },
  ];

  // `toBe` compares identity, so the records not pressed must be the same objects as before, not
  // equal copies. The last line proves that the pressed record was copied and not changed in
  // place.
  it('inverts only the record at the position, twice back to false, and keeps the others', () => {
    const once = toggleCheckedAt(sites, 0);
    expect(once[0]).toEqual({ value: 'a', name: 'Same', checked: true });
    expect(once[1]).toBe(sites[1]);
    expect(once[2]).toBe(sites[2]);
    expect(toggleCheckedAt(once, 0)[0]?.checked).toBe(false);
    expect(sites[0]).not.toHaveProperty('checked');
  });

  // The records without a `checked` field stay undefined, since only a matching key gets a new
  // object.
  it('inverts by key in the editor', () => {
    expect(toggleCheckedByValue(sites, 'b').map((site) => site.checked)).toEqual([
      undefined,
      false,
      undefined,
    ]);
  });
});

describe('a press on a site box', () => {
  // Order of the checks is what the second row pins: a site that is both coming soon and premium
  // explains the former, even without the plan.
  it.each([
    ['coming soon, for a premium user', { comingSoon: true }, true, 'explainComingSoon'],
    ['coming soon and premium', { comingSoon: true, premium: true }, false, 'explainComingSoon'],
    ['premium, for a user without the plan', { premium: true }, false, 'askPremiumAcknowledgement'],
    ['premium, for a premium user', { premium: true }, true, 'toggle'],
    ['an ordinary site', {}, false, 'toggle'],
  ] as const)('on a site %s', (_label, site, isPremiumAccount, outcome) => {
    expect(decideSitePress(site, isPremiumAccount)).toBe(outcome);
  });
});

describe('applying a choice of countries', () => {
  // An empty selection is refused before any comparison. The last row has equal lengths but
  // different codes, so it reaches the sorted comparison: GB, US against CA, US differs at the
  // first position.
  it.each([
    [['US'], ['US'], false],
    [['GB', 'US'], ['US', 'GB'], false],
    [[], ['US'], false],
    [['US', 'GB'], ['US'], true],
    [['GB'], ['US'], true],
    [['GB', 'US'], ['US', 'CA'], true],
  ])('selection %j against %j: %s', (selection, current, allowed) => {
    expect(canApplyCountrySelection(selection, current)).toBe(allowed);
  });

  // Both lists hold two codes because unequal lengths return before anything is sorted. An
  // in-place sort would turn the selection into GB, US and fail here.
  it('leaves both lists as they were', () => {
    const selection = ['US', 'GB'];
    canApplyCountrySelection(selection, ['CA', 'AU']);
    expect(selection).toEqual(['US', 'GB']);
  });
});

describe('the list a save sends', () => {
  const shown = [
    { value: 'toyhaus', name: 'Toy Haus', countries: ['US'], checked: false, international: false },
    { value: 'plushbox', name: 'Plush Box', countries: ['US'], checked: true, disabled: true },
  ];

  // 'toyhaus' is saved but unticked on screen, and the shown state wins, so it is not added again.
  // 'tokyo-toys' is saved twice and added once; 'uk-plush' has no known name and falls back to its
  // key.
  it('sends the shown sites as held and keeps the other countries subscriptions ticked', () => {
    const names: Record<string, string> = { 'tokyo-toys': 'Tokyo Toys' };
    const list = buildSubscriptionList(
      shown,
      ['toyhaus', 'tokyo-toys', 'tokyo-toys', 'uk-plush'],
      (value) => names[value],
    );
    expect(list.slice(0, 2)).toEqual(shown);
    expect(list.slice(2)).toEqual([
      { value: 'tokyo-toys', name: 'Tokyo Toys', countries: [], checked: true },
      { value: 'uk-plush', name: 'uk-plush', countries: [], checked: true },
    ]);
  });

  it('adds nothing when every subscription is shown or there are none', () => {
    expect(buildSubscriptionList(shown, ['plushbox'])).toEqual(shown);
    expect(buildSubscriptionList(shown, undefined)).toEqual(shown);
  });
});

describe('the acknowledgement phrase', () => {
  // Only blanks at the ends are forgiven; letter case and inner spacing must match exactly.
  it.each([
    ['Yes I accept all the terms', true],
    ['  Yes I accept all the terms \n', true],
    ['yes I accept all the terms', false],
    ['Yes I accept all the term', false],
    ['Yes I accept  all the terms', false],
    ['', false],
  ])('%j is accepted: %s', (typed, accepted) => {
    expect(isPremiumPhrase(typed)).toBe(accepted);
  });

  it('is sent without the blanks around it', () => {
    expect(normalisePhrase(' Yes I accept all the terms  ')).toBe('Yes I accept all the terms');
  });
});
