import { afterPaint } from '@/platform/paint'
import { lazyModule } from '@/utils/lazy'

/** The chart chunk, fetched once on first use; null when it could not be fetched (a later chart tries again). */
export type ChartModule = typeof import('./echarts')

export const loadCharts = lazyModule((): Promise<ChartModule> => import('./echarts'))

/**
 * Have the chart chunk ready before any chart asks for it, run once the page has painted: a start names the chunk in
 * index.html, so it is fetched already and running it now would hold up the first frame. A failed early fetch is tried
 * again by the first chart.
 */
export function preloadCharts(): void {
  void afterPaint().then(loadCharts)
}
