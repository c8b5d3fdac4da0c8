import type { DemoState } from './state'
import { filePath } from './files'
import { asRecord } from './body'

/** True when `address` names a picture this demo's upload stored (in the request's session). */
export function isIssuedUpload(state: DemoState, address: unknown): boolean {
  const path = filePath(address)
  return path !== undefined && state.uploads.has(path)
}

/** True when every address of the list is one of this demo's pictures, uploaded or seeded. */
export function areDemoPictures(
  state: DemoState,
  addresses: readonly unknown[],
  seeded: readonly string[] = [],
) {
  return addresses.every((address) => {
    const path = filePath(address)
    return path !== undefined && (state.uploads.has(path) || seeded.includes(path))
  })
}

/**
 * The paths of a picture list the app sends, when it holds `min` to `max` pictures whose addresses
 * all pass `allowed`; undefined when not. An entry is the address itself, or (with `inField`) a
 * record that holds it in that field.
 */
export function picturePaths(
  list: unknown,
  {
    min,
    max,
    allowed,
    inField,
  }: { min: number; max: number; allowed: (address: unknown) => boolean; inField?: string },
): string[] | undefined {
  if (!Array.isArray(list) || list.length < min || list.length > max) return undefined
  const addresses = inField === undefined ? list : list.map((entry) => asRecord(entry)?.[inField])
  if (!addresses.every(allowed)) return undefined
  return addresses.map((address) => filePath(address) ?? '')
}
