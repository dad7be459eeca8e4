/** The chart library with only what the panels draw: bar and pie, tooltip, grid, canvas. */
import { init, use } from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, PieChart, TooltipComponent, GridComponent, CanvasRenderer])

export { init }
