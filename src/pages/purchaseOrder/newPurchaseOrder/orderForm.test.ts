import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetNavigation, stack } from '@/platform'
import { server } from '../../../../test/service/node'
import { products } from '../../../../test/service/products'
import { orderRecord, purchaseOrders } from '../../../../test/service/contracts'
import { purchaseRequests } from '../../../../test/service/purchasing'
import {
  answer,
  button,
  cardRows,
  cards,
  field,
  lastToast,
  OPENER,
  openForm,
  ORDER_FORM,
  PICKER,
  settle,
  shown,
  signIn,
  startPurchasing,
  successEvents,
  tap,
  tapField,
  topPath,
  type,
  useProject,
} from '../../../../test/purchasing'

const FORM = `/${ORDER_FORM}`
const SUCCESS = 'onCreatePurchaseSuccess'
const save = () => tap(button(ORDER_FORM, '保存'))
const product = (id: number) => ({ ...products.find((p) => p.id === id)! })
const line = (i: number) => cards(ORDER_FORM)[i]!
const newest = () => purchaseOrders.at(-1)!
async function typeLine(i: number, pairs: Record<string, string>) {
  for (const [label, text] of Object.entries(pairs)) await type(field(ORDER_FORM, label, line(i)), text)
}
const popup = () => [...document.querySelectorAll<HTMLElement>('.paged-select')].find((p) => p.style.display !== 'none')!
const options = () => [...popup().querySelectorAll<HTMLElement>('[role="option"]')]
async function chooseRequest(name: string) {
  await tapField(ORDER_FORM, '采购申请单')
  await tap(options().find((o) => o.textContent?.trim() === name))
}
/** The bodies of the order saves, from now on. */
function saves(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/purchaseOrder/save')) bodies.push((await request.clone().json()) as Record<string, unknown>)
  })
  return bodies
}

beforeEach(async () => {
  await signIn(1)
  useProject(101)
  await startPurchasing()
})
afterEach(() => {
  server.events.removeAllListeners()
  resetNavigation()
})

describe('purchase order form', () => {
  it('should send a typed quantity as it shows, refusing a sign, an exponent or too many digits', async () => {
    const sent = saves()
    await openForm(`${FORM}?purchaseRequestId=12`, { success: SUCCESS })
    const quantity = () => shown(field(ORDER_FORM, '采购数量', line(1)))
    await typeLine(1, { 采购单价: '0.1', 采购数量: '１２３' })
    expect(quantity()).toBe('123')
    for (const [typed, message] of [
      ['1e5', '请输入正确的采购数量'],
      ['-1', '请输入正确的采购数量'],
      ['99999999999999.99', '数量最多8位整数'],
      ['1.005', '数量最多两位小数'],
    ]) {
      await typeLine(1, { 采购数量: typed! })
      expect([typed, quantity(), lastToast()]).toEqual([typed, '123', message])
    }
    await typeLine(1, { 采购数量: '.5' })
    expect(quantity()).toBe('0.5')
    await save()
    const [, typedLine] = sent[0]!.detailList as Record<string, unknown>[]
    expect(typedLine).toMatchObject({ productId: 6, purchaseUnitPrice: 10, purchaseQuantity: 0.5, purchaseTotalAmount: 5 })
  })

  it('should fill itself from an approved request, start the purchase pair at the approved one and save it', async () => {
    const sent = saves()
    await openForm(`${FORM}?purchaseRequestId=12`, { success: SUCCESS })
    expect(field(ORDER_FORM, '采购申请单')).toBeUndefined()
    expect(shown(field(ORDER_FORM, '采购名称'))).toBe('滨江花园二期七层钢筋采购申请')
    expect(field(ORDER_FORM, '采购人')!.textContent).toContain('陈静')
    expect(shown(field(ORDER_FORM, '所属部门'))).toBe('采购部')
    expect(shown(field(ORDER_FORM, '供应商名称'))).toBe('杭州钢铁集团有限公司')
    expect(shown(field(ORDER_FORM, '所属项目'))).toBe('滨江花园二期住宅工程')
    // an approved quantity reads as the count it is
    expect(cardRows(line(0))).toMatchObject({ 申请单价: '4,120.00', 申请数量: '40', 审批单价: '4,100.00', 审批数量: '36', 审批合计: '147,600.00', 采购单价: '4100', 采购数量: '36' })
    expect(field(ORDER_FORM, '附件')!.textContent).toContain('材料报价单.xlsx')
    await tapField(ORDER_FORM, '采购明细')
    expect(topPath()).toBe(ORDER_FORM)
    await typeLine(1, { 采购单价: '0.1', 采购数量: '3' })
    await save()
    expect(sent[0]).toMatchObject({ purchaseRequestId: 12, projectId: 101, supplierId: 1, buyerId: 5, departmentId: 4, attachmentIdList: [503], purchaseAmount: 14760030 })
    expect((sent[0]!.detailList as Record<string, unknown>[]).map((l) => [l.id, l.productId, l.purchaseUnitPrice, l.purchaseQuantity, l.purchaseTotalAmount, l.purchaseApprovalUnitPrice])).toEqual([
      [1, 1, 410000, 36, 14760000, 410000],
      [6, 6, 10, 3, 30, 4600],
    ])
    expect(purchaseRequests.find((r) => r.id === 12)!.status).toBe(2)
    expect(successEvents()).toEqual([{ data: null }])
    expect(topPath()).toBe(OPENER)
  })

  it('should make an order from two products: blank request quantities and no approval pair do not stop it', async () => {
    const sent = saves()
    await openForm(FORM, { success: SUCCESS })
    await type(field(ORDER_FORM, '采购名称'), '滨江花园二期零星钢材采购')
    await tapField(ORDER_FORM, '采购人')
    await answer('pages/user/selectOwner/index', 'postOwnerList', { data: [{ id: 5, userName: '陈静' }], single: { id: 5, userName: '陈静' } })
    await tapField(ORDER_FORM, '所属部门')
    await tap([...document.querySelectorAll<HTMLElement>('.department-select__row')].find((r) => r.textContent?.trim() === '采购部'))
    await tapField(ORDER_FORM, '采购明细')
    expect(lastToast()).toBe('请选择供应商')
    await tapField(ORDER_FORM, '供应商名称')
    await answer('pages/user/supplier/index', 'postSupplier', { data: { id: 1, supplierName: '杭州钢铁集团有限公司' } })
    await tapField(ORDER_FORM, '采购明细')
    await answer(PICKER, 'postProdcutDetailList', { data: [product(1), product(2)] })
    await save()
    expect(lastToast()).toBe('请输入采购单价')
    await typeLine(0, { 采购单价: '0.1', 采购数量: '3' })
    await typeLine(1, { 采购单价: '12.5' })
    await save()
    expect(lastToast()).toBe('请输入采购数量')
    await typeLine(1, { 采购数量: '10' })
    expect(shown(field(ORDER_FORM, '采购明细'))).toBe('共2种产品，采购申请金额合计：0.00，审批金额合计：0.00，采购金额合计：125.30')
    await save()
    expect(sent[0]).toMatchObject({ purchaseRequestId: null, purchaseAmount: 12530 })
    const [first] = sent[0]!.detailList as Record<string, unknown>[]
    expect(first).toMatchObject({ productId: 1, purchaseRequestUnitPrice: 412000, applicationQuantity: '', purchaseRequestTotalAmount: 0, purchaseApprovalUnitPrice: null, purchaseApprovalTotalAmount: null, purchaseTotalAmount: 30 })
    expect(first).not.toHaveProperty('id')
    expect(newest().purchaseName).toBe('滨江花园二期零星钢材采购')
  })

  it('should save an order whose totals come to fractions of a cent, sent and kept unrounded', async () => {
    const sent = saves()
    await openForm(FORM, { success: SUCCESS })
    await type(field(ORDER_FORM, '采购名称'), '滨江花园二期钢筋试样采购')
    await tapField(ORDER_FORM, '采购人')
    await answer('pages/user/selectOwner/index', 'postOwnerList', { data: [{ id: 5, userName: '陈静' }], single: { id: 5, userName: '陈静' } })
    await tapField(ORDER_FORM, '所属部门')
    await tap([...document.querySelectorAll<HTMLElement>('.department-select__row')].find((r) => r.textContent?.trim() === '采购部'))
    await tapField(ORDER_FORM, '供应商名称')
    await answer('pages/user/supplier/index', 'postSupplier', { data: { id: 1, supplierName: '杭州钢铁集团有限公司' } })
    await tapField(ORDER_FORM, '采购明细')
    await answer(PICKER, 'postProdcutDetailList', { data: [product(1), product(2)] })
    await typeLine(0, { 采购单价: '4050.55', 采购数量: '0.5' })
    // 33 × 0.1 is 3.3000000000000003 in binary floating point
    await typeLine(1, { 采购单价: '0.33', 采购数量: '0.1' })
    await save()
    expect(lastToast()).toBe('保存成功')
    expect(sent[0]).toMatchObject({ purchaseAmount: 202530.8 })
    expect((sent[0]!.detailList as Record<string, unknown>[]).map((l) => l.purchaseTotalAmount)).toEqual([202527.5, 3.3])
    expect(orderRecord(newest())).toMatchObject({ purchaseName: '滨江花园二期钢筋试样采购', purchaseAmount: 202530.8, detailList: [{ purchaseTotalAmount: 202527.5 }, { purchaseTotalAmount: 3.3 }] })
    expect(successEvents()).toEqual([{ data: null }])
  })

  it('should offer only pending requests, switch to the pool for a pool request and clear what a request filled when unlinked', async () => {
    const sent = saves()
    await openForm(FORM, { success: SUCCESS })
    await tapField(ORDER_FORM, '采购申请单')
    const names = options().map((o) => o.textContent?.trim())
    expect(names).toContain('滨江花园二期七层钢筋采购申请')
    expect(names).not.toContain('滨江花园二期钢筋采购申请（第三批）')
    await tap(options().find((o) => o.textContent?.trim() === '滨江花园二期七层钢筋采购申请'))
    expect(cards(ORDER_FORM)).toHaveLength(2)
    await tap(field(ORDER_FORM, '采购申请单')!.querySelector<HTMLElement>('.order-form__clear'))
    expect(cards(ORDER_FORM)).toHaveLength(0)
    expect(shown(field(ORDER_FORM, '采购名称'))).toBe('')
    expect(shown(field(ORDER_FORM, '供应商名称'))).toBe('请选择供应商名称')
    expect(field(ORDER_FORM, '附件')!.textContent).not.toContain('材料报价单.xlsx')
    expect(field(ORDER_FORM, '采购人')!.textContent).not.toContain('陈静')
    // the picker opens again once a supplier is chosen
    await tapField(ORDER_FORM, '供应商名称')
    await answer('pages/user/supplier/index', 'postSupplier', { data: { id: 1, supplierName: '杭州钢铁集团有限公司' } })
    await tapField(ORDER_FORM, '采购明细')
    expect(topPath()).toBe(PICKER)
    stack.at(-1)!.channel.emit('postProdcutDetailList', { data: [] })
    await settle()
    expect(sent).toEqual([])
  })

  it('should page the pending requests instead of asking for all of them at once', async () => {
    for (let i = 0; i < 30; i++) purchaseRequests.push({ ...structuredClone(purchaseRequests.find((r) => r.id === 12)!), id: 700 + i, purchaseRequestName: `滨江花园二期零星材料采购申请${i + 1}`, gmtCreate: '2023-01-01 09:00:00' })
    const asks: Record<string, unknown>[] = []
    server.events.on('request:start', async ({ request }) => {
      if (request.url.includes('/purchaseRequest/pageList')) asks.push((await request.clone().json()) as Record<string, unknown>)
    })
    await openForm(FORM, { success: SUCCESS })
    await tapField(ORDER_FORM, '采购申请单')
    popup().querySelector<HTMLElement>('.paged-select__list')!.dispatchEvent(new Event('scroll'))
    await settle()
    expect(asks.map((a) => [a.pageNum, a.pageSize, a.projectId])).toEqual([
      [1, 20, 101],
      [2, 20, 101],
    ])
    expect(options().map((o) => o.textContent?.trim())).toContain('滨江花园二期零星材料采购申请30')
  })

  it('should switch to the pool when a pool request fills a project\'s form', async () => {
    const sent = saves()
    purchaseRequests.find((r) => r.id === 15)!.projectId = 101
    await openForm(FORM, { success: SUCCESS })
    purchaseRequests.find((r) => r.id === 15)!.projectId = 0
    await chooseRequest('公共物料电缆备货申请')
    expect(shown(field(ORDER_FORM, '所属项目'))).toBe('公共物料')
    await save()
    expect(sent[0]).toMatchObject({ projectId: 0, projectName: '公共物料', purchaseRequestId: 15 })
  })
})
