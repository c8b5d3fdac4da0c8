/*
 * Loads a member through `useMember` and checks what the member box then shows and what lands in
 * storage. `harness` joins the two in a small host component and hands back the loader, so a test
 * decides when a request goes out. The test platform records the requests and can be scripted to
 * refuse or drop one.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import MemberBox from './member-box.vue'
import { useMember, type MemberOptions } from '@/common/services/use-member'
import { bootstrap } from '@/app/bootstrap'
import { getStorage, setStorage } from '@/platform/storage'
import { setLocale } from '@/store/texts'
import { testPlatform } from '../../../tests/support/current'
import { signInAs } from '../../../tests/support/sign-in'

const QUERY = 'ui/hk/member/query'

beforeEach(() => {
  bootstrap()
  void setLocale('en')
  signInAs('demo')
})

/** The box with its loader, as a page holds them. */
function harness(options: MemberOptions) {
  // `setup` runs during `mount` and puts the real loader here. The returned `load` reads the
  // variable when called, so it reaches that loader and not this empty one.
  let load: () => Promise<void> = () => Promise.resolve()
  const wrapper = mount(
    defineComponent({
      setup() {
        const { member, getMember } = useMember(options)
        load = getMember
        return () => h(MemberBox, { member: member.value })
      },
    }),
  )
  return { wrapper, load: () => load() }
}

const lines = (wrapper: ReturnType<typeof harness>['wrapper']) =>
  wrapper.findAll('.member-box__line').map((line) => line.text())

describe('member box', () => {
  it('shows the loaded member, and storage follows only when asked', async () => {
    const stored = harness({ store: true })
    const unstored = harness({ store: false })
    // Before any load, the captions stand alone without values.
    expect(lines(stored.wrapper)).toEqual(['Full Name', 'Mobile No.', 'Email'])
    await Promise.all([stored.load(), unstored.load()])
    await flushPromises()
    const shown = ['Full NameTai Man', 'Mobile No.61234567', 'Emailtaiman.chan@example.com']
    expect(lines(stored.wrapper)).toEqual(shown)
    expect(lines(unstored.wrapper)).toEqual(shown)
    expect(getStorage('memberInfo')).toMatchObject({ givenname: 'Tai Man' })
    const asked = testPlatform()
      .requests()
      .filter((request) => request.path === QUERY)
    // Each box asks for itself, with an empty body; the two loads running at once do not share a
    // request.
    expect(asked.map((request) => request.body)).toEqual([{}, {}])
    expect(testPlatform().waitingShown).toBe(0)
  })

  it.each([
    ['a refusal', { body: { success: false, retCode: '5001', msg: '', data: null } }],
    ['a dropped connection', { drop: true }],
  ])('keeps what it showed after %s', async (_name, script) => {
    const box = harness({ store: true })
    await box.load()
    // Scripted after the first load, so that one succeeds and leaves something on show to be kept.
    await testPlatform().script({ path: QUERY, ...script })
    // A marker that differs from the loaded member: a failed load that wrote or cleared the entry
    // would change it.
    setStorage('memberInfo', { givenname: 'Before' })
    await box.load()
    await flushPromises()
    expect(lines(box.wrapper)[0]).toBe('Full NameTai Man')
    expect(getStorage('memberInfo')).toEqual({ givenname: 'Before' })
  })
})
