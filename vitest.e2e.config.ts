import { defineConfig } from 'vitest/config'

const browser = { environment: 'node', testTimeout: 60000, hookTimeout: 120000 } as const
const speedSetup = ['e2e/global-setup.ts', 'e2e/speed/global-setup.ts']

export default defineConfig({
  test: {
    projects: [
      {
        // each file drives its own Chromium, and each page holds its own fixture service: files run side by side
        test: { ...browser, name: 'browser', include: ['e2e/*.e2e.ts'], globalSetup: ['e2e/global-setup.ts'], fileParallelism: true, sequence: { groupOrder: 0 } },
      },
      {
        // timings, after the road tests: a page slowed 4× uses a fraction of a core, so a few files run side by side
        test: {
          ...browser,
          name: 'speed',
          include: ['e2e/speed/*.e2e.ts'],
          exclude: ['e2e/speed/home.e2e.ts'],
          globalSetup: speedSetup,
          fileParallelism: true,
          maxWorkers: 3,
          sequence: { groupOrder: 1 },
        },
      },
      {
        // the home page's ratios to its floor, last and alone: no other browser shares the machine
        test: { ...browser, name: 'home-speed', include: ['e2e/speed/home.e2e.ts'], globalSetup: speedSetup, fileParallelism: false, sequence: { groupOrder: 2 } },
      },
    ],
  },
})
