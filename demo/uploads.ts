import type { DemoState } from './state'
import { filePath } from './files'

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
