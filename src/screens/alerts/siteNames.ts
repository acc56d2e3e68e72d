import type { NameMap } from '../../api/types';

const priorityEnding = '-priority';

/**
 * The name shown for a site key. Priority alerts carry the site's key followed by "-priority";
 * they show the site's own name, and a key without a known name shows as it came.
 */
export function getSiteName(site: string, siteNames: NameMap): string {
  const siteKey = site.replace(priorityEnding, '');
  const name = siteNames.get(siteKey);
  return name ? name : site;
}

export type SiteOption = { value: string; name: string };

// Never reports two names as equal, so sites whose names differ only in case keep no fixed order.
function compareOptions(first: SiteOption, second: SiteOption): number {
  return first.name.toLowerCase() < second.name.toLowerCase() ? -1 : 1;
}

/** The filter's entries: the user's subscribed sites, sorted by the name they show. */
export function buildSiteOptions(
  subscriptions: readonly string[],
  siteNames: NameMap,
): SiteOption[] {
  return subscriptions
    .map((value) => ({ value, name: getSiteName(value, siteNames) }))
    .sort(compareOptions);
}
