import { describe, expect, it } from 'vitest'
import { demoCaller } from '../../tests/support/demo-call'

const DETAIL = '/ui/hk/pointSupplement/queryById'
const UPDATE = '/ui/hk/pointSupplement/updatepointSupplementApply'
const LIST = '/ui/hk/pointSupplement/queryPointSupplementByPage'
// 5 December 2026, 00:00 in Hong Kong.
const DEC_5 = Date.UTC(2026, 11, 4, 16)

type Detail = { saleDate: string; isAgree?: number; applyAddressFileList: { fileurl: string }[] }

async function seededPictures(call: ReturnType<typeof demoCaller>['call']): Promise<string[]> {
  const answer = await call('POST', DETAIL, { id: 'PS300004' })
  return (answer.data as Detail).applyAddressFileList.map((file) => file.fileurl)
}

describe('points-supplement detail and update', () => {
  it("answers only the member's own request, with its day at midnight and isAgree only when on file", async () => {
    const { call } = demoCaller()
    const own = await call('POST', DETAIL, { id: 'PS300004' })
    expect(own.data).toMatchObject({
      ticketNo: '300004',
      stationCode: 'HK0102',
      saleDate: '2026-12-05 00:00:00',
    })
    expect((own.data as Detail).applyAddressFileList).toHaveLength(3)
    const withoutAgree = await call('POST', DETAIL, { id: 'PS300002' })
    expect('isAgree' in (withoutAgree.data as Detail)).toBe(false)
    const foreign = await call('POST', DETAIL, { id: 'PS400002' })
    expect([foreign.success, foreign.msg]).toEqual([false, 'No such application.'])
  })

  it.each([
    ['another member', { id: 'PS400002' }, 'No such application.'],
    [
      'a request not waiting for pictures',
      { id: 'PS300007', ticketNo: '300007' },
      'This application takes no more pictures.',
    ],
    ['another receipt', { ticketNo: '123456' }, 'The receipt, station and day cannot be changed.'],
    ['another station', { stationCode: 'HK0101' }, 'The receipt, station and day cannot be changed.'],
    ['another day', { saleDate: DEC_5 + 86_400_000 }, 'The receipt, station and day cannot be changed.'],
    ['no picture', { filePaths: [] }, 'Upload 1 to 5 pictures of the receipt.'],
    [
      'a picture from elsewhere',
      { filePaths: ['https://elsewhere.example/a.png'] },
      'Upload 1 to 5 pictures of the receipt.',
    ],
  ])('refuses %s', async (_name, change, msg) => {
    const { call } = demoCaller()
    const body = {
      id: 'PS300004',
      ticketNo: '300004',
      stationCode: 'HK0102',
      saleDate: DEC_5,
      filePaths: await seededPictures(call),
      ...change,
    }
    const answer = await call('POST', UPDATE, body)
    expect([answer.success, answer.msg]).toEqual([false, msg])
  })

  it('takes the pictures on file again and puts the request back under review, once', async () => {
    const { call } = demoCaller()
    const pictures = await seededPictures(call)
    const body = {
      id: 'PS300004',
      ticketNo: '300004',
      stationCode: 'HK0102',
      saleDate: DEC_5,
      filePaths: pictures.slice(1),
    }
    expect((await call('POST', UPDATE, body)).success).toBe(true)
    expect(await seededPictures(call)).toEqual(pictures.slice(1))
    const list = await call('POST', LIST, { page: 1, rows: 5 })
    expect(
      (list.data as { list: { id: string; status: number }[] }).list.find((row) => row.id === 'PS300004')
        ?.status,
    ).toBe(0)
    expect((await call('POST', UPDATE, body)).msg).toBe('This application takes no more pictures.')
  })
})
