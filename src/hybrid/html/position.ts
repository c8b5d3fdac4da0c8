import { wgs84ToGcj02, type GeoPosition } from '@/platform/datum'
import { browserPosition } from '@/platform/web/location'

/**
 * The web view's own position service, in the station datum: the browser's, or in demo and test
 * builds the simulated receiver of the app around the frame.
 */
export async function webViewPosition(win: Window = window): Promise<GeoPosition> {
  const simulated = import.meta.env.MODE !== 'production' && win.parent !== win ? win.parent.__app : undefined
  const fix = simulated ? await simulated.locate() : await browserPosition(win)()
  return wgs84ToGcj02(fix)
}

/** Posts a message to the app around the frame, to the app's own origin only. */
export function postToApp(message: { action: unknown }, win: Window = window): void {
  win.parent.postMessage(message, win.location.origin)
}
