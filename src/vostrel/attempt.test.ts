/*
 * Checks the wrappers that turn failing service calls into plain results, and the guard against
 * double taps. `attempt` gives the envelope or false, `refusalOf` gives null or the text to show,
 * and neither rejects. `useBusy` differs: it lets an error through to its caller but must release
 * its flag first. Only the log tests replace something global, the console, and they put it back
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { effectScope } from 'vue'
import { attempt, isSuccess, refusalOf } from './attempt'
import { useBusy } from './composables/useBusy'

describe('attempt and isSuccess', () => {
  it.each([
    [{ code: '1', msg: '', data: 1 }, true],
    [{ code: 1, msg: '', data: 1 }, true],
    [{ code: '0', msg: 'x', data: null }, false],
    [false, false],
    [null, false],
    ['1', false],
  ])('should read %j as success %s', (res, ok) => {
    expect(isSuccess(res)).toBe(ok)
  })

  // Covers both forms `attempt` takes, a promise already started and a function. The synchronous
  // throw is caught only because the function is called inside the `try`. A success must be the
  // same envelope object, hence `toBe`.
  it('should turn a refusal and a lost connection into false without throwing', async () => {
    await expect(attempt(Promise.reject('不允许'))).resolves.toBe(false)
    await expect(attempt(() => Promise.resolve(false as const))).resolves.toBe(false)
    await expect(attempt(() => { throw new Error('sync') })).resolves.toBe(false)
    const ok = { code: '1', msg: '', data: 7 }
    await expect(attempt(Promise.resolve(ok))).resolves.toBe(ok)
  })

  describe('with a source to log under', () => {
    let log: MockInstance<typeof console.error>
    beforeEach(() => {
      // Silences the console as well as recording it, so expected failures don't clutter the test
      // output.
      log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    })
    afterEach(() => log.mockRestore())
    const PAGE = 'pages/labour/labourSettlementDetail/index'

    it.each([
      ['a refusal', () => Promise.resolve({ code: '0', msg: '无权限', data: { idCard: '110101199003074518' } }), 'code 0: 无权限'],
      ['no answer', () => Promise.resolve(false as const), 'no answer'],
      ['a thrown error', () => Promise.reject(new Error('timeout')), 'timeout'],
    ])('should write %s under the page, without the answer\'s data', async (_case, op, written) => {
      await expect(attempt(op, PAGE)).resolves.toBe(false)
      // Comparing the whole call list proves there was one entry with just the page and the short
      // text, so a personal field such as `idCard` in the answer's data would fail the test if it
      // were logged.
      expect(log.mock.calls).toEqual([[`[${PAGE}]`, written]])
    })

    it('should write nothing for a success, or for a failure without a source', async () => {
      await attempt(Promise.resolve({ code: '1', msg: '', data: 1 }), PAGE)
      await attempt(Promise.resolve(false as const))
      expect(log).not.toHaveBeenCalled()
    })
  })
})

// A rejection without text gives '' while success gives null, so callers must compare with null; a
// truthiness check would take a silent refusal for success.
describe('refusalOf', () => {
  it.each([
    ['a success', () => Promise.resolve(1), null],
    ['a refusal with its text', () => Promise.reject('登录失败'), '登录失败'],
    ['a refusal without text', () => Promise.reject(undefined), ''],
  ])('should read %s without throwing', async (_case, work, expected) => {
    await expect(refusalOf(work)).resolves.toBe(expected)
  })
})

describe('useBusy', () => {
  it('should ignore a second tap while the first runs, then take the next one', async () => {
    const scope = effectScope()
    const busy = scope.run(() => useBusy())!
    let runs = 0
    let finish!: () => void
    // This work stays pending until `finish` is called. `finish` is assigned when the guard starts
    // the work, so the run must have begun before the call below.
    const first = busy.run(() => new Promise<void>((r) => { runs++; finish = r }))
    expect(busy.busy.value).toBe(true)
    // The ignored tap resolves to undefined and its work never runs. The count thus goes from 1 to
    // 2 only with the third call, as the final check expects.
    await expect(busy.run(async () => { runs++ })).resolves.toBeUndefined()
    finish()
    await first
    expect(busy.busy.value).toBe(false)
    await busy.run(async () => { runs++ })
    expect(runs).toBe(2)
    scope.stop()
  })

  it('should free the guard when the work throws', async () => {
    const busy = useBusy()
    await expect(busy.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(busy.busy.value).toBe(false)
  })
})
