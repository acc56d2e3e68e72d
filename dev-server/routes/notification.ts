/*
 * Lists a site's restock alerts and keeps each account's saved product links. Links live in a map
 * from account id to a list, newest first; saving and deleting put a new list in the map instead
 * of changing the old one.
 */
import { SAVED_LINK_BOUNDS } from '../bounds';
import { get, notFound, ok, post, signedIn, type Route } from '../http';
import { page } from '../paging';
import { newId } from '../state';
import type { SavedLink } from '../types';
import {
  boundedText,
  child,
  objectBody,
  optionalBoundedText,
  queryOffset,
  requiredQueryText,
  text,
  webAddress,
} from '../validate';

export const notificationRoutes: Route[] = [
  get('/notification/siteNotifications', (ctx) => {
    // The suffix is cut from the asked site and from the stored alerts alike, so "shop" and
    // "shop-priority" give the same list.
    const site = requiredQueryText(ctx.query, 'site').replace(/-priority$/, '');
    const offset = queryOffset(ctx.query);
    const alerts = ctx.state.alerts.filter(
      (alert) => alert.site.replace(/-priority$/, '') === site,
    );
    return ok(page(alerts, offset));
  }),
  post('/notification/saveLink', (ctx) => {
    const result = child(objectBody(ctx.body), 'notification');
    // The whole link is read and checked before the account's list is touched, so a refused field
    // saves nothing.
    const link: SavedLink = {
      _id: newId(),
      name: boundedText(result, 'name', SAVED_LINK_BOUNDS.name),
      // The saved link opens in the browser, so it is a web page's address and nothing else.
      url: webAddress(boundedText(result, 'url', SAVED_LINK_BOUNDS.address), 'url'),
      image: optionalBoundedText(result, 'image', SAVED_LINK_BOUNDS.address) ?? '',
      price: optionalBoundedText(result, 'price', SAVED_LINK_BOUNDS.price) ?? '',
    };
    const account = signedIn(ctx);
    const links = ctx.state.savedLinks.get(account._id) ?? [];
    // A product saved again (from a second alert, or a second swipe) stays one saved link.
    const saved = links.find((held) => held.url === link.url);
    // The url decides what counts as the same product; the reply is then the earlier record with
    // its old id, not the new one.
    if (saved !== undefined) return ok(saved);
    ctx.state.savedLinks.set(account._id, [link, ...links]);
    return ok(link);
  }),
  get('/notification/myLinks', (ctx) => ok(ctx.state.savedLinks.get(signedIn(ctx)._id) ?? [])),
  post('/notification/deleteLink', (ctx) => {
    const id = text(objectBody(ctx.body), 'id');
    const account = signedIn(ctx);
    const links = ctx.state.savedLinks.get(account._id) ?? [];
    // Checked first because filtering alone would report success for an unknown id.
    if (!links.some((link) => link._id === id)) throw notFound('No saved link has this id');
    ctx.state.savedLinks.set(
      account._id,
      links.filter((link) => link._id !== id),
    );
    return ok();
  }),
];
