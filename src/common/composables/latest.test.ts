/*
 * Replays scripted sequences of asks, answers and resets, and compares which answers get applied.
 * Each case runs on its own counter, and the check returned by an ask is kept under its name until
 * its answer arrives.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from './latest'

/**
 * Steps: "ask A" starts an ask named A; "answer A" delivers A's answer, which is applied when its
 * check still holds; "reset" drops what is in flight.
 */
type Step = `ask ${string}` | `answer ${string}` | 'reset'

function play(steps: Step[]): string[] {
  const latest = useLatest()
  const checks = new Map<string, () => boolean>()
  const applied: string[] = []
  for (const step of steps) {
    const [verb, name = ''] = step.split(' ')
    // Asking again under a name replaces its earlier check. An answer without an ask finds no
    // check and is ignored.
    if (verb === 'ask') checks.set(name, latest.ask())
    else if (verb === 'answer' && checks.get(name)?.()) applied.push(name)
    else if (verb === 'reset') latest.reset()
  }
  return applied
}

describe('useLatest', () => {
  // In the out-of-order case A holds serial 1 and B serial 2; the counter stands at 2, so B
  // applies and A, arriving last, is dropped.
  it.each<[string, Step[], string[]]>([
    ['one ask, one answer', ['ask A', 'answer A'], ['A']],
    ['answers in the order asked', ['ask A', 'ask B', 'answer A', 'answer B'], ['B']],
    ['answers out of order', ['ask A', 'ask B', 'answer B', 'answer A'], ['B']],
    ['an answer before the next ask', ['ask A', 'answer A', 'ask B', 'answer B'], ['A', 'B']],
    [
      'three asks, the middle one last',
      ['ask A', 'ask B', 'ask C', 'answer C', 'answer B', 'answer A'],
      ['C'],
    ],
    ['a reset drops what is in flight', ['ask A', 'reset', 'answer A'], []],
    ['an ask after a reset applies', ['ask A', 'reset', 'ask B', 'answer A', 'answer B'], ['B']],
    ['a reset after the answer changes nothing applied', ['ask A', 'answer A', 'reset'], ['A']],
    [
      'an answer that comes twice is applied while it is the latest',
      ['ask A', 'answer A', 'answer A'],
      ['A', 'A'],
    ],
  ])('%s', (_case, steps, applied) => {
    expect(play(steps)).toEqual(applied)
  })

  it('keeps two kinds of ask apart', () => {
    const list = useLatest()
    const search = useLatest()
    const listAsk = list.ask()
    search.ask()
    // Ask and reset each advance only their own counter, so the list's ask stays current.
    search.reset()
    expect(listAsk()).toBe(true)
  })
})
