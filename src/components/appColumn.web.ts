/**
 * A browser window wider than a phone shows the app in a centred column of phone width (see
 * `installWebStyles`); every layout that reads the window's width reads the column's.
 */
export const COLUMN_MAX_WIDTH = 500;

export const columnWidth = (windowWidth: number): number => Math.min(windowWidth, COLUMN_MAX_WIDTH);
