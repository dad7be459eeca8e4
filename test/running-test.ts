/**
 * The test whose steps run here. A test that timed out has ended, but its steps go on waiting: once one wakes it would
 * tap and navigate on the next test's screen, so each step of the driver and the harness first checks that its own
 * test still runs. Kept apart from the driver so that the setup of every file can wrap its tests in it.
 */
import { AsyncLocalStorage } from 'node:async_hooks'
import type { TestContext } from 'vitest'

const owner = new AsyncLocalStorage<Pick<TestContext, 'signal' | 'task'>>()

/** Run a test, its hooks included, as the owner of the steps it takes (test/setup.ts wraps every test in it). */
export const runAsTest = <T>(test: Pick<TestContext, 'signal' | 'task'>, run: () => Promise<T>): Promise<T> => owner.run(test, run)

/** Stop here when the test these steps belong to has ended (timed out): its next step would act on another test. */
export function stopIfEnded(): void {
  const signal = owner.getStore()?.signal
  if (!signal?.aborted) return
  const why = signal.reason instanceof Error ? signal.reason.message.split('\n')[0] : String(signal.reason)
  throw new Error(`the test has ended (${why}): its steps stop here`)
}

/** The time limit of the test these steps belong to, if they run in one. */
export const testLimit = (): number | undefined => owner.getStore()?.task.timeout
