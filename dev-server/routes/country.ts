import type { Route } from '../http';

export const countryRoutes: Route[] = [];
