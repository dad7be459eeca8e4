/*
 * Checks the states a chart box goes through: pending until the chart chunk arrives, then drawn,
 * or failed where there is no canvas to draw on. The first two tests use the real loader and the
 * test environment's own lack of a canvas. The last one swaps in a fake chart, a positive canvas
 * check and a hand-driven resize observer, so sizes can be reported at will.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { loadCharts } from '../loadCharts'
import VosChart from './VosChart.vue'
import type { ChartOption } from '../types'
import { settle } from '../../../../test/driver'
import * as platform from '@/platform'
import * as charts from '../loadCharts'

const bars: ChartOption = { xAxis: { type: 'category', data: ['一月'] }, yAxis: { type: 'value' }, series: [{ type: 'bar', data: [1] }] } as ChartOption

describe('VosChart', () => {
  it('should render only its box before the chart chunk arrives', () => {
    // Nothing is awaited between mounting and the checks, so the chunk has had no chance to
    // arrive; an await here would let the state move on.
    const w = mount(VosChart, { props: { option: bars } })
    expect(w.find('.vos-chart').attributes('data-chart')).toBe('pending')
    expect(w.find('.vos-chart').element.childElementCount).toBe(0)
  })

  it('should keep its option and unmount cleanly where no canvas can draw', async () => {
    const w = mount(VosChart, { props: { option: bars } })
    await loadCharts()
    await settle()
    expect(w.find('.vos-chart').attributes('data-chart')).toBe('failed')
    // With no chart drawn, a new option and the unmount must both cope without an instance to
    // update or dispose of.
    const pie = { series: [{ type: 'pie', data: [{ name: '在建', value: 2 }] }] } as ChartOption
    await w.setProps({ option: pie })
    await nextTick()
    expect(w.props('option')).toBe(pie)
    expect(() => w.unmount()).not.toThrow()
  })

  it('should lay the chart out again only when its box shows at a new size', async () => {
    // Stands in for a chart drawn at 358 by 220, the size later reports are measured against. The
    // replacements below must be in place before the mount, which starts the loading.
    const chart = { setOption: vi.fn(), on: vi.fn(), dispose: vi.fn(), resize: vi.fn(), getWidth: () => 358, getHeight: () => 220 }
    vi.spyOn(charts, 'loadCharts').mockResolvedValue({ init: () => chart } as unknown as charts.ChartModule)
    vi.spyOn(platform, 'canDrawCanvas').mockReturnValue(true)
    // Holds the callback the component hands to the observer, so the test can play the observer
    // itself.
    let report: ((size: platform.BoxSize) => void) | undefined
    vi.spyOn(platform, 'observeResize').mockImplementation((_el, onResize) => {
      report = onResize
      return () => undefined
    })
    const w = mount(VosChart, { props: { option: bars } })
    await settle()
    expect(w.find('.vos-chart').attributes('data-chart')).toBe('drawn')
    // the observer's first report: the size the chart was drawn at, to the fraction of a pixel the box has
    report!({ width: 357.6, height: 220 })
    expect(chart.resize).not.toHaveBeenCalled()
    // its page hidden under another, then shown again at the size it was drawn at: nothing to lay out
    report!({ width: 0, height: 0 })
    report!({ width: 358, height: 220 })
    expect(chart.resize).not.toHaveBeenCalled()
    report!({ width: 390, height: 220 })
    // Four reports, one layout: 357.6 is within rounding of 358, 0 by 0 is a hidden box, 358 is
    // unchanged, and only 390 is a new width.
    expect(chart.resize).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})
