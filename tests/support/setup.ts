import { beforeEach } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform } from './platform'
import { setTestPlatform } from './current'

beforeEach(() => {
  window.localStorage.clear()
  const platform = createTestPlatform()
  setTestPlatform(platform)
  installPlatform(platform)
})
