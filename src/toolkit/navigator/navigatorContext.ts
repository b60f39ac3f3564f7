import { createContext } from 'react';
import type { NavigatorController } from './navigatorController';
import type { Route } from './route';

// Provided by the navigator view: the controller to everything it renders, the stack as it is drawn
// (which follows the controller's a little later, see the view), and to each layer the route it
// belongs to.
export const NavigatorContext = createContext<NavigatorController | null>(null);
NavigatorContext.displayName = 'Navigator';

export const RouteContext = createContext<Route | null>(null);
RouteContext.displayName = 'Route';

export const RouteStackContext = createContext<readonly Route[]>([]);
RouteStackContext.displayName = 'RouteStack';
