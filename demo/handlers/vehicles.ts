import type { Hono } from 'hono'
import type { DemoMember } from '../fixtures/seed'
import type { DemoVehicle } from '../fixtures/vehicles'
import type { DemoState, StateOf } from '../state'
import { signedIn } from '../auth'
import { fail, ok } from '../respond'
import { bodyOf } from '../body'
import { nextSerial, padded } from '../serials'
import { pageOf, paging } from '../paging'
import { findOwned, findOwnedIndex, ownedBy, withoutOwner } from '../owned'

const LPG_TYPES = new Set(['01', '02', '03', '04', '05', '06', '07'])

function lpgOf(state: DemoState, member: DemoMember) {
  return ownedBy(state.lpgVehicles, member)[0]
}

/** The list answer: petrol and diesel vehicles by page, or the LPG vehicle as a one-row list. */
function page(state: DemoState, member: DemoMember, body: Record<string, unknown>) {
  const paged = paging(body)
  if (String(body.carAddType) === '2') {
    const lpg = lpgOf(state, member)
    const list = lpg ? [{ membercarid: lpg.drivermemberinfoid, carType: lpg.cartype, carAddType: 2 }] : []
    return { list: paged.page === 1 ? list : [], total: list.length }
  }
  const own = ownedBy(state.vehicles, member)
  return { list: pageOf(own, paged).map(withoutOwner), total: own.length }
}

const TYPE_NAMES: Record<string, string> = {
  '1': 'Private Car',
  '2': 'Motorcycle',
  '3': 'Truck',
  '4': 'Special Purpose Vehicles',
  '5': 'Bus',
  '6': 'Minibus',
  '7': 'Taxi',
}
const FUEL_NAMES: Record<string, string> = { '1': 'Petrol', '2': 'Diesel' }
const PLATE = /^[A-HJ-NPR-Z0-9]{1,8}$/
const DATE = /^\d{4}-\d{2}-\d{2} 00:00:00$/

const amount = (value: unknown): value is number | null =>
  value === null || (typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < 1e10)
const optionalText = (value: unknown): string | null =>
  value === undefined || value === null ? null : typeof value === 'string' ? value.slice(0, 200) : null

/** The fields of a saved vehicle from the form's body, or the reason it is refused. */
function vehicleFields(
  body: Record<string, unknown>,
  held?: DemoVehicle,
): Omit<DemoVehicle, 'membercarid' | 'memcode'> | string {
  const { carno, carcategroy = '', oilmodel = '', carType } = body
  if (typeof carno !== 'string' || !PLATE.test(carno))
    return 'Enter your license plate number (max. 8 alphanumeric characters).'
  // A type the app's table lacks stands when the edited vehicle already holds it.
  const heldType = held !== undefined && held.carcategroy === carcategroy
  if (typeof carcategroy !== 'string' || (carcategroy !== '' && !TYPE_NAMES[carcategroy] && !heldType))
    return 'Unknown vehicle type'
  if (typeof oilmodel !== 'string' || (oilmodel !== '' && !FUEL_NAMES[oilmodel])) return 'Unknown fuel type'
  const numbers = ['cylindercapacity', 'preoilchangekilometre', 'carweight'] as const
  for (const field of numbers) if (!amount(body[field] ?? null)) return 'Enter a valid number'
  const dates = ['carnodate', 'insurancedate', 'oilchangedate'] as const
  for (const field of dates)
    if (body[field] !== undefined && (typeof body[field] !== 'string' || !DATE.test(body[field])))
      return 'Enter a valid date'
  const year = body.productiondate
  if (year !== undefined && year !== '' && !/^\d{4}$/.test(String(year))) return 'Enter a valid year'
  return {
    carno,
    carcategroy,
    carcategroydesc: TYPE_NAMES[carcategroy] ?? (heldType ? held.carcategroydesc : null),
    carType: Number.isInteger(carType) ? (carType as number) : 0,
    carAddType: 1,
    oilmodel,
    oilmodeldesc: FUEL_NAMES[oilmodel] ?? null,
    cylindercapacity: (body.cylindercapacity as number | null | undefined) ?? null,
    carnodate: (body.carnodate as string | undefined) ?? null,
    insurancedate: (body.insurancedate as string | undefined) ?? null,
    oilchangedate: (body.oilchangedate as string | undefined) ?? null,
    preoilchangekilometre: (body.preoilchangekilometre as number | null | undefined) ?? null,
    factoryname: optionalText(body.factoryname),
    carmodel: optionalText(body.carmodel),
    productiondate: year === undefined || year === '' ? null : String(year),
    carweight: (body.carweight as number | null | undefined) ?? null,
  }
}

/** Vehicles: the register's pages, adding, changing and removing, and the one LPG vehicle of a member. */
export function registerVehicles(api: Hono, state: StateOf): void {
  // One path for the register's pages and the LPG pages' load, told apart by the body.
  api.post('/ui/app/car/page', async (c) => {
    const member = signedIn(c)
    const body = await bodyOf(c)
    if ('page' in body || 'rows' in body || 'carAddType' in body) return ok(c, page(state(c), member, body))
    const lpg = lpgOf(state(c), member)
    return ok(c, lpg ? { drivermemberinfoid: lpg.drivermemberinfoid, cartype: lpg.cartype } : null)
  })

  api.post('/ui/app/car/add', async (c) => {
    const member = signedIn(c)
    const fields = vehicleFields(await bodyOf(c))
    if (typeof fields === 'string') return fail(c, '3003', fields, fields)
    const membercarid = `MC${padded(nextSerial(state(c), 'vehicle'), 4)}`
    state(c).vehicles.push({ ...fields, membercarid, memcode: member.memcode })
    return ok(c, null)
  })

  api.post('/ui/app/car/editMbrMemberCarInfo', async (c) => {
    const member = signedIn(c)
    const body = await bodyOf(c)
    const vehicle = findOwned(
      state(c).vehicles,
      member,
      (candidate) => candidate.membercarid === body.membercarid,
    )
    if (!vehicle) return fail(c, '3001', 'Vehicle not found', 'Vehicle not found')
    const fields = vehicleFields(body, vehicle)
    if (typeof fields === 'string') return fail(c, '3003', fields, fields)
    Object.assign(vehicle, fields)
    return ok(c, null)
  })

  api.get('/ui/app/car/remove/:id', (c) => {
    const member = signedIn(c)
    const vehicles = state(c).vehicles
    const index = findOwnedIndex(vehicles, member, (vehicle) => vehicle.membercarid === c.req.param('id'))
    if (index < 0) return fail(c, '3001', 'Vehicle not found', 'Vehicle not found')
    vehicles.splice(index, 1)
    return ok(c, null)
  })

  // Registers the LPG vehicle, or changes its type; any member id in the body is ignored.
  api.post('/ui/app/car/bindMemberCarInfo', async (c) => {
    const member = signedIn(c)
    const { cartype } = await bodyOf(c)
    if (typeof cartype !== 'string' || !LPG_TYPES.has(cartype))
      return fail(c, '3002', 'Choose an LPG vehicle type', 'Choose an LPG vehicle type')
    const lpg = lpgOf(state(c), member)
    if (lpg) lpg.cartype = cartype
    else
      state(c).lpgVehicles.push({
        drivermemberinfoid: `LPG${padded(nextSerial(state(c), 'vehicle'), 4)}`,
        memcode: member.memcode,
        cartype,
      })
    return ok(c, null)
  })
}
