import type { Route } from '../http';

export const adsRoutes: Route[] = [];
