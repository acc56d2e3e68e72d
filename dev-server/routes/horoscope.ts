import type { Route } from '../http';

export const horoscopeRoutes: Route[] = [];
