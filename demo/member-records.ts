import type { DemoMember } from './fixtures/seed'

// A member as the app stores it after signing in: answered by the member routes and by the demo's
// own sign-in control.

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
