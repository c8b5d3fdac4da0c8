import type { Hono } from 'hono'
import type { DemoMember } from '../fixtures/seed'
import type { StateOf } from '../state'
import { memberOf, SIGN_IN_AGAIN } from '../auth'
import { fail, ok } from '../respond'

/** The account record the app keeps as "user". */
export function accountRecord(member: DemoMember) {
  return {
    username: member.username,
    avatarurl: member.avatarurl,
    memberInfoDto: {
      memcode: member.memcode,
      givenname: member.givenname,
      mobilephone: member.username,
      email: member.email,
      mssPaccountDto: { availablepoint: member.availablepoint },
    },
  }
}

/** The profile the app keeps as "memberInfo". */
export function profileRecord(member: DemoMember) {
  return {
    memberinfoid: member.memcode,
    givenname: member.givenname,
    familyname: member.familyname,
    nickname: member.nickname,
    mobilephone: member.username,
    email: member.email,
    address: member.address,
    birthday: member.birthday,
    extension: member.extension,
    avatarurl: member.avatarurl,
    qrCode: `TVP${member.memcode}`,
    reserver01: member.reserver01,
  }
}

export function registerMember(api: Hono, state: StateOf): void {
  api.post('/ui/hk/member/get', (c) => {
    const member = memberOf(c, state(c))
    return member ? ok(c, accountRecord(member)) : fail(c, '403', SIGN_IN_AGAIN)
  })
  api.post('/ui/hk/member/query', (c) => {
    const member = memberOf(c, state(c))
    return member ? ok(c, profileRecord(member)) : fail(c, '403', SIGN_IN_AGAIN)
  })
}
