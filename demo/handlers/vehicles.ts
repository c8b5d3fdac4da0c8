import type { Context, Hono } from 'hono'
import type { DemoMember } from '../fixtures/seed'
import type { DemoVehicle } from '../fixtures/vehicles'
import type { DemoState, StateOf } from '../state'
import { memberOf, SIGN_IN_AGAIN } from '../auth'
import { fail, ok } from '../respond'

const LPG_TYPES = new Set(['01', '02', '03', '04', '05', '06', '07'])
const MAX_ROWS = 100

async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  const value: unknown = await c.req.json().catch(() => ({}))
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}

const positive = (value: unknown, fallback: number): number => {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : fallback
}

/** A vehicle as the list answers it: without its owner. */
function listed(vehicle: DemoVehicle) {
  const { memcode: _owner, ...record } = vehicle
  return record
}

function lpgOf(state: DemoState, member: DemoMember) {
  return state.lpgVehicles.find((vehicle) => vehicle.memcode === member.memcode)
}

/** The list answer: petrol and diesel vehicles by page, or the LPG vehicle as a one-row list. */
function page(state: DemoState, member: DemoMember, body: Record<string, unknown>) {
  const rows = Math.min(positive(body.rows, 10), MAX_ROWS)
  const number = positive(body.page, 1)
  if (String(body.carAddType) === '2') {
    const lpg = lpgOf(state, member)
    const list = lpg ? [{ membercarid: lpg.drivermemberinfoid, carType: lpg.cartype, carAddType: 2 }] : []
    return { list: number === 1 ? list : [], total: list.length }
  }
  const own = state.vehicles.filter((vehicle) => vehicle.memcode === member.memcode)
  return { list: own.slice((number - 1) * rows, number * rows).map(listed), total: own.length }
}

/** Vehicles: the register's pages, removal, and the one LPG vehicle of a member. */
export function registerVehicles(api: Hono, state: StateOf): void {
  // One path for the register's pages and the LPG pages' load, told apart by the body.
  api.post('/ui/app/car/page', async (c) => {
    const member = memberOf(c, state(c))
    if (!member) return fail(c, '403', SIGN_IN_AGAIN)
    const body = await bodyOf(c)
    if ('page' in body || 'rows' in body || 'carAddType' in body) return ok(c, page(state(c), member, body))
    const lpg = lpgOf(state(c), member)
    return ok(c, lpg ? { drivermemberinfoid: lpg.drivermemberinfoid, cartype: lpg.cartype } : null)
  })

  api.get('/ui/app/car/remove/:id', (c) => {
    const member = memberOf(c, state(c))
    if (!member) return fail(c, '403', SIGN_IN_AGAIN)
    const vehicles = state(c).vehicles
    const index = vehicles.findIndex(
      (vehicle) => vehicle.membercarid === c.req.param('id') && vehicle.memcode === member.memcode,
    )
    if (index < 0) return fail(c, '3001', 'Vehicle not found', 'Vehicle not found')
    vehicles.splice(index, 1)
    return ok(c, null)
  })

  // Registers the LPG vehicle, or changes its type; any member id in the body is ignored.
  api.post('/ui/app/car/bindMemberCarInfo', async (c) => {
    const member = memberOf(c, state(c))
    if (!member) return fail(c, '403', SIGN_IN_AGAIN)
    const { cartype } = await bodyOf(c)
    if (typeof cartype !== 'string' || !LPG_TYPES.has(cartype))
      return fail(c, '3002', 'Choose an LPG vehicle type', 'Choose an LPG vehicle type')
    const lpg = lpgOf(state(c), member)
    if (lpg) lpg.cartype = cartype
    else
      state(c).lpgVehicles.push({
        drivermemberinfoid: `LPG${String(++state(c).vehicleSerial).padStart(4, '0')}`,
        memcode: member.memcode,
        cartype,
      })
    return ok(c, null)
  })
}
