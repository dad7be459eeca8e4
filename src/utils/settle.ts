/** Wait for several started operations without ever failing. */
export type Outcome<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown }

/**
 * Both handlers are attached before `Promise.all` waits, so a rejection becomes an ordinary value.
 * Outcomes keep the order of `operations`; an empty list gives [].
 */
export function settleAll<T>(operations: Promise<T>[]): Promise<Outcome<T>[]> {
  return Promise.all(
    operations.map((op) =>
      Promise.resolve(op).then(
        (value): Outcome<T> => ({ status: 'fulfilled', value }),
        (reason): Outcome<T> => ({ status: 'rejected', reason }),
      ),
    ),
  )
}
