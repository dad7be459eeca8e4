/*
 * Checks the warranty bond card twice: mounted alone with hand-made records, and inside a visa
 * contract's detail page run through the signed-in app. The records hold money in cents, and the
 * assertions read the formatted yuan text, so conversion, subtraction and blank handling are
 * checked together. The page test then follows a tap from the card to the bond's own detail.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { openSignedIn, unmountShell } from '../../../../test/harness'
import WarrantyBondItem from './WarrantyBondItem.vue'
import { settle, topPage, topPath, until } from '../../../../test/driver'

const shown = (data: Record<string, unknown>) => mount(WarrantyBondItem, { props: { data } })
/**
 * Runs of whitespace become one space, so the expected texts don't depend on how the template
 * breaks its lines.
 */
const text = (data: Record<string, unknown>) => shown(data).text().replace(/\s+/g, ' ')

describe('warranty bond card', () => {
  // Amounts are cents: 1000000 - 250050 = 749950 shows as ￥7,499.50. A null recovery counts as 0,
  // and 10000 - 10001 stays -1, shown as ￥-0.01 and not raised to zero.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a partly recovered bond owes the difference',
      { customerName: '市第一中学', paymentAmount: 1000000, recoveryAmount: 250050, contractName: '一中扩建施工合同', gmtCreate: '2025-03-04 10:20:00' },
      ['市第一中学', '付款金额：￥10,000.00', '回款金额：￥2,500.50', '￥7,499.50', '待收金额', '一中扩建施工合同 于 2025-03-04 创建'],
    ],
    ['a bond never recovered owes the whole payment', { customerName: '恒通建材', paymentAmount: 123456, recoveryAmount: null }, ['回款金额：￥0.00', '￥1,234.56']],
    ['a bond recovered beyond its payment shows the negative remainder', { paymentAmount: 10000, recoveryAmount: 10001 }, ['￥-0.01']],
    ['a record of blanks', {}, ['付款金额：￥0.00', '回款金额：￥0.00', '￥0.00', ' 于 创建']],
  ])('%s', (_case, data, parts) => {
    const seen = text(data)
    for (const part of parts) expect(seen).toContain(part)
  })

  it('should show the fresh copy a reloaded list hands it', async () => {
    const w = shown({ customerName: '市第一中学', paymentAmount: 50000, recoveryAmount: 0 })
    // The data object is replaced, not mutated; the remainder must be worked out again from the
    // new one: 50000 - 50000 = 0.
    await w.setProps({ data: { customerName: '市第一中学', paymentAmount: 50000, recoveryAmount: 50000 } })
    expect(w.text()).toContain('回款金额：￥500.00')
    expect(w.find('.document-card__money').text()).toBe('￥0.00')
  })

  it('should leave the title empty for a bond without a customer and report a tap', async () => {
    const w = shown({ customerName: '', contractName: '一中扩建施工合同' })
    expect(w.find('.document-card__name').text()).toBe('')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})

describe('warranty bonds of a visa contract', () => {
  afterEach(unmountShell)

  it('should list them with this card and open the tapped bond', async () => {
    await openSignedIn('/pages/visa/visaDetail/index?id=1')
    const tab = [...topPage().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === '质保金')!
    tab.click()
    let card: HTMLElement | null = null
    // The list arrives some turns after the tab is tapped, so up to 20 settles are allowed, ending
    // at the first card found.
    for (let i = 0; i < 20 && !card; i++) {
      await settle()
      card = topPage().querySelector<HTMLElement>('[data-kind="warrantyBond"] .document-card')
    }
    expect(card!.textContent).toContain('付款金额：￥37,500.00')
    expect(card!.textContent).toContain('待收金额')
    card!.click()
    await until(() => topPath() === 'pages/warrantyBond/warrantyBondDetail/index')
    await until(() => topPage().querySelector('.legacy-bond-header__name')?.textContent === '杭州滨湖置业有限公司')
  })
})
