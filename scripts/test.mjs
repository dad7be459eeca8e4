// npm test: the type check, lint and the unit and component tests side by side (each one's output printed whole when
// it ends), then, if all three passed, the browser tests, which want the machine to themselves.
import { spawn } from 'node:child_process'

function run(script, { quiet }) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' })
    const output = []
    child.stdout?.on('data', (d) => output.push(d))
    child.stderr?.on('data', (d) => output.push(d))
    child.on('close', (code) => {
      if (quiet) {
        console.log(`\n> npm run ${script}${code === 0 ? '' : ` (failed, exit ${code})`}`)
        process.stdout.write(Buffer.concat(output))
      }
      resolve(code === 0)
    })
  })
}

const checks = await Promise.all(['typecheck', 'lint', 'test:unit'].map((script) => run(script, { quiet: true })))
if (checks.includes(false)) process.exit(1)
process.exit((await run('test:e2e', { quiet: false })) ? 0 : 1)
