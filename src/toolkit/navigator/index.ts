export { PageRoute, PopupRoute, Route } from './route.ts';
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
} from './route.ts';
export type { NavigatorObserver } from './navigatorObserver.ts';
export { NavigatorController } from './navigatorController.ts';
export type { NavigatorControllerOptions, WillPopCallback } from './navigatorController.ts';
export { NavigatorView, popupExitDurationMs } from './navigatorView.tsx';
export type { NavigatorViewProps } from './navigatorView.tsx';
export { useBackHandler, useIsCurrentRoute, useNavigator, useRoute, useRouteStack } from './navigatorHooks.ts';
export { showBottomSheetRoute, showDialogRoute, showMenuRoute, showPopup, useShowPopup } from './popupRoutes.tsx';
export type { PopupLauncher, ShowPopupOptions } from './popupRoutes.tsx';
export { attachBrowserHistory, historyDepthKey } from './browserHistorySync.ts';
export type { HistoryHost } from './browserHistorySync.ts';
