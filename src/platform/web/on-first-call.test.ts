/*
 * Checks the lazy service wrapper with a small in-memory service: when it loads, how calls share
 * that load, and what happens after a load fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { onFirstCall } from './on-first-call'

interface Echo {
  echo(text: string): Promise<string>
  twice(text: string): Promise<string>
}

const echo = (): Echo => ({
  echo: async (text) => text,
  async twice(text) {
    // Calling through `this` makes the test fail if the wrapper drops the binding to the loaded
    // service.
    return `${await this.echo(text)}${text}`
  },
})

describe('a service loaded on its first call', () => {
  it('loads nothing until called, then once for every call, its methods bound to it', async () => {
    const load = vi.fn(async () => echo())
    const service = onFirstCall(load, ['echo', 'twice'])
    expect(load).not.toHaveBeenCalled()
    // All three calls start before the load settles, so they must share one pending promise.
    expect(await Promise.all([service.echo('a'), service.twice('b'), service.echo('c')])).toEqual([
      'a',
      'bb',
      'c',
    ])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('fails the calls of a failed load and loads again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Echo>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(echo())
    const service = onFirstCall(load, ['echo', 'twice'])
    // The rejection must clear the remembered load; otherwise the second call would fail with the
    // same error.
    await expect(service.echo('a')).rejects.toThrow('offline')
    expect(await service.echo('a')).toBe('a')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
