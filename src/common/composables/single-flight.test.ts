/*
 * Checks that an action never overlaps itself and that the busy flag clears however the action
 * ends. A deferred action records each call and hands the test a function to end it, so the flag
 * can be observed while the call is still pending.
 */
import { describe, expect, it } from 'vitest'
import { isReadonly } from 'vue'
import { TransportError } from '@/platform/http'
import { useSingleFlight } from './single-flight'

/** An action whose calls the test ends one by one. */
function deferredAction() {
  const calls: string[] = []
  // One entry per call, in call order, so ends[0] settles the first call.
  const ends: ((how: Ending) => void)[] = []
  const action = (label: string) => {
    calls.push(label)
    return new Promise<string>((resolve, reject) =>
      ends.push((how) => {
        if (how.kind === 'answer') resolve(how.value)
        else reject(how.error)
      }),
    )
  }
  return { calls, ends, action }
}

/**
 * A refusal is an ordinary answer here; only the error kind rejects.
 */
type Ending = { kind: 'answer'; value: string } | { kind: 'error'; error: Error }

describe('useSingleFlight', () => {
  it.each<[string, Ending, 'resolves' | 'rejects']>([
    ['an answer', { kind: 'answer', value: 'accepted' }, 'resolves'],
    ['a refusal', { kind: 'answer', value: 'refused' }, 'resolves'],
    ['a transport failure', { kind: 'error', error: new TransportError('offline') }, 'rejects'],
    ['a thrown error', { kind: 'error', error: new Error('bad record') }, 'rejects'],
  ])('after %s the flag comes back, and a tap while it ran did nothing', async (_case, ending, settles) => {
    const { calls, ends, action } = deferredAction()
    const flight = useSingleFlight(action)
    // Not awaited, since the action stays pending until the test ends it. The action has already
    // started when run returns, so its entry in ends exists.
    const first = flight.run('first')
    expect(flight.busy.value).toBe(true)
    // The second tap resolves at once with undefined and never reaches the action, as the call
    // list shows.
    await expect(flight.run('second')).resolves.toBeUndefined()
    expect(calls).toEqual(['first'])
    ends[0]?.(ending)
    if (settles === 'resolves') await expect(first).resolves.toBe(ending.kind === 'answer' && ending.value)
    else await expect(first).rejects.toBe(ending.kind === 'error' && ending.error)
    expect(flight.busy.value).toBe(false)
    // A new call must get through, which proves the flight is usable again and not merely showing
    // a clear flag.
    void flight.run('again')
    expect(calls).toEqual(['first', 'again'])
  })

  it.each([
    ['returns at once', () => 'done'],
    [
      'throws at once',
      () => {
        throw new Error('no')
      },
    ],
  ])('an action that %s leaves the flag clear', async (_case, action) => {
    const flight = useSingleFlight(action)
    // run is async, so even an immediate throw arrives as a rejection, swallowed here to let the
    // flag be checked.
    await flight.run().catch(() => undefined)
    expect(flight.busy.value).toBe(false)
  })

  it('gives a flag that only the flight can change', () => {
    const flight = useSingleFlight(() => undefined)
    expect(isReadonly(flight.busy)).toBe(true)
  })

  it('keeps two flights apart', async () => {
    const one = deferredAction()
    const other = deferredAction()
    const first = useSingleFlight(one.action)
    const second = useSingleFlight(other.action)
    void first.run('a')
    void second.run('b')
    expect([first.busy.value, second.busy.value, one.calls, other.calls]).toEqual([true, true, ['a'], ['b']])
  })
})
