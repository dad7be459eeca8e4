/*
 * Mounts the amount card once with a receivable and a payable figure, then clicks from income to
 * spending; the marked tab and the last y-axis label of the option handed to the chart have to
 * change together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VosChart from '@/vostrel/charts/vos-chart/VosChart.vue'
import type { ChartOption } from '@/vostrel/charts/types'
import ProjectAmount from './ProjectAmount.vue'

const labels = (option: unknown) => ((option as ChartOption & { yAxis: { data: string[] } }).yAxis.data)

describe('project amount', () => {
  it('should switch the bars between income, spending and profit, the chosen view marked', async () => {
    const w = mount(ProjectAmount, { props: { data: { contractReceivableAmount: 200000, payableSettlementAmount: 30001 } } })
    const tabs = () => w.findAll('[role="tab"]')
    expect(tabs().map((t) => t.text())).toEqual(['收入', '支出', '利润'])
    expect(w.find('[aria-selected="true"]').text()).toBe('收入')
    expect(labels(w.findComponent(VosChart).props('option')).at(-1)).toBe('未收金额')

    await tabs()[1]!.trigger('click')
    expect(w.find('[aria-selected="true"]').text()).toBe('支出')
    expect(labels(w.findComponent(VosChart).props('option')).at(-1)).toBe('未付金额')
    // A second click on the tab already chosen must still leave exactly one marked, so a click
    // does not act as a toggle.
    await tabs()[1]!.trigger('click')
    expect(w.findAll('[aria-selected="true"]')).toHaveLength(1)
    w.unmount()
  })
})
