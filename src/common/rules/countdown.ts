/** How long an e-coupon's QR code is shown: it closes at the tick that shows 0:01. */
export const QR_SECONDS = 1800

/**
 * Whole seconds left until `deadline` (both in ms), counted down by elapsed whole seconds, so that a
 * throttled timer that ticks late still shows the true time left.
 */
export const secondsLeft = (deadline: number, now: number): number =>
  Math.max(0, Math.ceil((deadline - now) / 1000 - 1e-9))

/** Minutes without a leading zero, then the seconds in two digits: 605 gives "10:05". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`
}
