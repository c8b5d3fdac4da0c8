/*
 * Runs the card, avatar and scan rules over tables of inputs, one test per row. The rules are
 * plain functions, so no page or platform is set up. Many rows repeat a value as number and as
 * text, since the rules must treat both alike.
 */
import { describe, expect, it } from 'vitest'
import { list1, list2 } from '@/common/tables/code-tables'
import { avatarFor, cardInUse, cardReason, scanTarget, type CardBinding } from './account-rules'

describe('account rules', () => {
  // Both texts are filled in, so each row shows which one is chosen. The reason is independent of
  // `cardInUse`: a card in use still yields its `rejectReason`.
  const blocked = { cardStatusDesc: 'Frozen', rejectReason: 'Plate rejected' }
  it.each<[CardBinding, boolean, string]>([
    [{ cardstatus: 0, processStatus: 1, ...blocked }, true, 'Plate rejected'],
    [{ cardstatus: '0', processStatus: '1', ...blocked }, true, 'Plate rejected'],
    [{ cardstatus: '0', processStatus: null, ...blocked }, true, 'Plate rejected'],
    [{ cardstatus: 0, processStatus: 2, ...blocked }, false, 'Plate rejected'],
    [{ cardstatus: '0', processStatus: '2', ...blocked }, false, 'Plate rejected'],
    [{ cardstatus: 1, processStatus: 1, ...blocked }, false, 'Frozen'],
    [{ cardstatus: '2', processStatus: 2, ...blocked }, false, 'Frozen'],
    [{ cardstatus: null, ...blocked }, false, 'Frozen'],
    [{ cardstatus: '1' }, false, ''],
  ])('card %j: in use %s, reason "%s"', (card, inUse, reason) => {
    expect(cardInUse(card)).toBe(inUse)
    expect(cardReason(card)).toBe(reason)
  })

  // A single digit picks the picture whatever the title: 4 gives `list1[4]`, 7 gives `list2[2]`.
  // The number 12 is neither one digit nor an address, so the title decides.
  it.each([
    [7, 'Mr', list2[2]?.url],
    ['7', 'Mr', list2[2]?.url],
    [0, 'Ms', list1[0]?.url],
    ['4', 'Ms', list1[4]?.url],
    [null, 'Mr', list1[0]?.url],
    [null, 'Ms', list2[0]?.url],
    [undefined, 'Mr', list1[0]?.url],
    ['', 'Mr', list1[0]?.url],
    ['', 'Ms', list2[0]?.url],
    ['https://cdn.example.com/a.png', 'Mr', 'https://cdn.example.com/a.png'],
    [12, 'Ms', list2[0]?.url],
  ])('avatar %j with title %s', (avatarurl, nickname, picture) => {
    // An empty url in the tables would equal the '' that `avatarFor` falls back to and pass
    // unnoticed.
    expect(picture).toBeTruthy()
    expect(avatarFor(avatarurl, nickname)).toBe(picture)
  })

  // Without a "|" the id is undefined, and `JSON.stringify` leaves it out.
  it.each([
    ['01|123', { route: 'pages/details/details', query: { product: '{"type":"01","id":"123"}' } }],
    ['02|55', { route: 'pages/details/preDetails', query: { product: '{"type":"02","id":"55"}' } }],
    [
      '03|9',
      {
        route: 'pages/giftcertificates/giftcertificates',
        query: { product: '{"type":"03","id":"9"}', hideTab: '1' },
      },
    ],
    ['04|1', undefined],
    ['', undefined],
    ['01', { route: 'pages/details/details', query: { product: '{"type":"01"}' } }],
    [
      '01|1&receiveId=R',
      { route: 'pages/details/details', query: { product: '{"type":"01","id":"1&receiveId=R"}' } },
    ],
  ])('scanned "%s" leads to %j', (scanned, target) => {
    expect(scanTarget(scanned)).toEqual(target)
  })
})
