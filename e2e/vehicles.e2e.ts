/*
 * Checks the vehicle register for two members: one whose 120 vehicles need paging, and one whose
 * LPG tab starts empty. Each test opens the register from the account page, acts on the cards and
 * tabs, and compares the result with the requests logged by the demo back end, read through
 * pagesAsked or demoLog. The order of that log matters, since it shows which page was asked for
 * and that a deletion is followed by a fresh list.
 */
import type { Page } from '@playwright/test'
import { settled, wheelToEnd } from './screen'
import {
  test,
  expect,
  demoLog,
  expectAccessible,
  onRoute,
  DEMO_MEMBER,
  FLEET_MEMBER,
  startAt,
} from './fixtures'

const REGISTER = 'pages/vehiclemanage/vehiclemanage'
const top = (page: Page) => page.locator('.page-host:visible')

async function openRegister(page: Page): Promise<void> {
  await startAt(page, 'pages/myAccount/myAccount')
  await top(page).getByRole('button', { name: 'My Vehicles' }).click()
  await onRoute(page, REGISTER)
}

/**
 * The request type is borrowed from demoLog's first parameter, so the two stay in step.
 */
const pagesAsked = async (request: Parameters<typeof demoLog>[0]) =>
  (await demoLog(request, 'ui/app/car/page')).map((entry) => entry.body)

test.use({ device: { language: 'en-US' } })

test.describe('the fleet member', () => {
  test.use({ member: FLEET_MEMBER })

  test('pages through 120 vehicles, sees the LPG vehicle and deletes a vehicle', async ({
    page,
    request,
  }) => {
    await openRegister(page)
    const cars = top(page).locator('article[data-part="car"]')
    await expect(cars).toHaveCount(50)
    // Opening the register asks for the first page of both tabs at once: carAddType '1' is petrol
    // and diesel, '2' is LPG.
    expect(await pagesAsked(request)).toEqual([
      { page: 1, rows: 50, carAddType: '1' },
      { page: 1, rows: 50, carAddType: '2' },
    ])
    await expectAccessible(page)

    // Each arrival at the end brings the next page, until the third, shorter one.
    await wheelToEnd(page)
    await expect(cars).toHaveCount(100)
    await wheelToEnd(page)
    await expect(cars).toHaveCount(120)
    // Pages of 50, 50 and 20 make up the 120, so this further scroll has nothing left to fetch.
    await wheelToEnd(page)
    await expect.poll(async () => (await pagesAsked(request)).length).toBe(4)
    // The two leading 1s are the first pages of the two tabs; only the petrol and diesel list goes
    // on to 2 and 3.
    expect((await pagesAsked(request)).map((body) => (body as { page: number }).page)).toEqual([1, 1, 2, 3])

    await top(page).getByRole('tab', { name: 'LPG Vehicle' }).click()
    await expect(top(page).getByText('Green minibus')).toBeVisible()
    await expect(top(page).getByRole('button', { name: 'Add LPG Vehicle' })).toHaveCount(0)
    await expectAccessible(page)

    await top(page).getByRole('tab', { name: 'Petrol/Diesel Vehicle' }).click()
    // The page host scrolls, not the window, so it is the host that is sent back to its top before
    // the first card is used.
    await top(page).evaluate((host) => host.scrollTo({ top: 0 }))
    await cars.first().getByRole('button', { name: 'Delete' }).click()
    await expect(page.getByText('Delete this vehicle?')).toBeVisible()
    await page.getByRole('button', { name: 'Yes' }).click()
    await expect(cars.first()).not.toContainText('FL001')
    // Falling from 120 cards to 50 shows that the list starts again at page 1 after a deletion
    // instead of just dropping one card.
    await expect(cars).toHaveCount(50)
    const log = await demoLog(request)
    // If the removal were never logged, the index would be -1 and the method check below would
    // fail. The search after it covers later entries only, so the list requests from opening the
    // register cannot satisfy it.
    const removal = log.findIndex((entry) => entry.path === 'ui/app/car/remove/FC001')
    expect(log[removal]?.method).toBe('GET')
    expect(log.slice(removal + 1).find((entry) => entry.path === 'ui/app/car/page')?.body).toEqual({
      page: 1,
      rows: 50,
      carAddType: '1',
    })
  })
})

test.describe('the demo member', () => {
  test.use({ member: DEMO_MEMBER })

  test('adds an LPG vehicle from the empty LPG tab and finds it there on return', async ({
    page,
    request,
  }) => {
    await openRegister(page)
    await top(page).getByRole('tab', { name: 'LPG Vehicle' }).click()
    await expect(top(page).getByText('No LPG vehicles found.')).toBeVisible()
    await top(page).getByRole('button', { name: 'Add LPG Vehicle' }).click()
    await onRoute(page, 'pages/vehiclemanage/addoilcar')

    const add = top(page).getByRole('button', { name: 'Add LPG Vehicle' })
    // Drawn inactive and announced as such; a tap does nothing.
    await expect(add).toHaveAttribute('aria-disabled', 'true')
    // Sends the event straight to the element, skipping the checks `click()` makes for a control
    // that is ready to be pressed.
    await add.dispatchEvent('click')
    await expectAccessible(page)
    expect(await demoLog(request, 'ui/app/car/bindMemberCarInfo')).toEqual([])

    await top(page)
      .getByRole('button', { name: /LPG Vehicle Type/ })
      .click()
    const picker = page.locator('.van-picker')
    await expect(picker).toBeVisible()
    await picker.getByText('Green minibus').click()
    await settled(page)
    await picker.getByRole('button', { name: 'OK' }).click()
    await expect(top(page).getByRole('button', { name: /LPG Vehicle Type/ })).toHaveText('Green minibus')
    await add.click()
    await onRoute(page, REGISTER)
    expect((await demoLog(request, 'ui/app/car/bindMemberCarInfo')).map((entry) => entry.body)).toEqual([
      { cartype: '05', carAddType: '2' },
    ])
    await expect(top(page).getByText('Green minibus')).toBeVisible()
    // No tab is pressed after returning, so the register itself must come back with LPG selected.
    await expect(top(page).getByRole('tab', { name: 'LPG Vehicle' })).toHaveAttribute('aria-selected', 'true')
  })
})
