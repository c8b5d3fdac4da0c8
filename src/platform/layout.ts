/** Layout units: 750 to the width of the frame. */
export const RPX_PER_FRAME = 750

/** Pixels of `rpx` layout units in a frame `windowWidth` pixels wide, rounded to whole pixels. */
export function rpxToPx(rpx: number, windowWidth: number): number {
  return Math.round((rpx * windowWidth) / RPX_PER_FRAME)
}

/** The drawn height of an element in whole pixels (rounded up), 0 when it is not drawn. */
export function measureHeight(element: Element | undefined | null): number {
  return element ? Math.ceil(element.getBoundingClientRect().height) : 0
}
