import { useMemo } from 'react';
import type { MessageHost } from '@/toolkit/messenger';
import { useMessenger } from '@/toolkit/messenger';
import type { NavigatorController } from '@/toolkit/navigator';
import { useNavigator } from '@/toolkit/navigator';
import { useAppConfig } from '../appConfigContext';
import type { SearchContext } from '../search';

/**
 * What a callback handed out by a screen's header (an overflow-menu entry, a search query) can
 * act through: the screen's navigator and its message host, and the app record above the screen.
 */
export interface ScreenContext extends SearchContext {
  readonly navigator: NavigatorController;
  readonly messenger: MessageHost;
}

export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const messenger = useMessenger();
  const appConfig = useAppConfig();
  return useMemo(() => ({ navigator, messenger, appConfig }), [navigator, messenger, appConfig]);
}
