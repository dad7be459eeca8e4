import { defineConfig } from 'vitest/config'

// a poll waits for a state the page reaches on its own, as long as Playwright waits for a locator (30 s): on a busy
// machine any shorter ceiling fails a test that still has time left
const browser = { environment: 'node', testTimeout: 60000, hookTimeout: 120000, expect: { poll: { timeout: 30000 } } } as const
const speedSetup = ['e2e/global-setup.ts', 'e2e/speed/global-setup.ts']
// the timings nearest their limits (the pickers, one after the other), and the home page, whose ratios are the figures
// we report: each file alone, after the others
const alone = ['e2e/speed/product-pickers.e2e.ts', 'e2e/speed/home.e2e.ts']

export default defineConfig({
  test: {
    projects: [
      {
        // each file drives its own Chromium, and each page holds its own fixture service: files run side by side, as many
        // as half the cores, since a Chromium at work keeps about two busy: more at once only stretch each test's time
        // towards its limit, the more so on a machine busy with other work
        test: { ...browser, name: 'browser', include: ['e2e/*.e2e.ts'], globalSetup: ['e2e/global-setup.ts'], fileParallelism: true, maxWorkers: '50%', sequence: { groupOrder: 0 } },
      },
      {
        // timings, after the road tests: a page slowed 4× uses a fraction of a core, so a few files run side by side
        test: { ...browser, name: 'speed', include: ['e2e/speed/*.e2e.ts'], exclude: alone, globalSetup: speedSetup, fileParallelism: true, maxWorkers: 3, sequence: { groupOrder: 1 } },
      },
      {
        test: { ...browser, name: 'speed-alone', include: alone, globalSetup: speedSetup, fileParallelism: false, sequence: { groupOrder: 2 } },
      },
    ],
  },
})
