import type { Route } from '../../toolkit/navigator/route.ts';

/** What the route observers read of a route. */
export type ObservedRoute = Pick<Route, 'settings' | 'isPageRoute'>;
