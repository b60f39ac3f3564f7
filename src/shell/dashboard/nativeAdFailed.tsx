import { createContext, useCallback, useContext } from 'react';
import type { JSX, ReactNode } from 'react';
import type { NativeAdCardStyle } from '@/config/sections';

/** Sent up from a native ad card whose ad failed to load; the grid holding the card removes it. */
export class NativeAdFailedNotification {
  constructor(readonly card: NativeAdCardStyle) {}
}

type NotificationListener = (notification: NativeAdFailedNotification) => void;

// Without a grid above, a card's notification reaches nobody, as a notification nobody listens to.
const NativeAdFailedContext = createContext<NotificationListener>(() => {});
NativeAdFailedContext.displayName = 'NativeAdFailed';

export interface NativeAdFailedListenerProps {
  readonly onNotification: NotificationListener;
  readonly children?: ReactNode;
}

/** Receives the notifications of the cards below; they go no further up. */
export function NativeAdFailedListener({ onNotification, children }: NativeAdFailedListenerProps): JSX.Element {
  return <NativeAdFailedContext value={onNotification}>{children}</NativeAdFailedContext>;
}

/** Tells the nearest grid above that `card`'s ad failed. */
export function useNativeAdFailed(): (card: NativeAdCardStyle) => void {
  const listener = useContext(NativeAdFailedContext);
  return useCallback((card: NativeAdCardStyle) => listener(new NativeAdFailedNotification(card)), [listener]);
}
