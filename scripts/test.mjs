// npm test, in three rounds, each one's output printed whole when it ends but the browser tests': the unit and component
// tests, with the type check and lint and while the bundles the browser tests load are built; then the browser tests,
// whose longest files set the round's length and slow down beside other work; then the speed tests, which want the
// machine as quiet as the run allows, once all have passed.
import { spawn } from 'node:child_process'
import { rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
// the browser tests' setups take these bundles instead of building their own (e2e/builds.ts)
const dist = `${root}.e2e-dist/${process.pid}`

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

const npm = (script) => run(`npm run ${script}`, ['npm', 'run', '--silent', script], { quiet: true })
// each config builds for production, as the tests' own setup does
const vite = (bundle, ...args) =>
  run(`build the ${bundle} bundle`, [process.execPath, `${root}node_modules/vite/bin/vite.js`, 'build', ...args, '--outDir', `${dist}/${bundle}`, '--emptyOutDir', '--logLevel', 'error'], { quiet: true })
const e2e = (...projects) =>
  run(`npm run test:e2e (${projects.join(', ')})`, ['npm', 'run', '--silent', 'test:e2e', '--', ...projects.flatMap((p) => ['--project', p])], { quiet: false, env: { VOS_E2E_BUILT: dist } })

// the production client is built by the size check, which fails when the sign-in page outgrows its aim
const client = run('npm run size', [process.execPath, `${root}scripts/size.mjs`], { quiet: true, env: { VOS_SIZE_OUT: `${dist}/client` } })
const bundles = Promise.all([vite('demo', '--mode', 'demo'), client, vite('listed', '--mode', 'listed'), vite('floor', '--config', 'e2e/speed/floor/vite.config.ts')])
const checks = Promise.all([npm('typecheck'), npm('lint')])
const unit = await npm('test:unit')
const built = !(await bundles).includes(false)
const checked = !(await checks).includes(false)
const roads = unit && built && checked && (await e2e('browser'))
const passed = roads && (await e2e('speed', 'speed-alone'))
rmSync(dist, { recursive: true, force: true })
process.exit(passed ? 0 : 1)
