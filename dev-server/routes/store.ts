import type { Route } from '../http';

export const storeRoutes: Route[] = [];
