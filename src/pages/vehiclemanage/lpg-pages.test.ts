/*
 * Tests the two LPG pages, one that registers a vehicle type and one that changes it, which save
 * through the same request path. The signed-in member decides the starting point: demo has no
 * registered type and begins at row 0, while fleet has one that the page loads and preselects.
 * Sign-in and language must be in storage before mounting, because the pages read them when shown.
 * What counts as a save is read from the platform's request log.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import addoilcar from './addoilcar.vue'
import updateoilcar from './updateoilcar.vue'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { byLabel } from '../../../tests/support/labels'
import { signInAs } from '../../../tests/support/sign-in'

const CREATE = 'ui/app/car/bindMemberCarInfo'
const MEMBER = {
  nickname: '01',
  familyname: 'Chan',
  givenname: 'Tai Man',
  email: 'taiman.chan@example.com',
  birthday: '1990-05-17 00:00:00',
  memberinfoid: 'M000100001',
}

/**
 * Held outside the tests so that the cleanup can unmount it after a failure, and so that the
 * helpers below can reach whichever page is mounted.
 */
let page: VueWrapper | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const created = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === CREATE)
    .map((request) => request.body)

describe('adding the LPG vehicle', () => {
  // Emits the popup's confirm event directly with just a row index, so the page must find the name
  // and code in its own table.
  async function pick(index: number) {
    page!.findComponent({ name: 'PickerPopup' }).vm.$emit('confirm', { index, item: undefined, label: '' })
    await flushPromises()
  }
  const button = () => page!.findAll('button').find((candidate) => candidate.text() === 'Add LPG Vehicle')!

  it('asks for the registered one with an empty body, sends nothing at row 0 and the code of the row', async () => {
    signInAs('demo', { user: { memberInfo: MEMBER } })
    setStorage('language', 'en')
    page = (await mountPage(addoilcar)).wrapper
    const loads = testPlatform()
      .requests()
      .filter((request) => request.path === 'ui/app/car/page')
    expect(loads.map((request) => request.body)).toEqual([{}])
    expect(byLabel(page, 'LPG Vehicle Type').text()).toBe('Select')
    // Tapped before any choice. The later check for an empty list of saves covers this tap as well
    // as the one after returning to row 0.
    await button().trigger('click')
    await pick(5)
    expect(byLabel(page, 'LPG Vehicle Type').text()).toBe('Green minibus')
    // Going back to row 0 must withdraw the earlier choice of row 5, so the next tap sends
    // nothing.
    await pick(0)
    await button().trigger('click')
    await flushPromises()
    expect(created()).toEqual([])
    await pick(5)
    await button().trigger('click')
    await flushPromises()
    // Row 5 carries code 05, sent as text. The exact comparison also shows that no member fields
    // go along here, unlike on the page for changing the type.
    expect(created()).toEqual([{ cartype: '05', carAddType: '2' }])
  })

  it.each([
    ['en', 'Green minibus', 'Select'],
    ['tc', '綠色小巴', '請選擇'],
  ])('preselects the registered type in "%s"', async (language, name, first) => {
    const caption = language === 'tc' ? '石油氣車輛類型' : 'LPG Vehicle Type'
    signInAs('fleet', { user: { memberInfo: MEMBER } })
    setStorage('language', language)
    page = (await mountPage(addoilcar, { locale: language })).wrapper
    expect(byLabel(page, caption).text()).toBe(name)
    const options = page.findComponent({ name: 'PickerPopup' }).props('options') as { name: string }[]
    expect(options[0]?.name).toBe(first)
    // Counts the placeholder row too, leaving seven real types.
    expect(options).toHaveLength(8)
  })

  it('loads nothing for a guest', async () => {
    page = (await mountPage(addoilcar)).wrapper
    // An empty log means that no request of any kind went out, not just no vehicle load.
    expect(testPlatform().requests()).toEqual([])
  })
})

describe('changing the LPG vehicle type', () => {
  const select = () => page!.get('select')
  const confirm = () => page!.findAll('button').find((candidate) => candidate.text() === '確認修改')!

  it('sends the member fields, the kept id and the chosen code', async () => {
    signInAs('fleet', { user: { memberInfo: MEMBER } })
    setStorage('language', 'en')
    page = (await mountPage(updateoilcar)).wrapper
    expect((select().element as HTMLSelectElement).selectedIndex).toBe(5)
    await select().setValue('2')
    await confirm().trigger('click')
    await flushPromises()
    // The id comes from the loaded registration, not from the member or the select, and must go
    // back with the save. Choosing option 2 sends the two-digit code 02.
    expect(created()).toEqual([{ ...MEMBER, drivermemberinfoid: 'LPG0001', cartype: '02' }])
  })

  it('sends nothing at row 0 or with nobody signed in', async () => {
    signInAs('demo', { user: { memberInfo: MEMBER } })
    setStorage('language', 'en')
    page = (await mountPage(updateoilcar)).wrapper
    await confirm().trigger('click')
    page.unmount()
    // Clears the stored user before mounting again. A real row is chosen this time, so only the
    // missing member can hold the save back, whereas the first half was held back by row 0.
    setStorage('user', null)
    page = (await mountPage(updateoilcar)).wrapper
    await select().setValue('3')
    await confirm().trigger('click')
    await flushPromises()
    expect(created()).toEqual([])
  })
})
