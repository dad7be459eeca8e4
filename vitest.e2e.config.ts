import { defineConfig } from 'vitest/config'

const browser = { environment: 'node', testTimeout: 60000, hookTimeout: 120000 } as const

export default defineConfig({
  test: {
    projects: [
      {
        // each file drives its own Chromium, and each page holds its own fixture service: files run side by side
        test: { ...browser, name: 'browser', include: ['e2e/*.e2e.ts'], globalSetup: ['e2e/global-setup.ts'], fileParallelism: true, sequence: { groupOrder: 0 } },
      },
      {
        // timings, one file at a time after the others, so no other browser shares the machine
        test: {
          ...browser,
          name: 'speed',
          include: ['e2e/speed/*.e2e.ts'],
          globalSetup: ['e2e/global-setup.ts', 'e2e/speed/global-setup.ts'],
          fileParallelism: false,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
})
