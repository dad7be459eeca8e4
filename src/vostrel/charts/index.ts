/** Charts: `VosChart` draws an option once the chart chunk (`loadCharts`) is in; `ChartTabs` switch what it shows. */
export { default as VosChart } from './vos-chart/VosChart.vue'
export { default as ChartTabs } from './chart-tabs/ChartTabs.vue'
export { loadCharts, preloadCharts, type ChartModule } from './loadCharts'
export type { ChartOption, ChartState, VosChartProps } from './types'
