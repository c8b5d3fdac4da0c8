/**
 * A drop position measured on the drawn picture, in the pixels of the picture as the server made it
 * (`pictureWidth` px wide), cut toward zero.
 */
export function toPicturePixels(x: number, drawnWidth: number, pictureWidth: number): number {
  if (!(drawnWidth > 0)) return 0
  return Math.trunc((pictureWidth * x) / drawnWidth)
}
