import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { loadCharts } from '../loadCharts'
import VosChart from './VosChart.vue'
import type { ChartOption } from '../types'
import { settle } from '../../../../test/driver'

const bars: ChartOption = { xAxis: { type: 'category', data: ['一月'] }, yAxis: { type: 'value' }, series: [{ type: 'bar', data: [1] }] } as ChartOption

describe('VosChart', () => {
  it('should render only its box before the chart chunk arrives', () => {
    const w = mount(VosChart, { props: { option: bars } })
    expect(w.find('.vos-chart').attributes('data-chart')).toBe('pending')
    expect(w.find('.vos-chart').element.childElementCount).toBe(0)
  })

  it('should keep its option and unmount cleanly where no canvas can draw', async () => {
    const w = mount(VosChart, { props: { option: bars } })
    await loadCharts()
    await settle()
    expect(w.find('.vos-chart').attributes('data-chart')).toBe('failed')
    const pie = { series: [{ type: 'pie', data: [{ name: '在建', value: 2 }] }] } as ChartOption
    await w.setProps({ option: pie })
    await nextTick()
    expect(w.props('option')).toBe(pie)
    expect(() => w.unmount()).not.toThrow()
  })
})
