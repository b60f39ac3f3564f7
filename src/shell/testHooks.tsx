import { Suspense } from 'react';
import type { AppConfig } from '@/config/appConfig';
import { showMenuRoute } from '@/toolkit/navigator';
import type { NavigatorController } from '@/toolkit/navigator';
import { drawerPopup } from './scaffold/frameDrawer';

/** What a build made with VITE_TEST_HOOKS=true lets a browser test do that no control of this build does. */
export interface TestHooks {
  /** Opens a screen by its route, the about page for one, which no tile or menu of this build opens. */
  pushNamed(route: string): void;
  /** Opens the app drawer, which no screen of this build attaches. */
  openDrawer(): void;
}

export function installTestHooks(navigator: NavigatorController, config: AppConfig): void {
  const hooks: TestHooks = {
    pushNamed: (route) => void navigator.pushNamed(route),
    openDrawer: () =>
      void showMenuRoute(navigator, ({ open, close }) => (
        <Suspense fallback={null}>
          <drawerPopup.View drawer={config.drawer} open={open} onClose={() => close()} />
        </Suspense>
      )),
  };
  (window as unknown as { orvantaTestHooks?: TestHooks }).orvantaTestHooks = hooks;
}
