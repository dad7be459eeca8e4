/** The fixture service inside the browser, for `npm run demo` and the browser tests. */
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

export async function startDemoService(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true })
}
