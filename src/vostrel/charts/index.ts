/** Charts: `VosChart` draws an option once the chart chunk (`loadCharts`) is in. */
export { default as VosChart } from './vos-chart/VosChart.vue'
export { loadCharts, type ChartModule } from './loadCharts'
export type { ChartOption, ChartState, VosChartProps } from './types'
