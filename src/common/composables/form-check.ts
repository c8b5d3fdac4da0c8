import { getCurrentScope, onScopeDispose, type Ref } from 'vue'
import { check, type CheckRule, type FormValues } from '@/common/rules/checker'

/** From leaving a field (or tapping a form's button) to checking it, so the last keystroke has landed. */
export const CHECK_DELAY_MS = 200

/**
 * Where a form's check results go: one error line (emptied by a pass, written by the failure), or a
 * pair of handlers for forms with a line per field.
 */
export type CheckTarget =
  | Ref<string>
  | {
      pass: (rule: CheckRule) => void
      fail: (message: string, rule: CheckRule) => void
    }

/**
 * Runs `rules` on `values` and walks the results into `target`, in order: each pass clears, the first
 * failure writes its message and ends the walk. With no rules the target is left as it is. True when
 * nothing failed.
 */
export function walkChecks(values: FormValues, rules: readonly CheckRule[], target: CheckTarget): boolean {
  for (const result of check(values, rules)) {
    const message = String(result.rule.errorMsg ?? '')
    if ('value' in target) target.value = result.status ? '' : message
    else if (result.status) target.pass(result.rule)
    else target.fail(message, result.rule)
    if (!result.status) return false
  }
  return true
}

export interface FormCheck {
  /** Checks at once; see `walkChecks`. */
  walk: typeof walkChecks
  /** Runs `action` (a check, on the values of that moment) `CHECK_DELAY_MS` later, unless the form goes away first. */
  later: (action: () => void) => void
}

/** A form's checks, with their delayed runs dropped when the form (its component) goes away. */
export function useFormCheck(): FormCheck {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  if (getCurrentScope()) {
    onScopeDispose(() => {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    })
  }
  function later(action: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      action()
    }, CHECK_DELAY_MS)
    timers.add(timer)
  }
  return { walk: walkChecks, later }
}
