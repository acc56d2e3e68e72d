/*
 * Lists the sites and shows their current and past stock. The routes share three parts of the
 * state: sites is a list, while stock and pastStock are maps keyed by a site's value. Handlers
 * read these and build new objects for the reply, leaving the stored stock as it is.
 */
import { get, notFound, ok, type Route, type RouteContext } from '../http';
import { PAGE_SIZE, page } from '../paging';
import type { Site, StockGroup } from '../types';
import { queryList, queryOffset, queryText } from '../validate';

/**
 * Takes the countries first and returns the test for filter. One shared country is enough: a site
 * with ['US', 'CA'] passes for ['CA', 'GB']. An empty list passes each site.
 */
const shipsTo = (countries: string[]) => (site: Site) =>
  countries.length === 0 || site.countries.some((country) => countries.includes(country));

function siteOf(ctx: RouteContext): Site {
  const site = ctx.state.sites.find((candidate) => candidate.value === ctx.params.site);
  if (!site) throw notFound('No site has this value');
  return site;
}

export const siteRoutes: Route[] = [
  // The list of sites lives at the base path with its trailing slash.
  get(
    '/site/',
    (ctx) => ok(ctx.state.sites.filter(shipsTo(queryList(ctx.query, 'countries')))),
    'none',
  ),
  get(
    '/site/pastStock/:site',
    (ctx) => {
      // Looking the site up first separates two cases: an unknown value is not found, while a
      // known site without past stock answers with an empty object.
      const site = siteOf(ctx);
      const items = ctx.state.pastStock.get(site.value) ?? [];
      // Keys join the site's value and the item's position, such as "shop-0" and "shop-1", so they
      // shift if the order of the list does.
      return ok(Object.fromEntries(items.map((item, index) => [`${site.value}-${index}`, item])));
    },
    'none',
  ),
  // Every site that ships to the countries: the subscription screens list them all and mark
  // the donor ones with their flag.
  get('/site/donor', (ctx) =>
    ok(ctx.state.sites.filter(shipsTo(queryList(ctx.query, 'countries')))),
  ),
  get('/site/currentStockMultiple', (ctx) => {
    // Stock is looked up by the plain site value, so "shop-priority" is read as "shop".
    const sites = queryList(ctx.query, 'sites').map((value) => value.replace(/-priority$/, ''));
    const skip = queryOffset(ctx.query, 'skip');
    // Groups follow the order of the requested sites, and a site without stock adds nothing.
    const groups = sites.flatMap((value) => ctx.state.stock.get(value) ?? []);
    return ok(page(groups, skip, PAGE_SIZE / 2));
  }),
  get('/site/siteNames', (ctx) =>
    ok(Object.fromEntries(ctx.state.sites.map((site) => [site.value, site.name]))),
  ),
  get('/site/siteInfo/:site', (ctx) => {
    const { name, donor } = siteOf(ctx);
    return ok({ name, donor });
  }),
  get('/site/searchPlumkin', (ctx) => {
    const keyword = (queryText(ctx.query, 'keyword') ?? '').trim().toLowerCase();
    // Every name includes the empty string, so without this a blank keyword would return the whole
    // stock.
    if (keyword === '') return ok([]);
    // Each group is copied before its data is narrowed, so the search can't shorten the stored
    // stock. Groups left with no matching entry are dropped.
    const matches: StockGroup[] = [...ctx.state.stock.values()]
      .flat()
      .map((group) => ({
        ...group,
        data: group.data.filter((entry) => entry.v.name.toLowerCase().includes(keyword)),
      }))
      .filter((group) => group.data.length > 0);
    return ok(matches);
  }),
];
