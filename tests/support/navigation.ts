import { vi } from 'vitest'

type Navigation = typeof import('@/platform/navigation')

/**
 * The navigation module with its moves recorded and answered at once (a move succeeds, a back move
 * closes a page), so that a page test sees where a page asks to go without the page opening; every
 * other export is the real one. A test file takes it with
 *
 *   vi.mock('@/platform/navigation', async () => (await import('<path>/tests/support/navigation')).recordedMoves())
 *
 * and asserts on the moves it imports from '@/platform/navigation' (`vi.mocked(navigateTo)`).
 */
export async function recordedMoves(): Promise<Navigation> {
  const actual = await vi.importActual<Navigation>('@/platform/navigation')
  return {
    ...actual,
    navigateTo: vi.fn(() => Promise.resolve(true)),
    redirectTo: vi.fn(() => Promise.resolve(true)),
    reLaunch: vi.fn(() => Promise.resolve(true)),
    switchTab: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => true),
  }
}
