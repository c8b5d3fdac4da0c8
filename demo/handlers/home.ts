/*
 * Answers the home tab from the demo state: the advert list, the detail of one advert, and whether
 * to suggest notifications. The advert routes read no member, while the suggestion needs a
 * signed-in one. Pictures are turned into addresses for the current request on the way out.
 */
import type { Hono } from 'hono'
import type { StateOf } from '../state'
import { signedIn } from '../auth'
import { fail, ok } from '../respond'
import { pictureUrl } from '../pictures'

/** The home tab: adverts and the notification suggestion. */
export function registerHome(api: Hono, state: StateOf): void {
  api.post('/public/app/adCarouselList', (c) =>
    ok(
      c,
      state(c).adverts.map(({ advertisementid, cover, adName }) => ({
        advertisementid,
        adName,
        cover: pictureUrl(c, cover),
      })),
    ),
  )

  api.get('/public/app/ad/detail/:adId', (c) => {
    const advert = state(c).adverts.find((candidate) => candidate.advertisementid === c.req.param('adId'))
    if (!advert) return fail(c, '1001', 'The advert was not found')
    return ok(c, {
      advertisementid: advert.advertisementid,
      adName: advert.adName,
      adDetailImage: pictureUrl(c, advert.adDetailImage),
      adDescription: advert.adDescription,
    })
  })

  api.post('/ui/app/msgnotify/queryMsgNotify', (c) => {
    const member = signedIn(c)
    // True only while the member's code is in `notifyAlter`; this route does not change that list.
    return ok(c, { isAlter: state(c).notifyAlter.includes(member.memcode) })
  })
}
