export { MessageHost, defaultMessageDurationMs } from './messageHost.ts';
export type {
  HostedMessage,
  MessageAction,
  MessageClosedReason,
  ShowMessageOptions,
  TransientMessage,
} from './messageHost.ts';
export { MessageHostView } from './messageHostView.tsx';
export type { MessageHostViewProps } from './messageHostView.tsx';
export { useMessenger } from './messengerContext.ts';
export { swipeDismissDistancePx } from './swipeDown.ts';
