// npm test: the type check, lint and the unit and component tests side by side (each one's output printed whole when
// it ends) while the bundles the browser tests load are built; the browser tests start once those are built, beside
// the checks still running; the speed tests, which want the machine as quiet as the run allows, once all have passed.
import { spawn } from 'node:child_process'
import { rmSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
// the browser tests' setups take these bundles instead of building their own (e2e/builds.ts)
const built = `${root}.e2e-dist/${process.pid}`

function run(name, [command, ...args], { quiet, env = {} }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' })
    const output = []
    child.stdout?.on('data', (d) => output.push(d))
    child.stderr?.on('data', (d) => output.push(d))
    child.on('close', (code) => {
      if (quiet || code !== 0) console.log(`\n> ${name}${code === 0 ? '' : ` (failed, exit ${code})`}`)
      if (quiet) process.stdout.write(Buffer.concat(output))
      resolve(code === 0)
    })
  })
}

const npm = (script, ...args) => run(`npm run ${script}`, ['npm', 'run', '--silent', script, ...(args.length ? ['--', ...args] : [])], { quiet: true })
// for production, as the tests' own setup builds them
const vite = (bundle, ...args) =>
  run(`build the ${bundle} bundle`, [process.execPath, `${root}node_modules/vite/bin/vite.js`, 'build', ...args, '--outDir', `${built}/${bundle}`, '--emptyOutDir', '--logLevel', 'error'], {
    quiet: true,
    env: { NODE_ENV: 'production' },
  })
const e2e = (...projects) =>
  run(`npm run test:e2e (${projects.join(', ')})`, ['npm', 'run', '--silent', 'test:e2e', '--', ...projects.flatMap((p) => ['--project', p])], { quiet: false, env: { VOS_E2E_BUILT: built } })

const bundles = Promise.all([vite('demo', '--mode', 'demo'), vite('client'), vite('floor', '--config', 'e2e/speed/floor/vite.config.ts')]).then((ok) => !ok.includes(false))
// The unit tests keep their workers busy; the browser tests mostly wait on their pages, but their Chromiums want a few
// cores too: the unit tests leave those free, so that neither starves the other of time.
const unitWorkers = Math.max(1, availableParallelism() - 5)
const checks = Promise.all([npm('typecheck'), npm('lint'), npm('test:unit', `--maxWorkers=${unitWorkers}`)]).then((ok) => !ok.includes(false))
const roads = bundles.then((ok) => ok && e2e('browser'))

let passed = (await checks) && (await roads)
if (passed) passed = await e2e('speed', 'speed-alone')
rmSync(built, { recursive: true, force: true })
process.exit(passed ? 0 : 1)
