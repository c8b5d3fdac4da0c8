/** A page's form values, built just before the check; the checker writes trimmed texts back into it. */
export type FormValues = Record<string, unknown>

export interface CheckRule {
  /** One field, or for "equal" the list of fields whose values must be identical. */
  name?: string | string[]
  /** One kind, or a list of kinds tested in order on the same field. */
  checkType?: string | string[]
  /** The message when the rule fails; with a list of kinds, one message per kind. */
  errorMsg?: string | string[]
  /** Not read by the checker. */
  checkRule?: string
}

export interface CheckResult {
  status: boolean
  /** The rule record itself, so a page can read `rule.name` and `rule.errorMsg` of the failure. */
  rule: CheckRule
}

const EMAIL = /^\w+([-+.']\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

const TEXT_KINDS: Record<string, (text: string) => boolean> = {
  notnull: (text) => text.length >= 1,
  hkPhone: (text) => /^[0-9]{8}$/.test(text),
  password: (text) => /^[A-Za-z0-9]{8,}$/.test(text) && !/^[0-9]+$/.test(text) && !/^[A-Za-z]+$/.test(text),
  EH: (text) => /^[A-Za-z ]{1,30}$/.test(text),
  carno: (text) => /^[A-Za-z0-9]{0,8}$/.test(text),
  carnoSpecical: (text) => !/[qQiIoO]/.test(text),
  cardNo: (text) => /^[0-9]{12}$/.test(text),
  email: (text) => EMAIL.test(text),
  familyname: (text) => text.replace(/\s/g, '').length >= 2,
}

/** Pages hand texts; a number or boolean is tested (and written back) as its text form. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value
  return value == null ? '' : String(value)
}

/** The test of one kind. Kind names are exact: an unknown kind, or one in other letter case, passes. */
export function rule(kind: string, value: unknown): boolean {
  if (kind === 'equal') {
    return Array.isArray(value) && value.length >= 1 && value.every((entry) => entry === value[0])
  }
  if (kind === 'notnull' && Array.isArray(value)) return value.length >= 1
  const test = Object.hasOwn(TEXT_KINDS, kind) ? TEXT_KINDS[kind] : undefined
  return test ? test(asText(value)) : true
}

function isGiven(field: unknown): boolean {
  return field !== undefined && field !== null && field !== ''
}

function readValue(data: FormValues, name: string | string[]): unknown {
  if (Array.isArray(name)) return name.map((field) => data[field])
  const trimmed = asText(data[name]).trim()
  data[name] = trimmed
  return trimmed
}

/**
 * Checks `rules` in order against `data` and answers one result per test run, up to and including the
 * first failure. A rule without name, kind or message passes and ends the check.
 */
export function check(data: FormValues, rules: readonly CheckRule[]): CheckResult[] {
  const results: CheckResult[] = []
  for (const current of rules) {
    const { name, checkType, errorMsg } = current
    if (!isGiven(name) || !isGiven(checkType) || !isGiven(errorMsg)) {
      results.push({ status: true, rule: current })
      return results
    }
    const value = readValue(data, name as string | string[])
    if (!Array.isArray(checkType)) {
      const status = rule(checkType as string, value)
      results.push({ status, rule: current })
      if (!status) return results
      continue
    }
    for (const [position, kind] of checkType.entries()) {
      const status = rule(kind, value)
      if (!status) {
        if (Array.isArray(errorMsg)) current.errorMsg = errorMsg[position] ?? ''
        results.push({ status, rule: current })
        return results
      }
      results.push({ status, rule: current })
    }
  }
  return results
}
