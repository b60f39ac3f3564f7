// Route ids name sections: "/" + kind word + "_" + creation time (unix seconds, 10 digits) + "_" +
// 10 lower-case hex digits, or "/about". Element keys share the shape without the slash.

export const aboutRoute = '/about';

const routePattern = /^\/(audioplayerfirebase|photogalleryfirebase|dashboard)_(\d{10})_[0-9a-f]{10}$/;
const elementKeyPattern = /^(dashboardbutton|nativeadcard)_(\d{10})_[0-9a-f]{10}$/;

export function isRouteId(text: string): boolean {
  return text === aboutRoute || routePattern.test(text);
}

export function isElementKey(text: string): boolean {
  return elementKeyPattern.test(text);
}

/** The creation time a route id carries, in unix seconds; none for "/about" or a malformed id. */
export function routeCreatedAtSeconds(route: string): number | undefined {
  const match = routePattern.exec(route);
  return match?.[2] === undefined ? undefined : Number(match[2]);
}

/** The route without its leading slash: the folder name that a section's packaged files live in. */
export function routeFolder(route: string): string {
  return route.startsWith('/') ? route.slice(1) : route;
}
