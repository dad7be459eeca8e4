/*
 * Checks which service and web site addresses a build accepts, first through checkAddress alone
 * and then through the whole Vite configuration. The second group sets environment variables,
 * loads vite.config.ts through configFor for a chosen command and mode, and looks at the error or
 * the resulting settings. The variables have to be stubbed before the load, because the
 * configuration reads them then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadConfigFromFile, type ConfigEnv } from 'vite'
import { checkAddress } from '../build-settings.ts'

describe('build settings', () => {
  it.each(['http://api.vostrel.example', 'ftp://api.vostrel.example', 'api.vostrel.example'])('should refuse %s', (value) => {
    expect(() => checkAddress('VITE_SERVICE_URL', value)).toThrow(/VITE_SERVICE_URL/)
  })

  // Plain http passes here for the local machine only, and an empty or missing value passes as
  // well, so an unset address is no error.
  it.each(['https://api.vostrel.example', 'http://localhost:8080', 'http://127.0.0.1:8080', '', undefined])('should accept %j', (value) => {
    expect(() => checkAddress('VITE_SERVICE_URL', value)).not.toThrow()
  })
})

describe('the Vite configuration', () => {
  // a build's configuration sets NODE_ENV to production: the worker gets its own back
  beforeEach(() => {
    // Stubbing the variable with its present value changes nothing yet, but makes Vitest remember
    // it. unstubAllEnvs can then restore it even after the configuration has written to
    // process.env directly.
    vi.stubEnv('NODE_ENV', process.env.NODE_ENV)
  })
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  // Loaded as `vite build` / `vite` load it, outside the test's own transform.
  const configFor = async (env: Partial<ConfigEnv>) =>
    (await loadConfigFromFile({ command: 'build', mode: 'production', ...env }, 'vite.config.ts', undefined, 'silent'))?.config

  it.each(['production', 'staging', 'test'])('should refuse to build mode %s for a plain http service', async (mode) => {
    vi.stubEnv('VITE_SERVICE_URL', 'http://api.vostrel.example')
    await expect(configFor({ mode })).rejects.toThrow(/VITE_SERVICE_URL must be an https address/)
  })

  it('should refuse to build mode staging for a plain http web site', async () => {
    vi.stubEnv('VITE_WEB_SITE_URL', 'http://www.vostrel.example')
    await expect(configFor({ mode: 'staging' })).rejects.toThrow(/VITE_WEB_SITE_URL/)
  })

  it('should build for production under the test runner, which sets NODE_ENV to "test"', async () => {
    // The starting value is fixed here, so the "production" expected below can only come from
    // loading the configuration.
    vi.stubEnv('NODE_ENV', 'test')
    await configFor({ mode: 'demo' })
    expect(process.env.NODE_ENV).toBe('production')
  })

  it('should build the demo, and serve in any mode, with a plain http address', async () => {
    vi.stubEnv('VITE_SERVICE_URL', 'http://api.vostrel.example')
    // loadConfigFromFile gives null when it finds no file, which configFor turns into undefined;
    // toBeDefined therefore also proves that a configuration was loaded.
    await expect(configFor({ mode: 'demo' })).resolves.toBeDefined()
    await expect(configFor({ command: 'serve', mode: 'staging' })).resolves.toBeDefined()
  })

  it('should proxy "/admin" to the service on the dev server', async () => {
    vi.stubEnv('VITE_SERVICE_URL', 'http://10.0.0.8:8080')
    const proxy = (await configFor({ command: 'serve', mode: 'development' }))?.server?.proxy as Record<string, { target: string }>
    expect(proxy['/admin']).toMatchObject({ target: 'http://10.0.0.8:8080', changeOrigin: true })
  })
})
