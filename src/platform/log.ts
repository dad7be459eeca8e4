/** The client's diagnostics log: what failed and where, for whoever reads the device's console. */

/** Write a failed call under the page or block it came from; only the service's code and message, never the data. */
export function logFailure(source: string, failure: unknown): void {
  console.error(`[${source}]`, describe(failure))
}

function describe(failure: unknown): string {
  if (failure === false || failure === undefined || failure === null) return 'no answer'
  if (failure instanceof Error) return failure.message
  if (typeof failure === 'object') {
    const { code, msg } = failure as { code?: unknown; msg?: unknown }
    return `code ${String(code)}${typeof msg === 'string' && msg !== '' ? `: ${msg}` : ''}`
  }
  return String(failure)
}
