/** The chart chunk, fetched once on first use. */
export type ChartModule = typeof import('./echarts')

let pending: Promise<ChartModule> | null = null

export function loadCharts(): Promise<ChartModule> {
  if (!pending) {
    pending = import('./echarts').catch((error: unknown) => {
      // let a later chart try again after a failed fetch
      pending = null
      throw error
    })
  }
  return pending
}

/** Start fetching the chart chunk before any chart asks for it; a failed early fetch is tried again by the first chart. */
export function preloadCharts(): void {
  loadCharts().catch(() => undefined)
}
