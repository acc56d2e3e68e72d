/*
 * Exports an empty route list, so it adds no endpoints.
 */
import type { Route } from '../http';

export const postRoutes: Route[] = [];
