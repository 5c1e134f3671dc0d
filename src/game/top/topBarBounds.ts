/** Where the top bar's player strip stands (design coordinates, y up); its counters stay on screen above every screen. */
export const TOP_STRIP_Y = 612;
export const TOP_STRIP_HEIGHT = 112;

/**
 * The lowest point of the strip. A full-screen view's title stands below it,
 * since the strip is drawn over the view.
 */
export const TOP_BAR_BOTTOM = TOP_STRIP_Y - TOP_STRIP_HEIGHT / 2;
