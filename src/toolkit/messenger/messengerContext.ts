import { createContext, useContext } from 'react';
import type { MessageHost } from './messageHost';

export const MessengerContext = createContext<MessageHost | null>(null);
MessengerContext.displayName = 'Messenger';

/** The message host of the screen this component is on. */
export function useMessenger(): MessageHost {
  const host = useContext(MessengerContext);
  if (host === null) {
    throw new Error('useMessenger() found no message host: the component must be inside a MessageHostView.');
  }
  return host;
}
