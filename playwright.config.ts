// Browser journeys against the production build, in the system's Chromium, in parallel workers.
// Each worker starts a stand-in of its own (e2e/helpers.ts) on E2E_PORT + its slot.
import { accessSync, constants } from 'node:fs'
import { availableParallelism } from 'node:os'
import { delimiter, join } from 'node:path'
import { defineConfig, devices } from '@playwright/test'

/**
 * Half the cores, at most eight: a run keeps to the ports E2E_PORT … E2E_PORT + 7, so runs side by
 * side stay apart with ten ports each. `--workers` overrides it.
 */
const workers = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)))

// The journeys drive the stand-in's test switch. Set here, before any journey file loads server
// code, and handed down to every worker.
process.env.STANDIN_SWITCHES = 'on'

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH. Downloaded browsers are not used. */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium fonts-wqy-microhei) ' +
      'or set CHROMIUM_PATH to its executable.',
  )
}

const launchOptions = {
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // runs side by side keep their traces apart
  outputDir: process.env.E2E_OUTPUT || 'test-results',
  // the app is built once, before the run (npm run test:e2e); this checks the build is there
  globalSetup: './e2e/build-check.ts',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  use: {
    // baseURL comes from the worker's stand-in
    locale: 'zh-CN',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      // Journeys run as an Android phone unless they are tagged @iphone.
      name: 'android',
      grepInvert: /@iphone/,
      use: { ...devices['Pixel 7'], browserName: 'chromium', launchOptions },
    },
    {
      name: 'iphone',
      grep: /@iphone/,
      use: {
        ...devices['iPhone 13'],
        browserName: 'chromium',
        defaultBrowserType: 'chromium',
        isMobile: true,
        hasTouch: true,
        launchOptions,
      },
    },
  ],
})
