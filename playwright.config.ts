/*
 * Sets up the browser tests: Playwright starts the demo server, waits for its root URL to answer,
 * and runs the e2e files against it as an emulated phone.
 */
import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  try {
    // `command -v` ends its output with a newline, which `trim` removes to leave a usable path.
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim()
  } catch {
    // With neither browser installed the command fails and `execSync` throws; undefined leaves the
    // choice to Playwright.
    return undefined
  }
}

/**
 * Feeds both the base URL and the server's PORT, so they cannot drift apart.
 */
const port = Number(process.env.E2E_PORT ?? 4174)
const baseURL = `http://127.0.0.1:${port}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Each test has a demo session of its own on the one demo server, so tests run side by side.
  workers: process.env.CI ? 4 : '50%',
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    command: 'node --import tsx demo/server.ts',
    url: `${baseURL}/`,
    env: { PORT: String(port), DEMO_DIST: 'dist-demo' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
