import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// Dates are written in the company's zone; the test workers take it from here, however vitest is started.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // pages run in the whole shell, mounted in hooks too; a loaded machine needs more than the defaults (5 s, 10 s)
      testTimeout: 20000,
      hookTimeout: 20000,
      css: false,
      // a test file per worker thread: much quicker to start than a process each, and as isolated
      pool: 'threads',
      // a page test spends part of its time on timers (debounces, Vant's measurements): more workers than cores keep them busy
      maxWorkers: '140%',
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    },
  }),
)
