import { existsSync, rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build, type InlineConfig } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))

/**
 * The bundles the browser tests load. `npm test` builds them while the checks run and names their folder in
 * VOS_E2E_BUILT (scripts/test.mjs); otherwise the run builds each once, into a folder of its own, so two runs on one
 * machine never empty each other's bundle.
 */
const prebuilt = process.env.VOS_E2E_BUILT
const dist = prebuilt ?? `${root}.e2e-dist/${process.pid}`

export type Bundle = 'demo' | 'client' | 'listed' | 'floor'

const options: Record<Bundle, InlineConfig> = {
  // the bundled client on the fixture service: what `npm run demo` shows, without the dev server's reloads
  demo: { mode: 'demo', configFile: `${root}vite.config.ts`, logLevel: 'error', build: { emptyOutDir: true } },
  // the production bundle, as it ships: the service on its own origin
  client: { mode: 'production', configFile: `${root}vite.config.ts`, logLevel: 'error', build: { emptyOutDir: true } },
  // the production bundle with index.html naming the home page's files for every start, as before the script did
  listed: { mode: 'listed', configFile: `${root}vite.config.ts`, logLevel: 'error', build: { emptyOutDir: true } },
  floor: { configFile: `${root}e2e/speed/floor/vite.config.ts` },
}

export const bundleDir = (bundle: Bundle): string => `${dist}/${bundle}`

// the test groups' setups share one build of each: the first to ask builds it
const shared = globalThis as { __vosBundles?: Partial<Record<Bundle, Promise<unknown>>> }

export async function bundle(name: Bundle): Promise<string> {
  if (prebuilt) {
    if (!existsSync(`${bundleDir(name)}/index.html`)) throw new Error(`VOS_E2E_BUILT names ${prebuilt}, which holds no ${name} bundle`)
    return bundleDir(name)
  }
  const builds = (shared.__vosBundles ??= {})
  await (builds[name] ??= build({ ...options[name], build: { ...options[name].build, outDir: bundleDir(name) } }))
  return bundleDir(name)
}

/** Remove the run's bundles once its tests are done, unless `npm test` built them (it removes its own). */
export function removeBundles(): void {
  if (prebuilt) return
  shared.__vosBundles = undefined
  rmSync(dist, { recursive: true, force: true })
}
