// The fixture service over plain HTTP, so the client can be tried against a real service:
//   npm run demo:service            (then VITE_SERVICE_URL=http://127.0.0.1:8787 npm run dev)
//   PORT=9000 npm run demo:service -- dist   (also serves a build, same origin; any spelling of the folder)
// The stored files are answered here too, at addresses on this server.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { runnerImport } from 'vite'

const port = Number(process.env.PORT ?? 8787)
const root = process.argv[2] ? resolve(process.argv[2]) : undefined
// a folder without a built client would answer every page with an error
if (root && !existsSync(join(root, 'index.html'))) {
  console.error(`no index.html in ${root}: build the client there first (npm run build)`)
  process.exit(1)
}
const { module } = await runnerImport('./test/service/http.ts', { configFile: false, logLevel: 'error' })
const address = await module.listen(module.fixtureServer({ root, cors: true }), port)
console.log(`fixture service on ${address}/admin${root ? `, client from ${root} on ${address}/` : ''}`)
