/*
 * Checks the approval detail page in two groups: which buttons a record offers and what they do,
 * and where 重新发起 leads for a rejected approval. `serve` fixes one approval and its document, while
 * some tests leave it out and use the mock service's own records. Requests that pass through `spy`
 * collect in `sent`, toasts are gathered by `watchToasts`, and payloads handed to the next page
 * are read with `received`. Answers meant for the first load must be in place before `openDetail`
 * runs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateTo, reLaunch, stack } from '@/platform'
import { useUserStore } from '@/vostrel/store/user'
import type { ApprovalRecord } from '@/api/approvalProcessSetting'
import { server } from '../../../test/service/node'
import { api, fail, ok } from '../../../test/service/envelope'
import { signInAs, startShell } from '../../../test/component-shell'
import Detail from './approverDetail/index.vue'
import OpinionPage from './approveForm/index.vue'
import { dialogText, settle, until } from '../../../test/driver'

const DETAIL = 'pages/approver/approverDetail/index'
const OPINION = 'pages/approver/approveForm/index'


const detailEl = () => document.querySelector<HTMLElement>(`[data-page="${DETAIL}"]`)!
const bar = () => detailEl().querySelector<HTMLElement>('.approver-detail__bar')
/**
 * No bar counts as no buttons, so a row expecting `[]` holds whether the bar is missing or empty.
 */
const buttons = () => [...(bar()?.querySelectorAll<HTMLButtonElement>('button') ?? [])]
const button = (text: string) => buttons().find((b) => b.textContent?.trim() === text)!
const shownButtons = () => buttons().map((b) => [b.textContent?.trim(), b.style.width])

/** What the service received, by path. */
let sent: { path: string; body: unknown }[]
const sentTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)

function spy() {
  sent = []
  server.use(
    http.all('*/admin/*', async ({ request }) => {
      const url = new URL(request.url)
      // A request other than a POST is recorded by its query, with string values; a POST is
      // recorded by its parsed body, or null when that is not JSON.
      let body: unknown = Object.fromEntries(url.searchParams)
      // Reads a clone because a body can be consumed once, and the handler that answers may still
      // have to read the original.
      if (request.method === 'POST') body = await request.clone().json().catch(() => null)
      sent.push({ path: url.pathname.replace(/^\/admin/, ''), body })
      // Answering nothing lets msw go on to the next matching handler, so the spy observes without
      // changing the result.
      return undefined
    }),
  )
}

const record = (over: Partial<ApprovalRecord>): ApprovalRecord => ({
  id: 77,
  approvalType: 6,
  processName: '合同收付款',
  dataId: 500,
  approvalStatus: 1,
  approvalPeopleStatus: 0,
  originatorId: 3,
  originatorName: '张伟',
  gmtCreate: '2025-03-18 09:00:00',
  approvalDescription: '付款',
  projectName: '华筑大厦施工总承包',
  approvalNodeList: [],
  ccPeopleList: [],
  ...over,
})

/** Answer the approval with `rec` and every document load with `doc`. */
/** Serve the approval and its document; the document's answer waits for `docHeld` when one is given. */
function serve(rec: ApprovalRecord, doc: Record<string, unknown> = { id: rec.dataId, projectId: 102 }, docHeld?: Promise<void>) {
  // msw tries handlers added later first, so these answer ahead of the one from `spy`, and the
  // requests they take do not appear in `sent`. For the same reason a second `serve` in one test
  // replaces the first. The lookahead keeps paths under `/approval/` from being answered as
  // documents.
  server.use(
    http.get(api('/approval/load'), () => ok(rec)),
    http.post(api('/approval/comment/list'), () => ok([])),
    http.get(/\/admin\/(?!approval\/).*\/load$/, async () => {
      await docHeld
      return ok(doc)
    }),
  )
}

async function openDetail(id: string | number) {
  startShell({ [DETAIL]: Detail, [OPINION]: OpinionPage })
  // Leaves the index page beneath the detail, so a test can tell that the detail was left by
  // landing there.
  await reLaunch('/pages/index/index')
  await navigateTo(`/${DETAIL}?id=${id}`)
  await settle()
}

/** Every toast that appears while watched, by its text. */
function watchToasts() {
  const texts: string[] = []
  // Mutation records arrive in a microtask after the change, and `disconnect` drops those not yet
  // delivered, so a test has to settle before it calls `stop`.
  const observer = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue
        // A toast may be the inserted node itself or sit inside an inserted wrapper. A toast
        // already in the document whose text merely changes is not recorded again.
        const toasts = node.matches('.van-toast') ? [node] : [...node.querySelectorAll('.van-toast')]
        for (const t of toasts) texts.push(t.textContent?.trim() ?? '')
      }
  })
  observer.observe(document.body, { childList: true, subtree: true })
  return { texts, stop: () => observer.disconnect() }
}

/** Everything the top page was sent over its channel. */
function received(event: string): unknown[] {
  const got: unknown[] = []
  // Callers compare the result at once, after the page has opened, so this depends on the channel
  // replaying payloads sent before the listener was attached.
  stack.at(-1)!.channel.on(event, (p: unknown) => got.push(p))
  return got
}

beforeEach(async () => {
  signInAs(1)
  await useUserStore().updateUserData()
  spy()
})

describe('the approval detail', () => {
  // The tests sign in as user 1, so a row with `originatorId: 1` is the user's own approval;
  // `record` otherwise names originator 3. Status 1 is running, 2 passed, 3 rejected and 4
  // terminated. A lone button takes 80%, two take 40% each and three take 26% each. 重新发起 does not
  // share that width with the decisions: beside 通过 and 驳回 at 40% it keeps its 80%. Types 17 and 30
  // get no 重新发起 even when rejected.
  it.each<[string, Partial<ApprovalRecord>, [string, string][]]>([
    ['an awaited approver decides', { approvalPeopleStatus: 1 }, [['通过', '40%'], ['驳回', '40%']]],
    ['the originator of a running approval withdraws', { originatorId: 1 }, [['撤销', '80%']]],
    ['an originator who is also awaited has all three', { originatorId: 1, approvalPeopleStatus: 1 }, [['通过', '26%'], ['驳回', '26%'], ['撤销', '26%']]],
    ['the originator of a rejected approval re-initiates', { originatorId: 1, approvalStatus: 3 }, [['重新发起', '80%']]],
    ['a terminated one too', { originatorId: 1, approvalStatus: 4, approvalType: 12 }, [['重新发起', '80%']]],
    ['a rejected approval whose originator is awaited', { originatorId: 1, approvalStatus: 3, approvalPeopleStatus: 1 }, [['通过', '40%'], ['驳回', '40%'], ['重新发起', '80%']]],
    ['a rejected bid bond is not re-initiated', { originatorId: 1, approvalStatus: 3, approvalType: 17, processName: '付客户投标保证金' }, []],
    ['nor a rejected fund flow', { originatorId: 1, approvalStatus: 3, approvalType: 30 }, []],
    ['someone else’s rejected approval', { approvalStatus: 3 }, []],
    ['a passed one of mine', { originatorId: 1, approvalStatus: 2 }, []],
  ])('should offer the buttons when %s', async (_name, over, expected) => {
    serve(record(over))
    await openDetail(77)
    expect(shownButtons()).toEqual(expected)
    expect(detailEl().querySelector('.approver-detail')!.classList.contains('has-bar')).toBe(expected.length > 0)
  })

  // `12x` matters because a lenient parse would read it as 12 and ask for that approval; 0 is a
  // number but no valid id.
  it.each(['abc', '0', '12x'])('should not ask for approval %s and show the empty view', async (id) => {
    await openDetail(id)
    expect(sent.filter((s) => s.path.startsWith('/approval/'))).toEqual([])
    expect(detailEl().querySelector('.vos-empty')).not.toBeNull()
    expect(detailEl().querySelector('.approve-info')).toBeNull()
  })

  it('should title the page with the process name, and with nothing when it has none', async () => {
    serve(record({ processName: '修改劳务花名册', approvalType: 34 }))
    await openDetail(77)
    expect(stack.at(-1)!.title.value).toBe('修改劳务花名册')
    serve(record({ processName: null as unknown as string }))
    await openDetail(77)
    expect(stack.at(-1)!.title.value).toBe('')
  })

  it('should open the opinion page for 通过 and 驳回, and the purchase request form to approve a new request', async () => {
    serve(record({ approvalPeopleStatus: 1 }))
    await openDetail(77)
    button('驳回').click()
    await until(() => stack.at(-1)?.path === OPINION)
    expect(stack.at(-1)!.query).toEqual({ id: '77', type: '3' })

    const request = { id: 9701, purchaseRequestName: '四层钢筋采购', projectId: 102 }
    // For a new purchase request just 通过 takes another route: 驳回 still leads to the opinion page,
    // while approving opens the request form with the approval's id and hands it the loaded
    // document.
    serve(record({ approvalPeopleStatus: 1, approvalType: 36, processName: '新建物料采购申请单', dataId: 9701 }), request)
    await openDetail(77)
    button('驳回').click()
    await until(() => stack.at(-1)?.path === OPINION)
    expect(stack.at(-1)!.query).toEqual({ id: '77', type: '3' })

    await openDetail(77)
    button('通过').click()
    await until(() => stack.at(-1)?.path === 'pages/purchaseRequestOrder/newPurchaseRequestOrder/index')
    expect(stack.at(-1)!.query).toEqual({ approvalId: '77' })
    // Exact equality also shows that an approval carries no `renew` flag, unlike the payloads of a
    // re-initiation.
    expect(received('onPurchaseRequestOrderDetail')).toEqual([{ data: request }])
  })

  it('should ask before withdrawing, send once however often it is tapped, and show the withdrawn approval', async () => {
    // Approval 3 comes from the mock service instead of `serve`: a fixed record would read the
    // same after the withdrawal, while this one changes state and so moves from 撤销 to 重新发起.
    await openDetail(3)
    expect(shownButtons()).toEqual([['撤销', '80%']])
    button('撤销').click()
    button('撤销').click()
    await settle()
    expect(dialogText()).toContain('确定撤销该审批吗？')
    const toasts = watchToasts()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    toasts.stop()
    expect(sentTo('/approval/cancelApproval')).toEqual([{ approvalId: 3 }])
    // the page's own text replaces the operation's
    expect(toasts.texts.filter((t) => t !== '加载中')).toEqual(['撤销审批成功！'])
    expect(shownButtons()).toEqual([['重新发起', '80%']])
    expect(sentTo('/approval/comment/list').length).toBeGreaterThanOrEqual(2)
  })

  it('should keep 重新发起 disabled until the document has arrived', async () => {
    // A no-op until the Promise constructor below, which runs its callback at once, puts the
    // resolver here; `arrive` is therefore ready before the page opens.
    let arrive = () => {}
    serve(record({ originatorId: 1, approvalStatus: 3, approvalType: 10, processName: '个人借款' }), { id: 500 }, new Promise<void>((r) => (arrive = r)))
    await openDetail(77)
    expect(button('重新发起').disabled).toBe(true)
    button('重新发起').click()
    await settle()
    expect(stack.at(-1)?.path).toBe(DETAIL)
    arrive()
    await until(() => !button('重新发起').disabled)
  })

  it.each<[string, () => Response]>([
    ['is lost in transport', () => HttpResponse.error()],
    ['is refused', () => fail('单据不存在')],
    ['answers no document', () => ok(null)],
  ])('should say why 重新发起 waits when the document %s, and offer to load it again', async (_, answer) => {
    serve(record({ originatorId: 1, approvalStatus: 3, approvalType: 10, processName: '个人借款' }))
    // Added after `serve`, so it wins over the general document handler for this one path, while
    // the approval itself still loads.
    server.use(http.get(api('/personalLoan/load'), answer))
    await openDetail(77)
    const notice = () => detailEl().querySelector<HTMLElement>('.approver-detail__failed')
    expect(notice()?.textContent).toContain('单据加载失败，暂不能重新发起')
    expect(button('重新发起').disabled).toBe(true)

    // In place before the tap on 重新加载, or the retry would meet the failing answer again.
    server.use(http.get(api('/personalLoan/load'), () => ok({ id: 500, projectId: 102 })))
    ;[...notice()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '重新加载')!.click()
    await until(() => !notice())
    expect(button('重新发起').disabled).toBe(false)
    button('重新发起').click()
    await until(() => stack.at(-1)?.path === 'pages/personalLoan/newPersonalLoan/index')
    expect(stack.at(-1)?.path).toBe('pages/personalLoan/newPersonalLoan/index')
  })
})

describe('re-initiating a rejected approval', () => {
  // Columns: approval code, process name, extra document fields, target page, its query, the
  // channel event and the flags sent with the document. The code alone does not settle the target.
  // For code 5 `operationType` 2 leads to `newSettlement` with `type` '2', while 1 or a missing
  // value leads to the receivable form without a query. Codes 15 and 16 choose between `newBond`
  // and `newBondBack` by name, and code 35 picks one of three pages the same way. A listed `edit:
  // false` must really be sent: `toEqual` forgives undefined properties but not an absent false.
  it.each<[number, string, Record<string, unknown>, string, Record<string, string>, string, Record<string, boolean>]>([
    [1, '新建项目', {}, 'pages/project/newProject/index', {}, 'onProjectDetail', { renew: true }],
    [2, '更新项目状态', {}, 'pages/project/projectDetail/updateProjectStatus', {}, 'onProjectDetail', { renew: true }],
    [3, '新建合同', {}, 'pages/contract/newContract/index', {}, 'onContractDetail', { renew: true }],
    [4, '更新合同状态', {}, 'pages/contract/contractDetail/updateContractStatus', {}, 'onContractDetail', { renew: true }],
    [5, '结算单', { operationType: 2 }, 'pages/settlement/newSettlement/index', { type: '2' }, 'onSettlementDetail', { renew: true }],
    [5, '结算单', { operationType: 1 }, 'pages/settlement/newReceivableSettlement/index', {}, 'onSettlementDetail', { renew: true }],
    [5, '结算单', {}, 'pages/settlement/newReceivableSettlement/index', {}, 'onSettlementDetail', { renew: true }],
    [6, '合同收付款', { operationType: 1 }, 'pages/contractPayment/newContractPayment/index', { type: '1' }, 'onContractPaymentDetail', { renew: true }],
    [7, '预收付款', { operationType: 2 }, 'pages/prePayment/newPrePayment/index', { type: '2' }, 'onPrePaymentDetail', { renew: true }],
    [8, '其他收付款', { operationType: 1 }, 'pages/otherPayment/newOtherPayment/index', { type: '1' }, 'onOtherPaymentDetail', { renew: true }],
    [9, '新建报销', {}, 'pages/expenseReimbursement/newExpenseReimbursement/index', {}, 'onExpenseReimbursementDetail', { renew: true }],
    [10, '个人借款', {}, 'pages/personalLoan/newPersonalLoan/index', {}, 'onPersonalLoanDetail', { renew: true }],
    [11, '个人还款', {}, 'pages/personalRepayment/newPersonalRepayment/index', {}, 'onPersonalRepaymentDetail', { renew: true }],
    [12, '签证单', {}, 'pages/visa/newVisa/index', {}, 'onVisaDetail', { renew: true }],
    [13, '销项发票', {}, 'pages/salesInvoice/newSalesInvoice/index', {}, 'onSalesInvoiceDetail', { renew: true }],
    [14, '进项发票', {}, 'pages/purchaseInvoice/newPurchaseInvoice/index', {}, 'onPurchaseInvoiceDetail', { renew: true }],
    [15, '付客户履约保证金', {}, 'pages/bond/newBond/index', {}, 'onBondDetail', { renew: true }],
    [16, '供应商质保金', {}, 'pages/bond/newBond/index', {}, 'onBondDetail', { renew: true }],
    [15, '回收客户履约保证金', {}, 'pages/bond/newBondBack/index', {}, 'onBondDetail', { renew: true }],
    [16, '付供应商质保金', {}, 'pages/bond/newBondBack/index', {}, 'onBondDetail', { renew: true }],
    [31, '修改收款合同', {}, 'pages/contract/newContract/index', {}, 'onContractDetail', { renew: true, edit: true }],
    [32, '修改付款合同', {}, 'pages/contract/newContract/index', {}, 'onContractDetail', { renew: true, edit: true }],
    [33, '修改项目', {}, 'pages/project/newProject/index', {}, 'onProjectDetail', { renew: true, edit: true }],
    [34, '新建劳务花名册', {}, 'pages/user/labour/newWorkRoster/newWorkRoster', {}, 'onWorkRosterDetail', { renew: true, edit: false }],
    [34, '修改劳务花名册', {}, 'pages/user/labour/newWorkRoster/newWorkRoster', {}, 'onWorkRosterDetail', { renew: true, edit: true }],
    [35, '劳务用工单添加付款', {}, 'pages/labour/newWorkOrder/addPayment', {}, 'onWorkOrderDetail', { renew: true, edit: false }],
    [35, '劳务用工单添加记工', {}, 'pages/labour/newWorkOrder/addEngineer', {}, 'onWorkOrderDetail', { renew: true, edit: false }],
    [35, '新建劳务用工单', {}, 'pages/labour/newWorkOrder/index', {}, 'onWorkOrderDetail', { renew: true }],
    [35, '修改劳务用工单', {}, 'pages/labour/newWorkOrder/index', {}, 'onWorkOrderDetail', { renew: true, edit: true }],
    [36, '新建物料采购申请单', {}, 'pages/purchaseRequestOrder/newPurchaseRequestOrder/index', {}, 'onPurchaseRequestOrderDetail', { renew: true, edit: false }],
  ])('code %i "%s" %o opens %s %o with %s', async (code, name, fields, path, query, event, flags) => {
    const doc = { id: 500, projectId: 102, remark: '原单据', ...fields }
    serve(record({ approvalType: code, processName: name, originatorId: 1, approvalStatus: 3 }), doc)
    await openDetail(77)
    button('重新发起').click()
    await until(() => stack.at(-1)?.path === path)
    expect(stack.at(-1)!.query).toEqual(query)
    expect(received(event)).toEqual([{ data: doc, ...flags }])
  })

  // These codes do re-initiate under other names. With a name that matches no known case the
  // button is still offered, yet a tap must neither navigate nor open the deletion pop-up.
  it.each<[number, string]>([
    [35, '删除劳务用工单'],
    [15, '新建履约保证金'],
    [34, '花名册'],
    [36, '新建采购单'],
  ])('should do nothing for code %i named "%s"', async (code, name) => {
    serve(record({ approvalType: code, processName: name, originatorId: 1, approvalStatus: 3 }))
    await openDetail(77)
    button('重新发起').click()
    await settle()
    expect(stack.at(-1)?.path).toBe(DETAIL)
    // The pop-up may be absent or merely hidden; the fallback treats both as closed.
    expect(document.querySelector<HTMLElement>('.alert-with-approve-panel')?.style.display ?? 'none').toBe('none')
  })

  // The claim's process lets the submitter choose: the chosen people travel with the deletion.
  it.each<[number, string, string, string, Record<string, unknown>]>([
    [16, '删除客户质保金', '确定删除客户质保金？', '/bond/v2/del', {}],
    [15, '删除供应商履约保证金', '确定删除供应商履约保证金？', '/bond/v2/del', {}],
    [9, '删除费用报销', '确定删除该费用报销吗？', '/expenseReimbursement/del', { approvalPeopleIdList: [2], ccIdList: [] }],
    [35, ' 删除劳务用工单', '确定删除该用工单吗？', '/work/workOrder/del', {}],
    [35, '删除劳务用工单用工记录', '确定删除该用工记录吗？', '/work/workOrderRecordingEngineer/del', {}],
    [35, '删除劳务用工单付款记录', '确定删除该劳务付款吗？', '/work/workOrderPayment/del', {}],
  ])('should ask again for the deletion of code %i "%s" and leave once it is sent', async (code, name, message, path, chosen) => {
    // The handler below replies ahead of `spy`, so deletions have to be gathered here and would be
    // missing from `sent`.
    const deleted: unknown[] = []
    server.use(http.post(api(path), async ({ request }) => (deleted.push(await request.json()), ok(null))))
    // Project 101 differs from the default 102 in `serve`, so the process query below proves that
    // the id came from the document.
    serve(record({ approvalType: code, processName: name, originatorId: 1, approvalStatus: 3, dataId: 500 }), { id: 500, projectId: 101 })
    await openDetail(77)
    button('重新发起').click()
    await settle()
    const popup = document.querySelector<HTMLElement>('.alert-with-approve-panel')!
    expect(popup.textContent).toContain(message)
    expect(sentTo('/approval/loadApprovalProcess')).toEqual([{ approvalType: code, projectId: 101 }])
    ;[...popup.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!.click()
    await settle()
    // In these rows code 9 alone brings people along; the others post just the id. The row whose
    // name starts with a space must be taken as a deletion too.
    expect(deleted).toEqual([{ id: 500, ...chosen }])
    expect(stack.at(-1)?.path).toBe('pages/index/index')
  })

  it('should show a refused deletion’s message once and stay with the pop-up open', async () => {
    // Approval 6 and its work order 9601 belong to the mock service, which itself refuses the
    // deletion because payments are recorded.
    await openDetail(6)
    button('重新发起').click()
    await settle()
    const popup = document.querySelector<HTMLElement>('.alert-with-approve-panel')!
    expect(popup.textContent).toContain('确定删除该用工单吗？')
    const toasts = watchToasts()
    ;[...popup.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!.click()
    await settle()
    toasts.stop()
    expect(sentTo('/work/workOrder/del')).toEqual([{ id: 9601 }])
    // Exactly one match, so a message reported at two levels would fail here.
    expect(toasts.texts.filter((t) => t.includes('该用工单已有付款记录，不能删除'))).toHaveLength(1)
    expect(stack.at(-1)?.path).toBe(DETAIL)
    expect(popup.style.display).not.toBe('none')
  })

  it('should delete a bond again through the service and leave for the page beneath', async () => {
    await openDetail(5)
    button('重新发起').click()
    await settle()
    const popup = document.querySelector<HTMLElement>('.alert-with-approve-panel')!
    expect(popup.textContent).toContain('确定删除客户质保金？')
    ;[...popup.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!.click()
    await settle()
    expect(sentTo('/bond/v2/del')).toEqual([{ id: 9302 }])
    expect(stack.at(-1)?.path).toBe('pages/index/index')
  })

  it('should leave the page as it was when a withdrawal is refused', async () => {
    server.use(http.post(api('/approval/cancelApproval'), () => fail('该审批当前不能撤销')))
    await openDetail(3)
    button('撤销').click()
    await settle()
    const toasts = watchToasts()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    toasts.stop()
    expect(shownButtons()).toEqual([['撤销', '80%']])
    // Equality over the whole list also rules out a success toast alongside the refusal.
    expect(toasts.texts.filter((t) => t !== '加载中')).toEqual(['该审批当前不能撤销'])
  })
})
