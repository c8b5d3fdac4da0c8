import type { TestPlatform } from './platform'

let current: TestPlatform | undefined

export function setTestPlatform(platform: TestPlatform | undefined): void {
  current = platform
}

/** The platform installed for the running test. */
export function testPlatform(): TestPlatform {
  if (!current) throw new Error('no test platform')
  return current
}
