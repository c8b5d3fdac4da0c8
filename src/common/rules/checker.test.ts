/*
 * Pins down the form checker at two levels: single kinds called directly through `rule`, then
 * whole rule lists run through `check`. A direct call tests the value as given, while `check`
 * first trims a single named field and writes the text back into the data object, so later rules
 * and the assertions see the changed value. `check` also hands back the caller's own rule records
 * and may rewrite their message. Both effects are why data and rules are mostly built afresh
 * inside each case.
 */
import { describe, expect, it } from 'vitest'
import { check, rule, type CheckRule } from './checker'

/**
 * The length matters as much as the values: one entry per test run, so a short list shows where
 * the check stopped.
 */
const statuses = (data: Record<string, unknown>, rules: CheckRule[]) =>
  check(data, rules).map((r) => r.status)

describe('rule kinds', () => {
  // Nothing is trimmed on this path, so blanks count. An empty text passes "carno" but fails "EH":
  // whether a field is required depends on the kind. "familyname" drops all white space before
  // counting, so "  A  " has one character and fails, while "A", an ideographic space, a tab and
  // "B" leave two and pass.
  it.each([
    ['notnull', 'a', true],
    ['notnull', '', false],
    ['hkPhone', '91234567', true],
    ['hkPhone', '9123456', false],
    ['hkPhone', '912345678', false],
    ['hkPhone', '9123 4567', false],
    ['hkPhone', '９１２３４５６７', false],
    ['password', 'abcd1234', true],
    ['password', 'A1b2C3d4e5', true],
    ['password', 'abcdefgh', false],
    ['password', '12345678', false],
    ['password', 'abc1234', false],
    ['password', 'abc_1234', false],
    ['password', 'abc 1234', false],
    ['EH', 'Chan Tai Man', true],
    ['EH', 'A', true],
    ['EH', 'Chan-Tai', false],
    ['EH', 'Chan2', false],
    ['EH', 'a'.repeat(30), true],
    ['EH', 'a'.repeat(31), false],
    ['EH', '', false],
    ['carno', '', true],
    ['carno', 'AB1234CD', true],
    ['carno', 'AB1234CDE', false],
    ['carno', 'AB 1234', false],
    ['carnoSpecical', 'AB1234', true],
    ['carnoSpecical', '', true],
    ...['q', 'Q', 'i', 'I', 'o', 'O'].map((letter) => ['carnoSpecical', `AB${letter}12`, false] as const),
    ['cardNo', '123456789012', true],
    ['cardNo', '12345678901', false],
    ['cardNo', '1234 5678 9012', false],
    ['familyname', 'A', false],
    ['familyname', '  A  ', false],
    ['familyname', 'A B', true],
    ['familyname', 'A\u3000\tB', true],
    ['familyname', '陳', false],
    ['familyname', '陳大', true],
  ] as const)('%s on %j is %s', (kind, value, expected) => {
    expect(rule(kind, value)).toBe(expected)
  })

  // Each dot, hyphen, plus or apostrophe must stand between word characters, which rules out
  // doubled, leading and trailing separators; the part after the @ also needs at least one dot.
  it.each([
    ['a@b.com', true],
    ['chan.tai-man@mail.example.hk', true],
    ["o'brien@mail.com", true],
    ['chan+news@my-mail.com', true],
    ['chan@mail-hk.com.hk', true],
    ['chan@mailcom', false],
    ['chan..tai@mail.com', false],
    ['chan@mail..com', false],
    ['chan@mail.-com', false],
    ['.chan@mail.com', false],
    ['chan.@mail.com', false],
    ['chan@mail.com.', false],
    ['chan@-mail.com', false],
    ['chan@@mail.com', false],
    ['chan tai@mail.com', false],
    ['', false],
  ])('email on %j is %s', (value, expected) => {
    expect(rule('email', value)).toBe(expected)
  })

  // Entries are compared strictly, so the number 1 and the text "1" differ. A list of one is equal
  // to itself, but an empty list or a bare text fails.
  it.each([
    [['1', '1'], true],
    [['1'], true],
    [['1', '1', '2'], false],
    [[1, '1'], false],
    [[], false],
    ['1', false],
  ])('equal on %j is %s', (value, expected) => {
    expect(rule('equal', value)).toBe(expected)
  })

  it.each(['NotNull', 'HKPHONE', 'email ', 'whatever'])('treats the unknown kind %j as passed', (kind) => {
    expect(rule(kind, '')).toBe(true)
    expect(rule(kind, 'anything at all')).toBe(true)
  })
})

describe('check', () => {
  // `checkRule` is empty here without ending the check: only name, kind and message must be given.
  const phoneRules = (): CheckRule[] => [
    { name: 'phone', checkType: 'notnull', checkRule: '', errorMsg: 'm1' },
    { name: 'phone', checkType: 'hkPhone', checkRule: '', errorMsg: 'm2' },
  ]

  it('trims the value, writes it back and passes every rule', () => {
    const data = { phone: ' 91234567 ' }
    expect(statuses(data, phoneRules())).toEqual([true, true])
    expect(data.phone).toBe('91234567')
  })

  // Trimming leaves the inner blank, so "9123 4567" passes "notnull" and fails "hkPhone".
  it('answers the records up to and including the first failure, with the rule record itself', () => {
    const rules = phoneRules()
    const results = check({ phone: '9123 4567' }, rules)
    expect(results.map((r) => r.status)).toEqual([true, false])
    expect(results[1]?.rule).toBe(rules[1])
    expect(results[1]?.rule.errorMsg).toBe('m2')
  })

  it('stops at a failing first rule', () => {
    const results = check({ phone: '' }, phoneRules())
    expect(results).toHaveLength(1)
    expect(results[0]).toMatchObject({ status: false, rule: { errorMsg: 'm1' } })
  })

  // `trim` also removes the ideographic space, the byte order mark and the no-break space. The
  // field is written even when it was absent, and "notnull" then ends the check.
  it.each([[{}], [{ phone: null }], [{ phone: ' \u3000\ufeff\u00a0' }]])(
    'reads an absent, null or blank value %j as the empty text',
    (data: Record<string, unknown>) => {
      expect(statuses(data, phoneRules())).toEqual([false])
      expect(data.phone).toBe('')
    },
  )

  // The third kind fails, so the message at the same position, "m3", replaces the list in the rule
  // itself. A rule that has failed this way must be built anew to get its other messages back.
  it('tests a list of kinds in order and keeps the failing message only', () => {
    const nameRule: CheckRule = {
      name: 'familyname',
      checkType: ['notnull', 'EH', 'familyname'],
      errorMsg: ['m1', 'm2', 'm3'],
    }
    expect(statuses({ familyname: 'A' }, [nameRule])).toEqual([true, true, false])
    expect(nameRule.errorMsg).toBe('m3')
  })

  it('leaves the message list unchanged when every kind passes', () => {
    const nameRule: CheckRule = { name: 'n', checkType: ['notnull', 'EH'], errorMsg: ['m1', 'm2'] }
    expect(statuses({ n: 'Chan' }, [nameRule])).toEqual([true, true])
    expect(nameRule.errorMsg).toEqual(['m1', 'm2'])
  })

  it('keeps a single message when a list of kinds fails', () => {
    const nameRule: CheckRule = { name: 'n', checkType: ['notnull', 'EH'], errorMsg: 'm' }
    expect(statuses({ n: 'Chan1' }, [nameRule])).toEqual([true, false])
    expect(nameRule.errorMsg).toBe('m')
  })

  describe('equal on a list of names', () => {
    // Can be shared by both cases because `check` rewrites a message only for a list of kinds.
    const equalRule: CheckRule = { name: ['a', 'b'], checkType: 'equal', errorMsg: 'differ' }

    it('sees the values that earlier rules of the call trimmed', () => {
      const data = { a: '12345678', b: ' 12345678 ' }
      const rules: CheckRule[] = [
        { name: 'a', checkType: 'notnull', errorMsg: 'm' },
        { name: 'b', checkType: 'notnull', errorMsg: 'm' },
        equalRule,
      ]
      expect(statuses(data, rules)).toEqual([true, true, true])
    })

    // No earlier rule names `b`, so it keeps its blanks and differs from the trimmed `a`.
    it('does not trim the listed values itself', () => {
      const data = { a: '12345678', b: ' 12345678 ' }
      expect(statuses(data, [{ name: 'a', checkType: 'notnull', errorMsg: 'm' }, equalRule])).toEqual([
        true,
        false,
      ])
      expect(data.b).toBe(' 12345678 ')
    })
  })

  // The check ends before the field is read, so " x " stays untrimmed, and the `notnull` rule
  // behind adds no result.
  it.each<[string, CheckRule]>([
    ['an empty message', { name: 'phone', checkType: 'hkPhone', errorMsg: '' }],
    ['a missing message', { name: 'phone', checkType: 'hkPhone' }],
    ['an empty kind', { name: 'phone', checkType: '', errorMsg: 'm' }],
    ['a missing name', { checkType: 'hkPhone', errorMsg: 'm' }],
  ])('counts a rule with %s as passed and runs no later rule', (_, incomplete) => {
    const data = { phone: ' x ' }
    const results = check(data, [incomplete, { name: 'phone', checkType: 'notnull', errorMsg: 'm' }])
    expect(results).toEqual([{ status: true, rule: incomplete }])
    expect(data.phone).toBe(' x ')
  })

  it('passes a kind that differs from a known one only in letter case', () => {
    expect(
      statuses({ phone: 'not a phone' }, [{ name: 'phone', checkType: 'HkPhone', errorMsg: 'm' }]),
    ).toEqual([true])
  })

  // A caller looking at the last result must therefore expect none.
  it('answers an empty list for no rules', () => {
    expect(check({ phone: '' }, [])).toEqual([])
  })

  it('tests a number as its text form', () => {
    const data: Record<string, unknown> = { card: 123456789012 }
    expect(statuses(data, [{ name: 'card', checkType: 'cardNo', errorMsg: 'm' }])).toEqual([true])
    expect(data.card).toBe('123456789012')
  })
})
