import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import type { JSX, MouseEvent } from 'react';
import { NavigatorContext, RouteContext, RouteStackContext } from './navigatorContext';
import type { NavigatorController } from './navigatorController';
import { PageRoute, PopupRoute } from './route';
import type { Route } from './route';

/** How long a popup that has left stays rendered with `open` false, for its exit transition. */
export const popupExitDurationMs = 300;

const pageEnter = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;

export interface NavigatorViewProps {
  readonly controller: NavigatorController;
}

/**
 * Renders the stack: every page route in its own full-size layer, the top page visible and the
 * pages it covers hidden but still mounted (their state holders, inputs and scroll offsets are
 * kept); every popup route after the page it was pushed over.
 */
export function NavigatorView({ controller }: NavigatorViewProps): JSX.Element {
  const routes = useDrawnRoutes(controller);
  const leaving = useLeavingPopups(routes);
  useEffect(() => controller.start(), [controller]);

  const topPage = routes.findLastIndex((route) => route.isPageRoute);
  const ignoreTapsOffTop = useCallback(
    (event: MouseEvent) => {
      if (!isOnTopPage(controller, event.target)) {
        event.preventDefault();
        event.stopPropagation();
      }
    },
    [controller],
  );
  return (
    <NavigatorContext value={controller}>
      <RouteStackContext value={routes}>
        <Box onClickCapture={ignoreTapsOffTop} sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          {routes.map((route, index) => {
            if (route instanceof PageRoute) {
              return <PageLayer key={route.id} route={route} covered={index < topPage} enters={index > 0} />;
            }
            if (route instanceof PopupRoute) {
              return <PopupLayer key={route.id} controller={controller} route={route} open={index > topPage} />;
            }
            return null;
          })}
          {leaving.map((route) => (
            <PopupLayer key={route.id} controller={controller} route={route} open={false} />
          ))}
        </Box>
      </RouteStackContext>
    </NavigatorContext>
  );
}

/**
 * Whether a click lands on the page the controller has on top, or outside every page (a popup).
 * The drawn stack follows the controller a little later, so a page just covered or popped is still
 * on screen for a moment: it takes no tap from the moment it left the top, else a quick second tap
 * on the same tile would open its page twice.
 */
function isOnTopPage(controller: NavigatorController, target: EventTarget): boolean {
  const layer = target instanceof Element ? target.closest('[data-route]') : null;
  if (layer === null) return true;
  const top = controller.routes.findLast((route) => route.isPageRoute);
  return top !== undefined && layer.getAttribute('data-route') === top.id;
}

/**
 * The controller's stack, followed in a transition: the tap that pushes a page is answered on screen
 * (its ripple, its pressed state) at once, and the new page is rendered after it in slices that
 * let the browser paint in between. The controller itself, and its observers, change at once.
 */
function useDrawnRoutes(controller: NavigatorController): readonly Route[] {
  const [routes, setRoutes] = useState(() => controller.routes);
  useEffect(() => {
    const follow = () => startTransition(() => setRoutes(controller.routes));
    const unsubscribe = controller.subscribe(follow);
    // A change between the first render and this subscription would otherwise never be drawn.
    follow();
    return unsubscribe;
  }, [controller]);
  return routes;
}

interface PageLayerProps {
  readonly route: PageRoute;
  readonly covered: boolean;
  readonly enters: boolean;
}

// Memoised with its content built once, so a change of the stack re-renders no page whose
// covered flag stayed the same.
const PageLayer = memo(function PageLayer({ route, covered, enters }: PageLayerProps): JSX.Element {
  const [content] = useState(() => route.builder());
  return (
    <RouteContext value={route}>
      <Box
        data-route={route.id}
        aria-hidden={covered || undefined}
        inert={covered}
        style={{ visibility: covered ? 'hidden' : 'visible', pointerEvents: covered ? 'none' : 'auto' }}
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          // Keeps what a page layers inside itself (its snack bar) below the layers above it.
          isolation: 'isolate',
          animation: enters ? `${pageEnter} 200ms ease-out` : 'none',
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {content}
      </Box>
    </RouteContext>
  );
});

interface PopupLayerProps {
  readonly controller: NavigatorController;
  readonly route: PopupRoute;
  readonly open: boolean;
}

function PopupLayer({ controller, route, open }: PopupLayerProps): JSX.Element {
  const close = useCallback((result?: unknown) => void controller.removeRoute(route, result), [controller, route]);
  return <RouteContext value={route}>{route.builder({ open, close })}</RouteContext>;
}

interface LeavingPopups {
  readonly routes: readonly Route[];
  readonly leaving: readonly PopupRoute[];
}

// Popups that have just left the stack, kept for one exit transition. Worked out during render
// from the stack seen last time, so a leaving popup is never unmounted in between.
function useLeavingPopups(routes: readonly Route[]): readonly PopupRoute[] {
  const [seen, setSeen] = useState<LeavingPopups>({ routes, leaving: [] });
  let current = seen;
  if (seen.routes !== routes) {
    const gone = seen.routes.filter((route): route is PopupRoute => route instanceof PopupRoute && !routes.includes(route));
    current = { routes, leaving: gone.length === 0 ? seen.leaving : [...seen.leaving, ...gone] };
    setSeen(current);
  }
  const { leaving } = current;
  useEffect(() => {
    if (leaving.length === 0) return undefined;
    const timer = setTimeout(() => {
      setSeen((latest) => ({ ...latest, leaving: latest.leaving.filter((route) => !leaving.includes(route)) }));
    }, popupExitDurationMs);
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving;
}
