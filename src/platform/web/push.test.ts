/*
 * Checks which way `openSettings` takes for a given permission and user agent. A fake window
 * records permission prompts and address changes, so each case states its answer, its number of
 * prompts and the addresses opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { webPush } from './push'

/**
 * Only the window members that the push service reads are present, hence the cast through
 * `unknown`.
 */
function browser(permission: NotificationPermission, userAgent: string) {
  const requestPermission = vi.fn(() => Promise.resolve<NotificationPermission>('granted'))
  const assign = vi.fn()
  const win = {
    Notification: { permission, requestPermission },
    navigator: { userAgent },
    location: { assign },
  } as unknown as Window
  return { win, requestPermission, assign }
}

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/126 Mobile'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1'

describe('the notification settings of a browser', () => {
  it.each([
    ['an unanswered prompt', 'default', ANDROID, 'opened', 1, []],
    [
      'Android after an answer',
      'denied',
      ANDROID,
      'opened',
      0,
      [expect.stringMatching(/^intent:\/\/settings\//)],
    ],
    ['iOS after an answer', 'denied', IPHONE, 'unavailable', 0, []],
  ] as const)('%s', async (_, permission, userAgent, answer, prompts, opened) => {
    const { win, requestPermission, assign } = browser(permission, userAgent)
    expect(await webPush(win).openSettings()).toBe(answer)
    expect(requestPermission).toHaveBeenCalledTimes(prompts)
    // Comparing the whole list of addresses also proves that nothing was opened in the cases that
    // expect an empty one.
    expect(assign.mock.calls.map(([url]) => url)).toEqual(opened)
  })
})
