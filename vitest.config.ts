/*
 * Runs the tests on the app's own Vite settings, in jsdom.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// Keeps local dates independent of the machine's zone.
process.env.TZ = 'Asia/Hong_Kong'

/**
 * Forcing `test` leaves out `precompress` and `__VUE_OPTIONS_API__`, whatever mode was passed.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'tests/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['tests/support/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
    },
  }),
)
