/** Height of the dashboard header's toolbar, below the status bar. */
export const dashboardToolbarHeightPx = 56;

/** The status bar's height on a phone, zero elsewhere. */
export const topInsetCss = 'env(safe-area-inset-top, 0px)';

/** The whole header: status bar plus toolbar. */
export const headerExtentCss = `calc(${dashboardToolbarHeightPx}px + ${topInsetCss})`;
