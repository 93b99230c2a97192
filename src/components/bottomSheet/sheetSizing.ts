export type SnapPoints = (number | string)[];

/** Once laid out, the content's height, rounded down, becomes the sheet's only snap point. */
export function contentSnapPoints(current: SnapPoints, contentHeight: number): SnapPoints {
  const fitted = [Math.floor(contentHeight)];
  return String(fitted) === String(current) ? current : fitted;
}
