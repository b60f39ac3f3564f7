import type { Route } from '@/toolkit/navigator/route';

/** What the route observers read of a route. */
export type ObservedRoute = Pick<Route, 'settings' | 'isPageRoute'>;
