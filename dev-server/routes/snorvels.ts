import type { Route } from '../http';

export const snorvelsRoutes: Route[] = [];
