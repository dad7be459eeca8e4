let painted: Promise<void> | null = null

/** Resolves once the frame being built now has been painted (a frame callback runs before its paint, a task after it). */
export function afterPaint(): Promise<void> {
  painted ??= new Promise<void>((resolve) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        painted = null
        resolve()
      }),
    ),
  )
  return painted
}

/** Resolves in the next frame's callbacks, before its paint. A module imported then runs in a task of its own (an import
 * always does), so once that frame is painted, and ahead of the tasks queued after it. */
export function nextFrame(): Promise<void> {
  return new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
}
