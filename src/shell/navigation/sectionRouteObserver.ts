import type { DeviceOrientation } from '@/platform/orientation/orientation';
import { platform } from '@/platform/registry';
import type { NavigatorObserver } from '@/toolkit/navigator/navigatorObserver';
import type { ActivePlayerCubit } from '../activePlayer';
import type { ObservedRoute } from './observedRoute';

const portraitOnly: readonly DeviceOrientation[] = Object.freeze(['portraitUp', 'portraitDown']);
const anyOrientation: readonly DeviceOrientation[] = Object.freeze([
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
]);

// The sound screens are laid out for portrait only; everything else turns freely.
const portraitRouteWords = ['audio', 'podcast', 'radio'] as const;

export function orientationsForRoute(routeName: string): readonly DeviceOrientation[] {
  return portraitRouteWords.some((word) => routeName.includes(word)) ? portraitOnly : anyOrientation;
}

/** Keeps the allowed orientations and the active-player state in step with the screen on top. */
export class SectionRouteObserver implements NavigatorObserver {
  readonly activePlayer: ActivePlayerCubit;

  constructor(activePlayer: ActivePlayerCubit) {
    this.activePlayer = activePlayer;
  }

  didPush(route: ObservedRoute, _previousRoute: ObservedRoute | null): void {
    this.applyRouteSettings(route.settings.name);
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.applyRouteSettings(previousRoute?.settings.name ?? null);
  }

  /** An unnamed route (the picture viewer, a popup) keeps the orientations of the screen below. */
  applyRouteSettings(routeName: string | null): void {
    if (routeName !== null) void platform().orientation.setPreferredOrientations(orientationsForRoute(routeName));
    this.activePlayer.refreshAfterNavigation();
  }
}
