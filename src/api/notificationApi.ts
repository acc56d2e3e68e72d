/** The "/notification" resource: one site's past alerts and the user's saved product links. */
import { clients, withAuth, type Reply } from './client';
import type { AlertGroup, AlertResult, ApiReply, SavedLink } from './types';

const notification = clients.notification;

/** The next page of a site's alerts; `offset` is the number already held. */
export const getSiteNotifications = async (query: {
  site: string;
  offset: number;
}): Reply<ApiReply<AlertGroup[]>> =>
  notification.get('/siteNotifications', await withAuth({ params: query }));

/** Saves the whole product under the key "notification". */
export const savePlumkinLink = async (body: {
  notification: AlertResult;
}): Reply<ApiReply<unknown>> => notification.post('/saveLink', body, await withAuth());

export const getMyLinks = async (): Reply<ApiReply<SavedLink[]>> =>
  notification.get('/myLinks', await withAuth());

/** `id` is the saved link's `_id`. */
export const deletePlumkinLink = async (body: { id: string }): Reply<ApiReply<unknown>> =>
  notification.post('/deleteLink', body, await withAuth());
