export { PageRoute, PopupRoute, Route } from './route';
export type {
  PageBuilder,
  PageRouteOptions,
  PopupBuilder,
  PopupControls,
  PopupKind,
  PopupRouteOptions,
  RouteLifecycle,
  RouteOptions,
  RouteSettings,
} from './route';
export type { NavigationListener } from './navigationListener';
export type { NavigatorObserver } from './navigatorObserver';
export { NavigatorController } from './navigatorController';
export type { NavigatorControllerOptions, WillPopCallback } from './navigatorController';
export { NavigatorView, popupExitDurationMs } from './navigatorView';
export type { NavigatorViewProps } from './navigatorView';
export { useBackHandler, useIsCurrentRoute, useNavigator, useRoute, useRouteStack } from './navigatorHooks';
export { showBottomSheetRoute, showDialogRoute, showMenuRoute, showPopup, useShowPopup } from './popupRoutes';
export type { PopupLauncher, ShowPopupOptions } from './popupRoutes';
export { attachBrowserHistory, historyDepthKey } from './browserHistorySync';
export type { HistoryHost } from './browserHistorySync';
