/*
 * Sends pictures through uploadPicture against the test platform and checks both the request that
 * went out and the outcome that came back. Refusals, unreadable answers and dropped connections
 * are all expected as resolved outcomes told apart by kind, so a caller branches on the result and
 * needs no catch for them.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from './storage'
import { uploadPicture } from './upload'
import { requestUrl } from '@/api/endpoints'
import { testPlatform } from '../../tests/support/current'
import { signInAs } from '../../tests/support/sign-in'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
const UPLOAD_PATH = 'public/app/uploadImage'

describe('uploadPicture', () => {
  it('sends the one field "file" with only app-version and platform, and answers the stored address', async () => {
    // Stored as a number, yet expected below as the header text '1900'.
    setStorage('versionno', 1900)
    setStorage('platform', '01')
    // Signing in gives the missing authorization and token headers their meaning: they stay out
    // even with a member signed in.
    signInAs('demo')
    const outcome = await uploadPicture(
      requestUrl.uploadfile,
      new Blob([PNG], { type: 'image/png' }),
      'a.png',
    )
    expect(outcome).toEqual({
      kind: 'stored',
      url: expect.stringMatching(/^http:\/\/demo\.test\/demo-files\/up\/.+\.png$/),
    })
    const sent = testPlatform()
      .requests()
      .find((request) => request.path === UPLOAD_PATH)!
    expect(sent.headers['app-version']).toBe('1900')
    expect(sent.headers.platform).toBe('01')
    expect(sent.headers.authorization).toBeUndefined()
    expect(sent.headers.token).toBeUndefined()
    // Only the start is matched, since a multipart content type goes on with a boundary.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/)
  })

  // The scripted answer replaces the demo's own. A success with empty data still counts as
  // refused, with its empty msg passed along, because there is no address to hand back.
  it.each([
    [
      'a refusal',
      { body: { success: false, retCode: '4003', msg: 'No', data: null } },
      { kind: 'refused', msg: 'No' },
    ],
    [
      'success without an address',
      { body: { success: true, retCode: '0000', msg: '', data: '' } },
      { kind: 'refused', msg: '' },
    ],
    ['an answer that is not JSON', { body: '<html>busy</html>' }, { kind: 'unreadable' }],
    ['a dropped connection', { drop: true }, { kind: 'failed' }],
  ])('%s', async (_name, script, outcome) => {
    await testPlatform().script({ path: UPLOAD_PATH, ...script })
    expect(await uploadPicture(requestUrl.uploadfile, new Blob([PNG]))).toEqual(outcome)
  })

  it('is refused by the demo for bytes that are no picture', async () => {
    // The .png name does not get these bytes accepted.
    const outcome = await uploadPicture(requestUrl.uploadfile, new Blob(['<svg onload=alert(1)>']), 'x.png')
    // An upload names no language, so the demo answers in its default, traditional Chinese.
    expect(outcome).toEqual({ kind: 'refused', msg: '只可上載 PNG、JPEG、GIF 及 WebP 圖片。' })
  })
})
