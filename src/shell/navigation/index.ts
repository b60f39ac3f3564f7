export { ConcurrentModificationError, ListenerList } from './listenerList';
export { NavigationDispatcher } from './navigationDispatcher';
export type { DispatchNavigator } from './navigationDispatcher';
export { NavigationHookObserver } from './navigationHookObserver';
export type { NavigationListener, NavigationTarget } from './navigationListener';
export type { ObservedRoute } from './observedRoute';
export { SectionRouteObserver, orientationsForRoute } from './sectionRouteObserver';
