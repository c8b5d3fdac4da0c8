/*
 * Mounts the station filter page with product and service codes in its query, and checks which
 * boxes are ticked and what the page passes on when the choice is applied. `query` builds the
 * arriving parameters and also serves as the base of the expected ones, so a text changed on the
 * way through shows up as a difference. Moves are recorded and not carried out, which lets one
 * test press back and still apply afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import searcher from './searcher.vue'
import { navigateBack, redirectTo } from '@/platform/navigation'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'

vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

/**
 * Both texts have spaces around them on purpose: a page that trimmed them would fail the
 * comparison at apply.
 */
const query = (arrStrGoods: string, arrStrService: string) => ({
  arrStrService,
  arrStrGoods,
  searcher: ' Wan ',
  searcherTemp: ' Wan Chai ',
})

async function open(arrStrGoods: string, arrStrService: string) {
  const { wrapper } = await mountPage(searcher, { query: query(arrStrGoods, arrStrService) })
  return wrapper
}

type Page = Awaited<ReturnType<typeof open>>
/**
 * Reads the `checked` property, which follows later clicks and resets; the attribute would only
 * give the initial state.
 */
const ticked = (page: Page) =>
  page
    .findAll('.searcher__option')
    .filter((option) => (option.find('input').element as HTMLInputElement).checked)
    .map((option) => option.text())

describe('station filter page', () => {
  beforeEach(() => vi.clearAllMocks())

  it('loads both lists without a waiting indicator and ticks the arriving codes', async () => {
    const page = await open('P03,P09', 'S02')
    const sent = testPlatform()
      .requests()
      .map((request) => [request.path, request.body])
    expect(sent).toEqual([
      ['public/app/stnInfo/getStnProducts', {}],
      ['public/app/stnInfo/getStnServices', {}],
    ])
    expect(testPlatform().waitingShown).toBe(0)
    expect(page.findAll('.searcher__option')).toHaveLength(9)
    // Three codes arrive but two boxes are ticked, because no option on offer carries P09.
    expect(ticked(page)).toEqual(['柴油', '便利店'])
    expect(page.findAll('.searcher__picture')).toHaveLength(5)
    page.unmount()
  })

  it('passes the ticked codes in list order, dropping codes no longer offered, and the texts as received', async () => {
    const page = await open('P03,P09', '')
    const boxes = page.findAll('input[type="checkbox"]')
    // P01 is ticked after P03 arrived, yet comes first in the result: the order is that of the
    // list, not of the clicks.
    await boxes[0]?.setValue(true)
    await boxes[8]?.setValue(true)
    await page.find('.searcher__search').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('pages/map/location', {
      arrStrService: 'S05',
      arrStrGoods: 'P01,P03',
      searcher: ' Wan ',
      searcherTemp: ' Wan Chai ',
    })
    page.unmount()
  })

  it('unticks every box on reset; applying then passes no codes, back keeps the old choice', async () => {
    const page = await open('P01', 'S01,S03')
    await page.find('.searcher__reset').trigger('click')
    expect(ticked(page)).toEqual([])
    // Still the two requests from loading: a reset works on the boxes alone.
    expect(testPlatform().requests()).toHaveLength(2)
    await page.find('.page-frame__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith(1)
    await page.find('.searcher__search').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('pages/map/location', { ...query('', ''), arrStrService: '' })
    page.unmount()
  })

  it('leaves a refused section empty and drops its earlier choice at apply', async () => {
    // Scripted before the page opens, because both lists are requested on mounting.
    await testPlatform().script({
      path: 'public/app/stnInfo/getStnServices',
      body: { success: false, retCode: '5001', msg: 'busy', data: null },
    })
    const page = await open('P01', 'S01')
    expect(page.findAll('.searcher__section')[1]?.findAll('.searcher__option')).toHaveLength(0)
    await page.find('.searcher__search').trigger('click')
    // S01 arrived in the query but has no box to be ticked, so it is not passed on.
    expect(redirectTo).toHaveBeenCalledWith('pages/map/location', { ...query('P01', ''), arrStrService: '' })
    page.unmount()
  })
})
