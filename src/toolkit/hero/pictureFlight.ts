import type { ScreenRect } from './heroGeometry';

/** A picture on its way between two screens; `land` ends it at once, wherever it is. */
export interface PictureFlight {
  readonly land: () => void;
}

export interface PictureFlightPlan {
  /** The picture that flies, not yet on the page; it is the flying element itself. */
  readonly picture: HTMLImageElement;
  readonly tag: string;
  readonly from: ScreenRect;
  readonly to: ScreenRect;
  /** What the picture turns into on arrival; hidden while the picture is in the air. */
  readonly target: HTMLElement;
  readonly durationMs: number;
  readonly onLanded: () => void;
}

/** Material's standard curve: quick to leave, slow to settle. */
const flightEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Above every screen and popup of the app, below a full-screen ad. */
const flightLayer = '2147483000';

const frameOf = (rect: ScreenRect): Keyframe => ({
  left: `${rect.x}px`,
  top: `${rect.y}px`,
  width: `${rect.width}px`,
  height: `${rect.height}px`,
});

/**
 * Flies the picture from one rectangle to the other above the page. It keeps covering its box, so
 * a square crop opens up into the whole picture (or closes back into the square) on the way. Null
 * where the browser cannot animate: the screens then simply change.
 */
export function flyPicture(plan: PictureFlightPlan): PictureFlight | null {
  const { picture, from, to, target } = plan;
  const document = target.ownerDocument;
  if (typeof picture.animate !== 'function') return null;
  picture.alt = '';
  picture.setAttribute('aria-hidden', 'true');
  picture.dataset.heroFlight = plan.tag;
  Object.assign(picture.style, {
    position: 'fixed',
    margin: '0',
    objectFit: 'cover',
    pointerEvents: 'none',
    zIndex: flightLayer,
    ...frameOf(from),
  });
  const targetVisibility = target.style.visibility;
  target.style.visibility = 'hidden';
  document.body.append(picture);
  const animation = picture.animate([frameOf(from), frameOf(to)], {
    duration: plan.durationMs,
    easing: flightEasing,
    fill: 'forwards',
  });

  let landed = false;
  const land = (): void => {
    if (landed) return;
    landed = true;
    animation.cancel();
    picture.remove();
    target.style.visibility = targetVisibility;
    plan.onLanded();
  };
  // A cancelled animation rejects `finished`; either way the flight is over.
  animation.finished.then(land, land);
  return { land };
}
