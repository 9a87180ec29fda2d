/** On a phone the app fills the window. */
export const columnWidth = (windowWidth: number): number => windowWidth;
