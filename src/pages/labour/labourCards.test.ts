/*
 * Mounts the labour cards and detail lists one by one, without a shell or service, and checks how
 * they write money. The fixtures hold cents, and every case expects yuan in the rendered text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import LabourSettlementItem from './components/LabourSettlementItem.vue'
import AddRosterItem from './components/AddRosterItem.vue'
import LabourRecordItem from './components/LabourRecordItem.vue'
import LabourRecordDetailList from './components/LabourRecordDetailList.vue'
import LabourPaymentRecordItem from './components/LabourPaymentRecordItem.vue'
import LabourPaymentRecordDetailList from './components/LabourPaymentRecordDetailList.vue'

/**
 * All whitespace is dropped, so a label and its value in separate elements read as one string,
 * such as "工价：260元/天".
 */
const shown = (c: Component, props: Record<string, unknown>) => mount(c, { props }).text().replace(/\s+/g, '')

/**
 * Amounts in cents that agree with each other: 1378000 payable less 1200050 paid leaves 177950,
 * shown as 1779.5.
 */
const line = { name: '赵大勇', wage: 26000, wageUnitName: '天', wagePayable: 1378000, wagePaid: 1200050, wageUnpaid: 177950 }
const record = { workerName: '赵大勇', wage: 15050, wageUnitName: '天', recordingEngineerCount: 53 }
const payment = { workerName: '赵大勇', amount: 1378000, relatedExpense: 0 }

describe('labour amounts on cards and details', () => {
  it.each<[string, Component, Record<string, unknown>, string[]]>([
    ['a worker line in its order', LabourSettlementItem, { item: line, isInWorkOrder: true }, ['工价：260元/天', '应付工资：13780', '已付工资：12000.5', '未付工资：1779.5']],
    ['a worker line of the order form', AddRosterItem, { item: line }, ['工价：260元/天', '应付工资：13780', '已付工资：12000.5', '未付工资：1779.5']],
    ['a work record card', LabourRecordItem, { item: record }, ['工价：150.5元/天']],
    ['a work record detail', LabourRecordDetailList, { detailData: record }, ['工价：150.5元/天']],
    ['a payment card', LabourPaymentRecordItem, { item: payment }, ['金额：13780']],
    ['a payment detail', LabourPaymentRecordDetailList, { detailData: payment }, ['金额：13780']],
  ])('should write %s as plain yuan numbers', (_case, card, props, parts) => {
    const text = shown(card, props)
    // The label is part of each expected text, so a right number under the wrong label fails.
    for (const part of parts) expect(text).toContain(part)
    // no thousands separator, no fixed decimals
    expect(text).not.toMatch(/\d,\d|\.\d0\b|\.00/)
  })
})
