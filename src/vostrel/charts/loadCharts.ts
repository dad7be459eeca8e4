import { afterPaint } from '@/platform/paint'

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

/**
 * Have the chart chunk ready before any chart asks for it, run once the page has painted: a start names the chunk in
 * index.html, so it is fetched already and running it now would hold up the first frame. A failed early fetch is tried
 * again by the first chart.
 */
export function preloadCharts(): void {
  afterPaint()
    .then(loadCharts)
    .catch(() => undefined)
}
