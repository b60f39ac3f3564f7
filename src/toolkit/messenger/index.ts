export { MessageHost, defaultMessageDurationMs } from './messageHost';
export type { HostedMessage, MessageAction, MessageClosedReason, ShowMessageOptions, TransientMessage } from './messageHost';
export { MessageHostView, messageSnackbar } from './messageHostView';
export type { MessageHostViewProps } from './messageHostView';
export { useMessenger } from './messengerContext';
export { swipeDismissDistancePx } from './swipeDown';
