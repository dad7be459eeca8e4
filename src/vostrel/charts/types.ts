import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components'

/** An option the chart chunk can draw: bar and pie series with grid and tooltip. */
export type ChartOption = ComposeOption<BarSeriesOption | PieSeriesOption | GridComponentOption | TooltipComponentOption>

export interface VosChartProps {
  /** what to draw; a new object redraws, null keeps what is drawn */
  option: ChartOption | null
  /** chart events passed on as `chartEvent` (such as "click", "hideTip") */
  events?: string[]
}

/** Where the chart stands: waiting for its chunk, drawn, or unable to draw (no canvas). */
export type ChartState = 'pending' | 'drawn' | 'failed'
