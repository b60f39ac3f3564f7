export { ConcurrentModificationError, ListenerList } from './listenerList.ts';
export { NavigationDispatcher } from './navigationDispatcher.ts';
export type { DispatchNavigator } from './navigationDispatcher.ts';
export { NavigationHookObserver } from './navigationHookObserver.ts';
export type { NavigationListener, NavigationTarget } from './navigationListener.ts';
export type { ObservedRoute } from './observedRoute.ts';
export { SectionRouteObserver, orientationsForRoute } from './sectionRouteObserver.ts';
