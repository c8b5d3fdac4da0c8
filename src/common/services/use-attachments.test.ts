/*
 * Drives `useAttachments` through a mounted `AttachmentArea`, so the picture list, the upload
 * limit and the delete pop-up are checked together with what the page draws. Each test seeds the
 * list through `mountArea`, queues picks or scripted upload answers on the test platform, then
 * acts and reads the result. The queueing has to come before `chooseFile`, which asks the picker
 * as soon as it runs. Assertions look at the composable's refs, the rendered markup and the
 * platform's records of requests, picker openings and previews.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AttachmentArea from '@/components/attachment-area/attachment-area.vue'
import { bootstrap } from '@/app/bootstrap'
import { useAttachments, type AttachmentOptions } from './use-attachments'
import { testPlatform } from '../../../tests/support/current'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const UPLOAD_PATH = 'public/app/uploadImage'
const picture = () => [{ file: new Blob([PNG], { type: 'image/png' }), name: 'p.png' }]

/**
 * The composable is created inside `setup` and handed out through a getter. `mount` runs `setup`
 * synchronously, so the variable is filled before the getter can be called. The plugin copies the
 * bootstrapped app's global properties onto the app that `mount` creates.
 */
function mountArea(options: AttachmentOptions, start: string[] = []) {
  const { app } = bootstrap()
  let attachments!: ReturnType<typeof useAttachments>
  const wrapper = mount(
    defineComponent({
      setup() {
        attachments = useAttachments(options)
        attachments.fileItem.value = start.map((fileurl) => ({ fileurl }))
        return () => h(AttachmentArea, { attachments, label: 'Upload Document', pictureLabel: 'Proof' })
      },
    }),
    {
      global: {
        plugins: [
          { install: (target) => Object.assign(target.config.globalProperties, app.config.globalProperties) },
        ],
      },
    },
  )
  const button = () => wrapper.find('.attachment-area__upload')
  return { wrapper, attachments: () => attachments, button }
}

describe('picture attachments', () => {
  it('hides the button at the limit and shows it again after a removal', async () => {
    const area = mountArea({ limit: 3, tip: 'Upload Receipt' }, [
      'https://a.test/1.png',
      'https://a.test/2.png',
    ])
    expect(area.wrapper.text()).toContain('Upload Receipt')
    testPlatform().picks.push(picture())
    await area.attachments().chooseFile()
    await flushPromises()
    expect(area.wrapper.findAll('.picture-list__img')).toHaveLength(3)
    expect(area.button().exists()).toBe(false)
    expect(area.wrapper.text()).not.toContain('Upload Receipt')

    await area.wrapper.findAll('.picture-list__delete')[1]!.trigger('click')
    await area.wrapper.find('.attachment-area .confirm-popup__no').trigger('click')
    expect(area.attachments().fileItem.value).toHaveLength(3)
    // The delete icon is tapped again because `sureDelImg` removes nothing unless an index is
    // held. Removing index 1 of three moves the uploaded picture from index 2 to 1.
    await area.wrapper.findAll('.picture-list__delete')[1]!.trigger('click')
    await area.wrapper.find('.attachment-area .confirm-popup__yes').trigger('click')
    expect(area.attachments().urls.value.slice(0, 1)).toEqual(['https://a.test/1.png'])
    expect(area.attachments().urls.value[1]).toMatch(/\/demo-files\/up\//)
    expect(area.button().exists()).toBe(true)
  })

  it.each([
    ['a refusal', { body: { success: false, retCode: '1', msg: 'No', data: null } }, ''],
    ['an unreadable answer', { body: 'oops' }, ''],
    ['a transport failure', { drop: true }, 'Upload Receipt'],
  ])('%s adds nothing; the hint is cleared only by an answer', async (_name, script, tip) => {
    const area = mountArea({ limit: 3, tip: 'Upload Receipt' })
    await testPlatform().script({ path: UPLOAD_PATH, ...script })
    testPlatform().picks.push(picture())
    await area.attachments().chooseFile()
    expect(area.attachments().fileItem.value).toEqual([])
    expect(area.attachments().fileTip.value).toBe(tip)
  })

  it('a cancelled pick sends nothing', async () => {
    const area = mountArea({ limit: 3 })
    // With no pick queued the picker yields no picture, so `chooseImage` returns before uploading.
    await area.attachments().chooseFile()
    expect(testPlatform().requests()).toEqual([])
    expect(testPlatform().pickerOpenings).toEqual([{ count: 1, compressed: true }])
  })

  it('counts uploads on their way against the limit', async () => {
    const area = mountArea({ limit: 2 }, ['https://a.test/1.png'])
    // The delay keeps the first upload pending while the limit is read: one held plus one on its
    // way is 2, which is not below 2.
    await testPlatform().script({ path: UPLOAD_PATH, delayMs: 20 })
    testPlatform().picks.push(picture(), picture())
    const first = area.attachments().chooseFile()
    await flushPromises()
    expect(area.attachments().canUpload.value).toBe(false)
    // Returns at the `canUpload` check, so the second queued picture stays unused and the picker
    // has opened once.
    await area.attachments().chooseFile()
    await first
    expect(area.attachments().fileItem.value).toHaveLength(2)
    expect(testPlatform().pickerOpenings).toHaveLength(1)
  })

  it.each([
    [{ limit: 3 }, 2, 2],
    [{ limit: 3, previewFromFirst: true }, 2, 0],
  ])(
    'previews %j from the tapped picture %i at %i, and never draws other addresses',
    async (options, tapped, start) => {
      const area = mountArea(options, [
        'https://a.test/1.png',
        'javascript:alert(1)',
        'https://a.test/2.png',
        'https://a.test/3.png',
      ])
      const thumbs = area.wrapper.findAll('.picture-list__open')
      expect(thumbs).toHaveLength(3)
      expect(area.wrapper.html()).not.toContain('javascript:')
      await thumbs[tapped]!.trigger('click')
      expect(testPlatform().previews).toEqual([
        { urls: ['https://a.test/1.png', 'https://a.test/2.png', 'https://a.test/3.png'], current: start },
      ])
    },
  )
})
