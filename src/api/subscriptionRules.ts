/**
 * The rules behind choosing retail sites: which flags a listed site carries, what a press on its
 * box does, how the countries' choice is compared and what a save sends. Kept free of React so
 * the sign-up step and the subscription editor share one reading of them.
 */
import type { Site } from './types';

type SiteOrigin = {
  originCountries?: readonly string[] | null;
  countries?: readonly string[] | null;
};

type CheckableSite = { value: string; checked?: boolean };

/**
 * The sites of a reply, or null when the reply holds no list. Entries without a key cannot be
 * shown or saved and are left out.
 */
export function siteRecordsOf(data: unknown): Site[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(
    (entry: unknown): entry is Site =>
      typeof entry === 'object' && entry !== null && typeof (entry as Site).value === 'string',
  );
}

/**
 * A site is international for a country unless it says it is based there; a site that names no
 * origin at all counts as based elsewhere.
 */
export function isInternationalFor(site: SiteOrigin, country: string): boolean {
  return !(site.originCountries ?? []).includes(country);
}

/** Based elsewhere, yet it delivers to the country. */
export function shipsToFromAbroad(site: SiteOrigin, country: string): boolean {
  return isInternationalFor(site, country) && (site.countries ?? []).includes(country);
}

/** The sign-up list: every site gets `international` for the country it was loaded for. */
export function markInternationalSites<Site extends SiteOrigin>(
  sites: readonly Site[],
  country: string,
): (Site & { international: boolean })[] {
  return sites.map((site) => ({ ...site, international: isInternationalFor(site, country) }));
}

export type SubscriptionOwner = { country: string; subscriptions?: readonly string[] | null };

export type EditableSiteFlags = { checked: boolean; international: boolean; shipToYou: boolean };

/**
 * The editor's list: ticks come from the saved subscriptions, never from earlier presses, so a
 * reload after a change of countries starts again from what is saved.
 */
export function markSitesForEditing<Site extends SiteOrigin & { value: string }>(
  sites: readonly Site[],
  owner: SubscriptionOwner,
): (Site & EditableSiteFlags)[] {
  const saved = new Set(owner.subscriptions ?? []);
  return sites.map((site) => ({
    ...site,
    checked: saved.has(site.value),
    international: isInternationalFor(site, owner.country),
    shipToYou: shipsToFromAbroad(site, owner.country),
  }));
}

/** Inverts the tick of the record at `index` alone; every other element stays the same object. */
export function toggleCheckedAt<Site extends { checked?: boolean }>(
  sites: readonly Site[],
  index: number,
): Site[] {
  return sites.map((site, position) =>
    position === index ? { ...site, checked: !site.checked } : site,
  );
}

/** Inverts the tick of every record with this key. */
export function toggleCheckedByValue<Site extends CheckableSite>(
  sites: readonly Site[],
  value: string,
): Site[] {
  return sites.map((site) => (site.value === value ? { ...site, checked: !site.checked } : site));
}

export type SitePressOutcome = 'explainComingSoon' | 'askPremiumAcknowledgement' | 'toggle';

/**
 * What a press on an enabled site box does. A premium site is never ticked on the press that
 * opens the acknowledgement: once unlocked the user presses again.
 */
export function decideSitePress(
  site: { comingSoon?: boolean; premium?: boolean },
  isPremiumAccount: boolean,
): SitePressOutcome {
  if (site.comingSoon) return 'explainComingSoon';
  if (site.premium && !isPremiumAccount) return 'askPremiumAcknowledgement';
  return 'toggle';
}

export function sortCountryCodes(codes: readonly string[]): string[] {
  return [...codes].sort();
}

/** Two choices of countries are the same when they hold the same codes, in whatever order. */
export function isSameCountrySet(first: readonly string[], second: readonly string[]): boolean {
  if (first.length !== second.length) return false;
  const sortedSecond = sortCountryCodes(second);
  return sortCountryCodes(first).every((code, index) => code === sortedSecond[index]);
}

/** A new choice of countries is worth applying only when it names some and differs from the current. */
export function canApplyCountrySelection(
  selection: readonly string[],
  current: readonly string[],
): boolean {
  return selection.length > 0 && !isSameCountrySet(selection, current);
}

/**
 * The list a save sends: the shown sites as held, then every saved subscription that the shown
 * list lacks (sites of other countries), still ticked, so that saving one country's sites does
 * not drop the user's subscriptions elsewhere. Of those the app knows only the key and, at best,
 * the display name; the server reads the key and the tick.
 */
export function buildSubscriptionList(
  shownSites: readonly Site[],
  savedSubscriptions: readonly string[] | null | undefined,
  nameOf: (value: string) => string | undefined = () => undefined,
): Site[] {
  const shownValues = new Set(shownSites.map((site) => site.value));
  const kept = [...new Set(savedSubscriptions ?? [])]
    .filter((value) => !shownValues.has(value))
    .map((value): Site => ({ value, name: nameOf(value) ?? value, countries: [], checked: true }));
  return [...shownSites, ...kept];
}

export const premiumPhrase = 'Yes I accept all the terms';

/** The warning shown above the site list and in the premium terms. */
export const restockSystemNotice =
  'Occasionally, you might receive incorrect or repetitive alerts from some of these retailers due to their restock system.';

/** The typed acknowledgement, as it is compared and sent: blanks around it do not count. */
export function normalisePhrase(typed: string): string {
  return typed.trim();
}

export function isPremiumPhrase(typed: string): boolean {
  return normalisePhrase(typed) === premiumPhrase;
}
