/*
 * Fills in the purchase request form as a user would and compares what leaves it: the bodies the
 * msw service received, the toast, the event sent to the opener and the page left on top. Pages
 * the form opens for a choice are mostly answered with the event they would send, while one test
 * works the real product picker. The handed-over data and the approvalId in the query decide
 * whether the form starts a new request, sends a rejected one again or passes an approval. Prices
 * are typed in yuan and sent in cents, so many expected numbers are 100 times what was typed. Each
 * test starts signed in as user 1 on project 101.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { resetNavigation, stack } from '@/platform'
import { server } from '../../../../test/service/node'
import { api, fail } from '../../../../test/service/envelope'
import { products } from '../../../../test/service/products'
import { approvals } from '../../../../test/service/approval/approvals'
import { documents } from '../../../../test/service/approval/documents'
import { purchaseRequests, requestRecord } from '../../../../test/service/purchasing'
import {
  answer,
  button,
  cardRows,
  cards,
  field,
  lastToast,
  OPENER,
  openForm,
  page,
  PICKER,
  REQUEST_FORM,
  answerDialog,
  shown,
  signIn,
  startPurchasing,
  successEvents,
  tap,
  tapField,
  topPath,
  type,
  useProject,
  writesTo,
} from '../../../../test/purchasing'

const FORM = `/${REQUEST_FORM}`
const SUCCESS = 'onCreatePurchaseRequestOrderSuccess'
const APPROVAL_DETAIL = 'pages/approver/approverDetail/index'
const save = () => tap(button(REQUEST_FORM, '保存'))
/**
 * A copy, so that a form changing the top-level fields of a picked product does not alter the
 * shared fixture.
 */
const product = (id: number) => ({ ...products.find((p) => p.id === id)! })
/** the approval of request 9701 that the demo user awaits */
const APPROVAL = 4
/**
 * The document has a nested detail list, so a deep clone is needed to keep one test's edits out of
 * the next.
 */
const doc9701 = () => structuredClone(documents['/purchaseRequest/load']![9701]!)

async function pickSupplier(id: number, name: string) {
  await tapField(REQUEST_FORM, '供应商名称')
  // Query values arrive as strings. This check ties the helper to project 101, which is why the
  // pool test answers the supplier page by hand.
  expect(stack.at(-1)!.query).toEqual({ select: '1', projectId: '101' })
  await answer('pages/user/supplier/index', 'postSupplier', { data: { id, supplierName: name } })
}
async function pickApplicant(id: number, userName: string) {
  await tapField(REQUEST_FORM, '申请人')
  await answer('pages/user/selectOwner/index', 'postOwnerList', { data: [{ id, userName }], single: { id, userName } })
}
async function pickDepartment(name: string) {
  await tapField(REQUEST_FORM, '所属部门')
  // The department is chosen from rows found in the document, without answering another page as
  // the supplier and applicant helpers do.
  await tap([...document.querySelectorAll<HTMLElement>('.department-select__row')].find((r) => r.textContent?.trim() === name))
}
/** Open the picker and answer the whole selection; resolves with what the form handed in. */
async function pickLines(...entries: Record<string, unknown>[]): Promise<void> {
  // The form opens the picker only once a supplier is set, so pickSupplier has to run before this
  // helper.
  await tapField(REQUEST_FORM, '采购明细')
  expect(topPath()).toBe(PICKER)
  await answer(PICKER, 'postProdcutDetailList', { data: entries })
}
const line = (i: number) => cards(REQUEST_FORM)[i]!
async function typeLine(i: number, pairs: Record<string, string>) {
  // The same labels occur on every card, so the search is limited to card i. The card is looked up
  // again for each field, in case typing redraws it.
  for (const [label, text] of Object.entries(pairs)) await type(field(REQUEST_FORM, label, line(i)), text)
}

beforeEach(async () => {
  await signIn(1)
  useProject(101)
  await startPurchasing()
})
afterEach(() => {
  // Two tests listen to requests on the shared server; without this their listeners would go on
  // collecting during later tests.
  server.events.removeAllListeners()
  resetNavigation()
})

describe('purchase request form, a new request', () => {
  it('should save two picked products with exact cents, start its approval, tell the list and go back', async () => {
    await openForm(FORM, { success: SUCCESS })
    expect(stack.at(-1)!.title.value).toBe('新建采购申请单')
    await type(field(REQUEST_FORM, '采购申请名称'), '滨江花园二期八层钢筋采购申请')
    await pickApplicant(5, '陈静')
    await pickDepartment('采购部')
    await pickSupplier(1, '杭州钢铁集团有限公司')
    await pickLines(product(1), product(2))
    // The unit price is filled in from the product while the quantity starts blank, so the line
    // total is 0.00.
    expect(cardRows(line(0))).toMatchObject({ 名称: '螺纹钢', 规格: 'HRB400E Φ12', 编号: 'CP000001', 单位: '吨', 品牌: '杭钢', 申请单价: '4120', 申请数量: '', 申请合计: '0.00' })
    expect(Object.keys(cardRows(line(0)))).not.toContain('审批单价')
    // 12.5 × 10 is 125.00 and 0.1 × 3 is 0.30, together 125.30, or 12530 cents. The second pair is
    // a good probe because 0.1 * 3 in floating point gives 0.30000000000000004.
    await typeLine(0, { 申请单价: '12.5', 申请数量: '10' })
    await typeLine(1, { 申请单价: '0.1', 申请数量: '3', 备注: '分批送货' })
    expect(cardRows(line(1)).申请合计).toBe('0.30')
    expect(shown(field(REQUEST_FORM, '采购明细'))).toBe('共2种产品，采购申请金额合计：125.30')
    await save()
    const [body] = writesTo('/purchaseRequest/save')
    expect(body).toMatchObject({
      purchaseRequestName: '滨江花园二期八层钢筋采购申请',
      applicationTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/),
      applicantId: 5,
      applicantName: '陈静',
      departmentId: 4,
      departmentName: '采购部',
      supplierId: 1,
      supplierName: '杭州钢铁集团有限公司',
      projectId: 101,
      purchaseRequestAmount: 12530,
      approvalPeopleIdList: [1],
      attachmentIdList: [],
    })
    expect((body!.detailList as Record<string, unknown>[]).map((l) => [l.productId, l.productCode, l.purchaseRequestUnitPrice, l.applicationQuantity, l.purchaseRequestTotalAmount, l.remark])).toEqual([
      [1, 'CP000001', 1250, 10, 12500, ''],
      [2, 'CP000002', 10, 3, 30, '分批送货'],
    ])
    // Index 0 is where the new approval and the new request are expected, so this relies on the
    // service putting new records first.
    expect(approvals[0]).toMatchObject({ approvalType: 36, processName: '新建物料采购申请单', dataId: purchaseRequests[0]!.id })
    // Exactly one event without a record: the opener learns that something was saved, not what.
    expect(successEvents()).toEqual([{ data: null }])
    expect(topPath()).toBe(OPENER)
  })

  it('should save a request whose total comes to a fraction of a cent, unrounded', async () => {
    await openForm(FORM, { success: SUCCESS })
    await type(field(REQUEST_FORM, '采购申请名称'), '滨江花园二期钢筋试样采购申请')
    await pickApplicant(5, '陈静')
    await pickDepartment('采购部')
    await pickSupplier(1, '杭州钢铁集团有限公司')
    await pickLines(product(2))
    // 4050.55 × 0.5 is 2025.275 yuan, or 202527.5 cents. The half cent has to survive in both the
    // line total and the request total.
    await typeLine(0, { 申请单价: '4050.55', 申请数量: '0.5' })
    await save()
    expect(lastToast()).toBe('保存成功')
    expect(writesTo('/purchaseRequest/save')[0]).toMatchObject({ purchaseRequestAmount: 202527.5, detailList: [{ purchaseRequestTotalAmount: 202527.5 }] })
    // Reads the stored request back, so rounding on the service's side would show up as well.
    expect(requestRecord(purchaseRequests[0]!)).toMatchObject({ purchaseRequestName: '滨江花园二期钢筋试样采购申请', purchaseRequestAmount: 202527.5 })
  })

  it('should refuse in order, each with its toast, and send nothing', async () => {
    await openForm(FORM, { success: SUCCESS })
    // Pairs each expected toast with the action that cures it, in the order of requestChecks.
    // There is no step for the date, so the form must already have one when it opens.
    const steps: [string, () => Promise<void>][] = [
      ['请输入采购申请名称', () => type(field(REQUEST_FORM, '采购申请名称'), '钢筋采购申请')],
      ['请选择申请人', () => pickApplicant(5, '陈静')],
      ['请选择所属部门', () => pickDepartment('采购部')],
      ['请选择供应商', () => pickSupplier(1, '杭州钢铁集团有限公司')],
      ['请选择采购明细', async () => {
        // Product 1 brings its own price, so it is cleared here; otherwise the blank-price refusal
        // would never come up.
        await pickLines(product(1))
        await typeLine(0, { 申请单价: '' })
      }],
      ['请输入申请单价', () => typeLine(0, { 申请单价: '46.5' })],
      ['请输入申请数量', () => typeLine(0, { 申请数量: '100' })],
    ]
    for (const [toast, mend] of steps) {
      await save()
      expect(lastToast()).toBe(toast)
      await mend()
    }
    // Must come before the next save: the last cure has just completed the form, and the seven
    // refused taps may not have sent anything.
    expect(writesTo('/purchaseRequest/save')).toEqual([])
    await save()
    expect(writesTo('/purchaseRequest/save')).toHaveLength(1)
  })

  it('should ask for a supplier before the picker, and merge the picker\'s answer keeping what was typed on kept lines', async () => {
    await openForm(FORM, { success: SUCCESS })
    await tapField(REQUEST_FORM, '采购明细')
    expect(lastToast()).toBe('请选择供应商')
    expect(topPath()).toBe(REQUEST_FORM)
    await pickSupplier(1, '杭州钢铁集团有限公司')
    await pickLines(product(1), product(2))
    await typeLine(0, { 申请单价: '12.5', 申请数量: '10' })
    // The 7 is typed so that its loss can be seen after this line is unticked and ticked again.
    await typeLine(1, { 申请数量: '7' })
    // the picker itself: the lines come in ticked; untick the second, tick two more
    await tapField(REQUEST_FORM, '采购明细')
    expect(topPath()).toBe(PICKER)
    expect(page(PICKER).textContent).toContain('共2种产品')
    const rowOf = (model: string) => [...page(PICKER).querySelectorAll<HTMLElement>('.product-item')].find((r) => r.textContent?.includes(`规格：${model}`))!
    await tap(rowOf('HRB400E Φ16').querySelector<HTMLElement>('.van-checkbox'))
    await tap(rowOf('DN50×3.5').querySelector<HTMLElement>('.van-checkbox'))
    // Ticking it again makes it a new pick: it moves behind DN50×3.5, its quantity is blank again
    // and its price is the product's 4050.5. The first line was never unticked and keeps 12.5 and
    // 10.
    await tap(rowOf('HRB400E Φ16').querySelector<HTMLElement>('.van-checkbox'))
    await tap(button(PICKER, '确定'))
    expect(topPath()).toBe(REQUEST_FORM)
    expect(cards(REQUEST_FORM).map((c) => [cardRows(c).规格, cardRows(c).申请单价, cardRows(c).申请数量])).toEqual([
      ['HRB400E Φ12', '12.5', '10'],
      ['DN50×3.5', '0', ''],
      ['HRB400E Φ16', '4050.5', ''],
    ])
  })

  it('should confirm removing a line with a name and keep it on cancel', async () => {
    await openForm(FORM, { success: SUCCESS })
    await pickSupplier(1, '杭州钢铁集团有限公司')
    await pickLines(product(1), product(2))
    await tap(line(0).querySelector<HTMLElement>('.line-card__remove'))
    // answerDialog resolves with the dialog's text, so the wording is checked along with the
    // cancel.
    expect(await answerDialog(false)).toBe('确定删除该明细吗？')
    expect(cards(REQUEST_FORM)).toHaveLength(2)
    await tap(line(0).querySelector<HTMLElement>('.line-card__remove'))
    await answerDialog(true)
    expect(cards(REQUEST_FORM).map((c) => cardRows(c).规格)).toEqual(['HRB400E Φ16'])
    // Card numbers follow position, so the former second line is now number 1.
    expect(cards(REQUEST_FORM)[0]!.textContent).toContain('产品明细1')
  })

  it('should work on the pool with ?isCommon=1: 公共物料, project 0 and the pool\'s approval process', async () => {
    const asked: unknown[] = []
    // Attached before the form opens, so that a process request made during opening is caught. The
    // body is read from a clone because it can be read only once and the handler still needs it.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.includes('/approval/loadApprovalProcess')) asked.push(await request.clone().json())
    })
    await openForm(`${FORM}?isCommon=1`, { success: SUCCESS })
    expect(shown(field(REQUEST_FORM, '所属项目'))).toBe('公共物料')
    expect(asked).toContainEqual({ projectId: 0, approvalType: 36 })
    await type(field(REQUEST_FORM, '采购申请名称'), '公共物料电缆备货')
    await pickApplicant(5, '陈静')
    await pickDepartment('采购部')
    await tapField(REQUEST_FORM, '供应商名称')
    await answer('pages/user/supplier/index', 'postSupplier', { data: { id: 4, supplierName: '远东电缆有限公司' } })
    await pickLines(product(13))
    await typeLine(0, { 申请数量: '20' })
    await save()
    // In the pool the id and name come from POOL and not from the current project, although
    // project 101 is still set in the store.
    expect(writesTo('/purchaseRequest/save')[0]).toMatchObject({ projectId: 0, projectName: '公共物料' })
  })

  it('should keep everything typed after a refusal and save on the next tap', async () => {
    // With once, the override answers the first save and the second reaches the normal handler.
    server.use(http.post(api('/purchaseRequest/save'), () => fail('采购申请名称重复'), { once: true }))
    await openForm(FORM, { success: SUCCESS })
    await type(field(REQUEST_FORM, '采购申请名称'), '钢筋采购申请')
    await pickApplicant(5, '陈静')
    await pickDepartment('采购部')
    await pickSupplier(1, '杭州钢铁集团有限公司')
    await pickLines(product(1))
    await typeLine(0, { 申请数量: '5' })
    await save()
    expect(topPath()).toBe(REQUEST_FORM)
    expect(cardRows(line(0)).申请数量).toBe('5')
    await save()
    // Two taps but one event: the refused save must not tell the opener anything.
    expect(successEvents()).toHaveLength(1)
  })
})

describe('purchase request form, its modes', () => {
  // [hand-over, query, title, approval panel, editable name, stage-2 rows, back to]
  const cases: [string, Record<string, unknown>, string, string, boolean, boolean, boolean, string][] = [
    ['new', {}, '', '新建采购申请单', true, true, false, OPENER],
    ['renew', { renew: true, edit: false }, '', '新建采购申请单', true, true, false, OPENER],
    ['approval', {}, `?approvalId=${APPROVAL}`, '采购申请单审批', false, false, true, APPROVAL_DETAIL],
    ['renew + edit', { renew: true, edit: true }, `?approvalId=${APPROVAL}`, '采购申请单审批', false, false, true, APPROVAL_DETAIL],
  ]
  it.each(cases)('%s: title, panel, what is editable and where a save lands', async (kind, flags, query, title, panel, editable, approving, back) => {
    const hand = kind === 'new' ? undefined : { data: kind === 'renew' ? requestRecord(purchaseRequests.find((r) => r.id === 14)!) : doc9701(), ...flags }
    // For the handed-over cases the approval detail lies between the opener and the form. Going
    // back 1 lands on it and going back 2 reaches the opener, which is how approval and renew
    // differ after a save.
    await openForm(`${FORM}${query}`, { success: SUCCESS, event: 'onPurchaseRequestOrderDetail', hand, via: kind === 'new' ? [] : [APPROVAL_DETAIL] })
    expect(stack.at(-1)!.title.value).toBe(title)
    expect(!!page(REQUEST_FORM).querySelector('.vos-approve-panel, [class*="approve-panel"]')).toBe(panel)
    expect(inputOf(field(REQUEST_FORM, '采购申请名称')).readOnly).toBe(!editable)
    expect(!!field(REQUEST_FORM, '审批备注')).toBe(approving)
    // The new form is still empty here, so a save would be refused; this case ends with the layout
    // checks.
    if (kind === 'new') return
    // The approved price and quantity start blank, and the checks refuse blank ones in approval
    // mode.
    if (approving) for (const [i] of cards(REQUEST_FORM).entries()) await typeLine(i, { 审批单价: '3', 审批数量: '2' })
    await save()
    expect(successEvents()).toHaveLength(1)
    expect(topPath()).toBe(kind === 'renew' ? OPENER : back)
  })

  it('should send a rejected request again as a new one in cents, without the old approved values', async () => {
    const rejected = requestRecord(purchaseRequests.find((r) => r.id === 11)!)
    await openForm(FORM, { success: SUCCESS, event: 'onPurchaseRequestOrderDetail', hand: { data: rejected, renew: true, edit: false }, via: [APPROVAL_DETAIL] })
    await save()
    const [body] = writesTo('/purchaseRequest/save')
    // The record's cents become yuan in the form and cents again in the body: 412000 × 30 is
    // 12360000 and 405050 × 20 is 8101000, together 20461000. The approved fields are null because
    // saveBodyOf clears the later stages.
    expect((body!.detailList as Record<string, unknown>[]).map((l) => [l.productId, l.purchaseRequestUnitPrice, l.purchaseRequestTotalAmount, l.purchaseApprovalUnitPrice, l.approvalQuantity, l.purchaseApprovalTotalAmount])).toEqual([
      [1, 412000, 12360000, null, null, null],
      [2, 405050, 8101000, null, null, null],
    ])
    expect(body).toMatchObject({ purchaseRequestName: '滨江花园二期钢筋采购申请（第三批）', purchaseRequestAmount: 20461000 })
  })

  it('should not enter approval mode for a hand-over without an approval to pass', async () => {
    // Without an approvalId, requestModeOf falls back to 'new', and the empty name below shows
    // that the handed-over document was not filled in either.
    await openForm(FORM, { success: SUCCESS, event: 'onPurchaseRequestOrderDetail', hand: { data: doc9701() } })
    expect(stack.at(-1)!.title.value).toBe('新建采购申请单')
    expect(field(REQUEST_FORM, '审批备注')).toBeUndefined()
    expect(shown(field(REQUEST_FORM, '采购申请名称'))).toBe('')
  })
})

describe('purchase request form, approval mode', () => {
  const openApproval = () =>
    openForm(`${FORM}?approvalId=${APPROVAL}`, { success: SUCCESS, event: 'onPurchaseRequestOrderDetail', hand: { data: doc9701() }, via: [APPROVAL_DETAIL] })

  it('should require the approved price and quantity, update by product, then pass the approval', async () => {
    await openApproval()
    // The request's own price is read-only here and appears formatted as 3,850.00, while an
    // editable one appears as plain 4120.
    expect(cardRows(line(0))).toMatchObject({ 申请单价: '3,850.00', 申请数量: '120', 审批单价: '', 审批数量: '' })
    await save()
    expect(lastToast()).toBe('请输入审批单价')
    await typeLine(0, { 审批单价: '3', 审批数量: '2' })
    // One line is now complete and the other lacks its quantity, which shows that a single blank
    // on any line is enough to refuse.
    await typeLine(1, { 审批单价: '0.1' })
    await save()
    expect(lastToast()).toBe('请输入审批数量')
    await typeLine(1, { 审批数量: '3' })
    await type(field(REQUEST_FORM, '审批备注'), '单价按合同价')
    // 3 × 2 is 6.00 and 0.1 × 3 is 0.30, so the approved total is 6.30 and is sent as 630 cents.
    expect(shown(field(REQUEST_FORM, '采购明细'))).toBe('共2种产品，采购申请金额合计：715,000.00，审批金额合计：6.30')
    await save()
    // The outer body is matched loosely, but the detail lines must match exactly, so the request's
    // own prices may not be sent along. Their id is the product's id, as approvalBodyOf sets it.
    expect(writesTo('/purchaseRequest/update')).toEqual([
      expect.objectContaining({
        id: 9701,
        purchaseApprovalAmount: 630,
        approvalRemark: '单价按合同价',
        detailList: [
          { id: 301, remark: '', approvalQuantity: 2, purchaseApprovalUnitPrice: 300, purchaseApprovalTotalAmount: 600 },
          { id: 302, remark: '泵送', approvalQuantity: 3, purchaseApprovalUnitPrice: 10, purchaseApprovalTotalAmount: 30 },
        ],
      }),
    ])
    expect(approvals.find((a) => a.id === APPROVAL)!.approvalStatus).toBe(2)
    expect(topPath()).toBe(APPROVAL_DETAIL)
  })

  it('should say so when the update saved but the approval failed, and pass it on retry without saving twice', async () => {
    // Only the first approval call fails; the update before it succeeds, which leaves the form
    // half done.
    server.use(http.post(api('/approval/approval'), () => fail('审批服务繁忙'), { once: true }))
    await openApproval()
    for (const [i] of cards(REQUEST_FORM).entries()) await typeLine(i, { 审批单价: '3', 审批数量: '2' })
    await save()
    expect(lastToast()).toBe('已保存，审批未通过，请重试')
    expect(topPath()).toBe(REQUEST_FORM)
    await save()
    // Still one update after two taps: the retry has to remember that the update went through and
    // send just the approval.
    expect(writesTo('/purchaseRequest/update')).toHaveLength(1)
    expect(approvals.find((a) => a.id === APPROVAL)!.approvalStatus).toBe(2)
    expect(successEvents()).toHaveLength(1)
  })

  it('should not pass the approval when the update is refused', async () => {
    // Without once, the refusal holds for the whole test.
    server.use(http.post(api('/purchaseRequest/update'), () => fail('该采购申请单不在审批中，不能修改')))
    const decided: unknown[] = []
    // Records any approval call as it starts, so even one that later failed would be noticed.
    server.events.on('request:start', ({ request }) => void (request.url.includes('/approval/approval') && decided.push(request.url)))
    await openApproval()
    for (const [i] of cards(REQUEST_FORM).entries()) await typeLine(i, { 审批单价: '3', 审批数量: '2' })
    await save()
    expect(decided).toEqual([])
    expect(topPath()).toBe(REQUEST_FORM)
  })

  it('should link the request\'s files, those added while approving too, with the update', async () => {
    const data = { ...doc9701(), attachmentList: [{ id: 503, fileName: '钢筋报价单.pdf', fileSize: 1024, fileAddress: 'https://oss.vostrel.test/503.pdf' }] }
    await openForm(`${FORM}?approvalId=${APPROVAL}`, { success: SUCCESS, event: 'onPurchaseRequestOrderDetail', hand: { data }, via: [APPROVAL_DETAIL] })
    for (const [i] of cards(REQUEST_FORM).entries()) await typeLine(i, { 审批单价: '3', 审批数量: '2' })
    await save()
    // Files are linked by id alone, so the handed-over attachment comes back as [503].
    expect(writesTo('/purchaseRequest/update')[0]).toHaveProperty('attachmentIdList', [503])
  })
})

/**
 * Declared last but usable above, because the test bodies run after the module has been evaluated.
 * It accepts a textarea as well, since a field may be drawn with either element.
 */
const inputOf = (f: HTMLElement | undefined) => f!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
