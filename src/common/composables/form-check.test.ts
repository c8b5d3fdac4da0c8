/*
 * Checks that form rules run in order and stop at the first failure, and that delayed checks
 * follow the form's lifetime. The walk is tested against both kinds of target: a ref holding one
 * error line, and a pair of handlers that record their calls. The delay tests use fake timers and
 * run the composable inside an effect scope, which stands in for the component that owns the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import type { CheckRule } from '@/common/rules/checker'
import { CHECK_DELAY_MS, useFormCheck, walkChecks } from './form-check'

/**
 * Order matters: both phone rules come before the code rule, so a bad phone hides a missing code,
 * and the delay test takes the first two by position.
 */
const phoneRules: CheckRule[] = [
  { name: 'phone', checkType: 'notnull', errorMsg: 'required' },
  { name: 'phone', checkType: 'hkPhone', errorMsg: 'eight digits' },
  { name: 'smsg', checkType: 'notnull', errorMsg: 'code required' },
]

describe('walkChecks', () => {
  it.each<[string, Record<string, string>, readonly CheckRule[], string, string, boolean]>([
    ['all pass: the old message goes', { phone: '91234567', smsg: '1' }, phoneRules, 'old', '', true],
    ['the first failure writes', { phone: '', smsg: '' }, phoneRules, 'old', 'required', false],
    ['a later failure writes its own', { phone: '9123', smsg: '' }, phoneRules, '', 'eight digits', false],
    ['after earlier passes', { phone: '91234567', smsg: '' }, phoneRules, 'old', 'code required', false],
    ['no rules: the line stays', { phone: '' }, [], 'kept', 'kept', true],
    [
      'a kind list writes the message of its failing kind',
      { name: '1' },
      [{ name: 'name', checkType: ['notnull', 'EH'], errorMsg: ['required', 'letters'] }],
      '',
      'letters',
      false,
    ],
  ])('one error line: %s', (_case, values, rules, before, after, passed) => {
    const line = ref(before)
    expect(walkChecks(values, rules, line)).toBe(passed)
    expect(line.value).toBe(after)
  })

  it('a line per field: passes clear their fields in order, the walk ends at the failure', () => {
    const events: string[] = []
    const target = {
      pass: (rule: CheckRule) => events.push(`pass ${String(rule.name)}`),
      fail: (message: string, rule: CheckRule) => events.push(`fail ${String(rule.name)}: ${message}`),
    }
    expect(walkChecks({ phone: '91234567', smsg: '' }, phoneRules, target)).toBe(false)
    // The phone passes twice because a pass is reported per rule, not per field.
    expect(events).toEqual(['pass phone', 'pass phone', 'fail smsg: code required'])
  })
})

describe('useFormCheck', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('checks the values of the moment the delay ends, not of the moment asked', () => {
    const scope = effectScope()
    const line = ref('')
    const phone = ref('')
    // The scope must be current during this call, or no clean-up is registered for its timers.
    const formCheck = scope.run(() => useFormCheck())!
    formCheck.later(() => formCheck.walk({ phone: phone.value }, phoneRules.slice(0, 2), line))
    // Set after the check was asked for: an early read would find an empty phone and give
    // "required" instead.
    phone.value = '9123'
    vi.advanceTimersByTime(CHECK_DELAY_MS - 1)
    expect(line.value).toBe('')
    vi.advanceTimersByTime(1)
    expect(line.value).toBe('eight digits')
    scope.stop()
  })

  it('drops the delayed checks of a form that went away', () => {
    const scope = effectScope()
    const action = vi.fn()
    const formCheck = scope.run(() => useFormCheck())!
    formCheck.later(action)
    // Two checks are pending, so stopping the scope has to clear both timers, not just the latest.
    formCheck.later(action)
    scope.stop()
    vi.advanceTimersByTime(CHECK_DELAY_MS)
    expect(action).not.toHaveBeenCalled()
  })
})
