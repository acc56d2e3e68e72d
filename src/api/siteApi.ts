/** The "/site" resource: the retail sites that send alerts, their past and current stock. */
import { clients, pathSegment, withAuth, type CancelToken, type Reply } from './client';
import type { ApiReply, NameTable, PastStockItem, Site, StockGroup } from './types';

const site = clients.site;

/**
 * The sites that ship to the given countries. Sent without the bearer header, since the sign-up
 * asks before there is an account; the path is the base path with its trailing slash.
 */
export const getSites = (countries: string[]): Reply<ApiReply<Site[]>> =>
  site.get('/', { params: { countries } });

/** `data` is an object whose values, in order, are the site's past restocks. No bearer header. */
export const getSitePastStock = (
  siteValue: string,
): Reply<ApiReply<Record<string, PastStockItem>>> =>
  site.get('/pastStock/' + pathSegment(siteValue));

export const getDonorSites = async (countries: string[]): Reply<ApiReply<Site[]>> =>
  site.get('/donor', await withAuth({ params: { countries } }));

/** `skip` is the number of groups already held. */
export const getSitesCurrentStock = async (query: {
  sites: string[];
  skip: number;
}): Reply<ApiReply<StockGroup[]>> =>
  site.get('/currentStockMultiple', await withAuth({ params: query }));

export const getSiteNames = async (): Reply<ApiReply<NameTable>> =>
  site.get('/siteNames', await withAuth());

export const getSiteInfo = async (
  siteValue: string,
): Reply<ApiReply<{ name: string; donor: boolean }>> =>
  site.get('/siteInfo/' + pathSegment(siteValue), await withAuth());

/** Products in stock matching the trimmed keyword; cancelled when a newer search starts. */
export const searchPlumkin = async (
  query: { keyword: string },
  cancelToken?: CancelToken,
): Reply<ApiReply<StockGroup[]>> =>
  site.get('/searchPlumkin', await withAuth({ params: query, signal: cancelToken }));
