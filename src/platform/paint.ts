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
