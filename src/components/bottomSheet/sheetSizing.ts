export type SnapPoints = (number | string)[];

/** The handle bar's drawn height: its indicator and the padding around it. */
export const HANDLE_INDICATOR_HEIGHT = 4;
export const HANDLE_PADDING = 10;
export const HANDLE_HEIGHT = HANDLE_INDICATOR_HEIGHT + 2 * HANDLE_PADDING;

/**
 * Once laid out, the content's height, rounded down, plus the handle bar above it becomes
 * the sheet's only snap point: a snap point measures the whole sheet, handle included.
 */
export function contentSnapPoints(current: SnapPoints, contentHeight: number): SnapPoints {
  const fitted = [Math.floor(contentHeight) + HANDLE_HEIGHT];
  return String(fitted) === String(current) ? current : fitted;
}
