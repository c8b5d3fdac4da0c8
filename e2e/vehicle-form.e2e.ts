/*
 * Takes the demo member through adding a petrol or diesel vehicle and then editing another one,
 * checking both the screen and the request bodies that the demo back end logged. It is one test
 * whose steps build on each other: the add leaves a fourth card in the register, and the edit then
 * opens the third. The picker helper serves the single-column lists, while the date picker is
 * confirmed in the test itself.
 */
import type { Page } from '@playwright/test'
import { settled } from './screen'
import { test, expect, demoLog, expectAccessible, onRoute, DEMO_MEMBER, startAt } from './fixtures'

const REGISTER = 'pages/vehiclemanage/vehiclemanage'
const FORM = 'pages/vehiclemanage/addcar'
/**
 * A locator is resolved anew at each use, so this means whichever page host is visible at that
 * moment. Use it, and names such as `form` that hold it, only after onRoute has confirmed the
 * page.
 */
const top = (page: Page) => page.locator('.page-host:visible')

async function openRegister(page: Page): Promise<void> {
  await startAt(page, 'pages/myAccount/myAccount')
  await top(page).getByRole('button', { name: 'My Vehicles' }).click()
  await onRoute(page, REGISTER)
}

/** Picks a row of the open single-column picker and confirms it. */
async function pick(page: Page, row: string): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  // The row is tapped only once the picker has settled, and OK only once the choice has settled.
  await settled(page)
  await picker.getByText(row, { exact: true }).click()
  await settled(page)
  await picker.getByRole('button', { name: 'OK' }).click()
  // Consecutive picks use the same selector, so waiting for this picker to go keeps the next call
  // from acting on one that is still closing.
  await expect(picker).toBeHidden()
}

test.use({ member: DEMO_MEMBER, device: { language: 'en-US' } })

test('a member adds a vehicle and edits the one with free text', async ({ page, request }) => {
  await openRegister(page)
  await top(page).getByRole('button', { name: 'Add Petrol or Diesel Vehicles' }).click()
  await onRoute(page, FORM)
  const form = top(page)

  const plate = form.getByLabel('License Plate No.')
  await plate.pressSequentially('ab-12 cd')
  await expect(plate).toHaveValue('AB12CD')
  const capacity = form.getByLabel('Engine Capacity')
  await capacity.pressSequentially('012.345')
  await expect(capacity).toHaveValue('12.34')

  await form.getByRole('button', { name: /^Vehicle Type/ }).click()
  await pick(page, 'Truck')
  await form.getByRole('button', { name: /^Fuel Type/ }).click()
  await pick(page, 'Diesel')
  await form.getByRole('button', { name: /^Insurance Expiry Date/ }).click()
  const datePicker = page.locator('.van-popup:visible .van-picker')
  await expect(datePicker).toBeVisible()
  await settled(page)
  // Confirmed without moving a column, the picker gives the date it opened on, which the test
  // expects to be today.
  await datePicker.getByRole('button', { name: 'Confirm' }).click()
  // Read inside the browser so that its clock and time zone apply, not those of the test runner.
  // `getMonth` counts from 0, hence the + 1: 5 March 2027 is shown as '05/03/2027' and sent as
  // '2027-03-05 00:00:00'.
  const today = await page.evaluate(() => {
    const now = new Date()
    const pad = (value: number) => String(value).padStart(2, '0')
    return {
      shown: `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
      sent: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 00:00:00`,
    }
  })
  await expect(form.getByRole('button', { name: /^Insurance Expiry Date/ })).toHaveText(today.shown)
  await expectAccessible(page)

  await form.getByRole('button', { name: 'Confirm' }).click()
  await onRoute(page, REGISTER)
  const added = await demoLog(request, 'ui/app/car/add')
  // Comparing the whole list also proves that the form was sent exactly once. The picked labels
  // travel as codes and the capacity as a number, while fields left blank go as '' or null.
  expect(added.map((entry) => entry.body)).toEqual([
    {
      carType: 3,
      membercarid: '',
      oilmodel: '2',
      carcategroy: '3',
      carno: 'AB12CD',
      cylindercapacity: 12.34,
      factoryname: '',
      carmodel: '',
      carweight: null,
      preoilchangekilometre: null,
      carAddType: 1,
      productiondate: '',
      insurancedate: today.sent,
    },
  ])
  const cards = top(page).locator('article[data-part="car"]')
  // The three vehicles the member already had plus the new one, which is expected last.
  await expect(cards).toHaveCount(4)
  await expect(cards.last()).toContainText('Truck')
  await expect(cards.last()).toContainText('12.34 Cubic centimeter (CC)')

  await cards.nth(2).getByRole('button', { name: 'Edit Vehicles' }).click()
  await onRoute(page, FORM)
  const edit = top(page)
  await expect(edit.getByRole('heading', { name: 'Edit Vehicles' })).toBeVisible()
  // This vehicle's texts hold &, =, #, % and /, which have a meaning in URLs, so they show whether
  // free text reaches the form unchanged.
  await expect(edit.getByLabel('Manufacturer Name')).toHaveValue('A&B=C#1 100%')
  await expect(edit.getByLabel('Model')).toHaveValue('Tide/2')
  await expect(edit.getByLabel('License Plate No.')).toHaveValue('AB12CD')
  await expect(edit.getByRole('button', { name: /^Fuel Type/ })).toHaveText('Diesel')
  await expect(edit.getByRole('button', { name: /^Manufacturing Year/ })).toHaveText('2012')
  await expectAccessible(page)

  const editedPlate = edit.getByLabel('License Plate No.')
  await editedPlate.fill('')
  await editedPlate.pressSequentially('IO1234')
  // Moves focus off the plate before the message is looked for.
  await edit.getByLabel('Model').click()
  await expect(edit.getByText('I, i, Q, q, O and o are not allowed.')).toBeVisible()
  await edit.getByRole('button', { name: 'Confirm' }).click()
  await expect(edit.getByText('I, i, Q, q, O and o are not allowed.')).toBeVisible()
  // Checked after the message shows again, so Confirm has been handled by then: a refused plate
  // must not reach the back end.
  expect(await demoLog(request, 'ui/app/car/editMbrMemberCarInfo')).toEqual([])

  await editedPlate.fill('')
  await editedPlate.pressSequentially('AB12CE')
  await edit.getByRole('button', { name: 'Confirm' }).click()
  await onRoute(page, REGISTER)
  const edits = await demoLog(request, 'ui/app/car/editMbrMemberCarInfo')
  // One edit in the log means the refused attempt sent nothing. Only the listed properties are
  // compared, so the body may hold others; the free text must return exactly as it was loaded.
  expect(edits.map((entry) => entry.body)).toEqual([
    expect.objectContaining({
      membercarid: 'MC0003',
      carno: 'AB12CE',
      factoryname: 'A&B=C#1 100%',
      carmodel: 'Tide/2',
    }),
  ])
  await expect(top(page).locator('article[data-part="car"]').nth(2)).toContainText('AB12CE')
})
