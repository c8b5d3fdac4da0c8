/*
 * Checks which text a refusal shows: the server's own message when it is a text with more than
 * blanks, otherwise the general failure text in the stored language.
 */
import { describe, expect, it } from 'vitest'
import { refusalMessage } from './failure-texts'
import { setStorage } from './storage'

describe('refusal messages', () => {
  it.each([
    ['the server’s message', { msg: 'Card not found' }, 'en', 'Card not found'],
    ['an empty message', { msg: '' }, 'en', 'Something went wrong. Please try again later.'],
    ['a message of blanks', { msg: '  ' }, 'zhtw', '系統出現問題，請稍後再試。'],
    ['no message at all', {}, 'zhtw', '系統出現問題，請稍後再試。'],
    ['a message that is no text', { msg: 42 }, 'en', 'Something went wrong. Please try again later.'],
    ['no answer record', null, 'en', 'Something went wrong. Please try again later.'],
  ])('%s shows %#', (_, answer, language, shown) => {
    // The language is read from storage on each call, so it has to be set first.
    setStorage('language', language)
    expect(refusalMessage(answer)).toBe(shown)
  })
})
