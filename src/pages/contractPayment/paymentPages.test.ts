/*
 * Drives the list, detail and form pages for contract, other and advance payments end to end, with
 * requests answered by the mocked server. Each test starts signed in as a manager with the pages
 * registered by route and the home page at the bottom of the stack. It then opens a URL, taps or
 * types, and reads the result from the DOM, the route stack or the recorded request bodies.
 * Permissions and mock answers are set before the step that depends on them. The last block needs
 * no page and checks the account rules as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { navigateTo, reLaunch, resetNavigation, stack } from '@/platform'
import { server } from '../../../test/service/node'
import { startShell } from '../../../test/component-shell'
import { api, ok, paged } from '../../../test/service/envelope'
import { otherPayments, paymentWrites, prePayments } from '../../../test/service/payments'
import { payments } from '../../../test/service/settlements'
import ContractPaymentList from './index.vue'
import ContractPaymentDetail from './contractPaymentDetail/index.vue'
import OtherPaymentList from '../otherPayment/index.vue'
import OtherPaymentDetail from '../otherPayment/otherPaymentDetail/index.vue'
import PrePaymentList from '../prePayment/index.vue'
import PrePaymentDetail from '../prePayment/prePaymentDetail/index.vue'
import NewContractPayment from './newContractPayment/index.vue'
import NewPrePayment from '../prePayment/newPrePayment/index.vue'
import { accountFieldOf, accountPickerOf } from './components/paymentParty'
import { holding, signInManager, stopListening } from './components/paymentTestKit'
import { answerDialog, dialog, page, settle, tap, toast, type, until } from '../../../test/driver'
import { sentTo } from '../../../test/sent'

/**
 * Routes carry no leading slash because they are compared with `stack.at(-1)!.path` as they stand;
 * the tests add the slash when they build a URL. The top-level keys double as the `Kind` type.
 */
const PAGES = {
  contract: { list: 'pages/contractPayment/index', detail: 'pages/contractPayment/contractPaymentDetail/index', form: 'pages/contractPayment/newContractPayment/index' },
  other: { list: 'pages/otherPayment/index', detail: 'pages/otherPayment/otherPaymentDetail/index', form: 'pages/otherPayment/newOtherPayment/index' },
  advance: { list: 'pages/prePayment/index', detail: 'pages/prePayment/prePaymentDetail/index', form: 'pages/prePayment/newPrePayment/index' },
} as const
type Kind = keyof typeof PAGES

/**
 * Accepts either nav bar class and gives '' when there is no title, so an expected '' means "no
 * title shown" whichever element is absent.
 */
const title = (path: string) => page(path).querySelector('.vos-nav-bar__title, .van-nav-bar__title')?.textContent?.trim() ?? ''
const rightText = (path: string) => page(path).querySelector('.vos-nav-bar__right')?.textContent?.trim() ?? ''
const cards = (path: string) => [...page(path).querySelectorAll<HTMLElement>('.payment-item')]
const menuItems = (path: string) => [...page(path).querySelectorAll<HTMLElement>('.vos-detail-menu .pop-menu__item')]
const menuTexts = (path: string) => menuItems(path).map((e) => e.textContent!.trim())
/**
 * Strips all whitespace, inside the text as well as around it, so expected lines must be written
 * without spaces.
 */
const bodyLines = (path: string) => [...page(path).querySelectorAll<HTMLElement>('.payment-detail__line')].map((l) => l.textContent!.replace(/\s+/g, ''))

/**
 * Adds a page on top of the stack and waits for it to settle. Earlier pages stay below, which is
 * how the delete test has a list to go back to.
 */
async function open(url: string) {
  await navigateTo(url)
  await settle()
}

beforeEach(async () => {
  await signInManager()
  // The form of other payments is not registered, so a test that opens it has to add it here
  // first.
  startShell({
    [PAGES.contract.list]: ContractPaymentList,
    [PAGES.contract.detail]: ContractPaymentDetail,
    [PAGES.other.list]: OtherPaymentList,
    [PAGES.other.detail]: OtherPaymentDetail,
    [PAGES.advance.list]: PrePaymentList,
    [PAGES.advance.detail]: PrePaymentDetail,
    [PAGES.contract.form]: NewContractPayment,
    [PAGES.advance.form]: NewPrePayment,
  })
  // Puts the home page at the bottom of the stack; the pick-mode test relies on it when it expects
  // to land on `pages/index/index` after the list closes.
  await reLaunch('/pages/index/index')
})
// The stack is shared module state, so it is cleared here to keep one test's pages out of the
// next.
afterEach(() => {
  stopListening()
  resetNavigation()
})

// kind, side, name, create, view, edit, delete, the id of a record of that side in project 101
const TABLE: [Kind, 1 | 2, string, number, number, number, number, number][] = [
  ['contract', 1, '合同收款', 44, 47, 46, 284, 2],
  ['contract', 2, '合同付款', 48, 51, 50, 285, 11],
  ['other', 1, '其他收款', 52, 55, 54, 286, 1],
  ['other', 2, '其他付款', 56, 59, 58, 287, 3],
  ['advance', 1, '预收款', 60, 63, 62, 288, 1],
  ['advance', 2, '预付款', 64, 67, 66, 289, 3],
]

describe('lists of receipts and payments by kind and side', () => {
  // The first half holds only the create permission, the second only the view permission, so
  // neither can stand in for the other: 新建 shows without view, and a card opens without create.
  it.each(TABLE)('%s side %s: titled %s, 新建 with %i, cards open with %i', async (kind, side, name, create, view, _edit, _remove, id) => {
    await holding([create])
    await open(`/${PAGES[kind].list}?type=${side}`)
    expect(title(PAGES[kind].list)).toBe(name)
    expect(rightText(PAGES[kind].list)).toBe('新建')
    const card = cards(PAGES[kind].list)[0]!
    await tap(card)
    // The refusal names the record by kind and side, for example 无查看合同收款权限, and the list must
    // still be on top: a refused tap opens nothing.
    expect(toast()).toBe(`无查看${name}权限`)
    expect(stack.at(-1)!.path).toBe(PAGES[kind].list)

    await holding([view])
    await open(`/${PAGES[kind].list}?type=${side}`)
    expect(rightText(PAGES[kind].list)).toBe('')
    // Record numbers end in a three-digit part, so id 2 is looked up as "-002" and id 11 as
    // "-011". The first card serves when none matches, since only the route that opens is checked.
    const row = cards(PAGES[kind].list).find((c) => c.textContent!.includes(`-${String(id).padStart(3, '0')}`)) ?? cards(PAGES[kind].list)[0]!
    await tap(row)
    expect(stack.at(-1)!.path).toBe(PAGES[kind].detail)
  })

  it('should show payments when opened without a type and ask for the current project, side and text', async () => {
    // Recording starts before the page opens, otherwise the first request would be missed. The
    // array fills as requests go out, so it is read only after `open`.
    const bodies = sentTo('/contractPayment/pageList')
    await open(`/${PAGES.contract.list}`)
    expect(title(PAGES.contract.list)).toBe('合同付款')
    // Without a type in the URL the side falls to 2, and `keyWord` is null rather than '' while
    // nothing has been typed. `toEqual` compares the whole body, so an extra field with a value
    // fails too.
    expect(bodies[0]).toEqual({ pageNum: 1, pageSize: 20, operationType: 2, keyWord: null, projectId: 101, projectInner: true })
    const first = cards(PAGES.contract.list)[0]!
    expect(first.querySelector('.document-card__mark')!.textContent).toBe('付')
    expect(first.textContent).toContain('付款单号：FK-')
    expect(first.textContent).toContain('关联合同：滨江花园二期屋面防水分包合同')
    expect(first.querySelector('.document-card__money')!.textContent).toBe('￥300,000.00')
    expect(first.querySelector('.document-card__caption')!.textContent).toBe('付款金额')
  })

  it('should show other receipts without a contract line and advances with theirs', async () => {
    await open(`/${PAGES.other.list}?type=1`)
    const other = cards(PAGES.other.list)[0]!
    expect(other.textContent).toContain('收款单号：QS-20250108-001')
    // The same card component label is expected on advances below, so this absence is particular
    // to the other kind.
    expect(other.textContent).not.toContain('关联合同')
    await open(`/${PAGES.advance.list}?type=1`)
    expect(cards(PAGES.advance.list)[0]!.textContent).toContain('关联合同：滨江花园二期住宅工程施工总承包合同')
  })

  it('should drop the answer to an older search text', async () => {
    await open(`/${PAGES.other.list}?type=2`)
    // the first text's answer comes last
    let lateAnswered = false
    const asked = sentTo('/otherPayment/pageList')
    // Handlers added with `server.use` are tried before the standing ones, so this one sees each
    // list request first.
    server.use(
      http.post(api('/otherPayment/pageList'), async ({ request }) => {
        // A request body can be read only once; the clone leaves the original readable for the
        // handler that takes over.
        const q = (await request.clone().json()) as { keyWord?: string | null; pageNum?: number; pageSize?: number }
        // Returning undefined passes the request on to the next matching handler, so only 中联 gets
        // the slow answer and 宏达 gets the ordinary one.
        if (q.keyWord !== '中联') return undefined
        await delay(400)
        lateAnswered = true
        // The late row carries a name found nowhere else in the test. If the page applied this
        // answer, 旧答案 would stand in the list instead of the 宏达 company.
        return ok(paged([{ ...otherPayments[0], id: 77, operationType: 2, supplierCustomerName: '旧答案' }], q))
      }),
    )
    const input = page(PAGES.other.list).querySelector<HTMLInputElement>('input[placeholder="请输入搜索内容"]')!
    await type(input, '中联')
    // The second text is typed only once the first request is really out. Typed sooner, it might
    // replace the first text before anything was sent, and there would be no late answer to drop.
    await until(() => asked.some((b) => b.keyWord === '中联'))
    await type(input, '宏达')
    // Both conditions are needed: the newer text has been asked for, and the older answer has been
    // released after its 400 ms. Checking earlier would prove nothing about the late one.
    await until(() => lateAnswered && asked.some((b) => b.keyWord === '宏达'))
    expect(cards(PAGES.other.list).map((c) => c.querySelector('.document-card__name')!.textContent)).toEqual(['杭州宏达模板租赁有限公司'])
  })

  it('should say 无搜索结果 when no record matches the text, and the plain empty view without one', async () => {
    await open(`/${PAGES.other.list}?type=2`)
    const input = page(PAGES.other.list).querySelector<HTMLInputElement>('input[placeholder="请输入搜索内容"]')!
    await type(input, '无此往来单位')
    await until(() => page(PAGES.other.list).textContent?.includes('无搜索结果'))
    expect(cards(PAGES.other.list)).toEqual([])
    expect(page(PAGES.other.list).textContent).toContain('无搜索结果')
    // From here the server answers every text with no rows, so the list stays empty after the
    // search text is cleared and only the wording of the empty view can differ.
    server.use(http.post(api('/otherPayment/pageList'), async ({ request }) => ok(paged([], (await request.clone().json()) as { pageNum?: number }))))
    // Taken after the first search, so the wait below is for the request that clearing the text
    // causes.
    const asked = sentTo('/otherPayment/pageList')
    await type(input, '')
    await until(() => asked.length > 0)
    expect(page(PAGES.other.list).textContent).not.toContain('无搜索结果')
    expect(page(PAGES.other.list).querySelector('.vos-empty')).not.toBeNull()
  })

  it('should answer its opener with the tapped record in pick mode', async () => {
    const answers: unknown[] = []
    // Calls `navigateTo` directly because `open` takes no events. The opener passes its listener
    // under `postPrePayment`, the name the list must answer on.
    await navigateTo(`/${PAGES.advance.list}?type=2&select=1`, { events: { postPrePayment: (e: unknown) => answers.push(e) } })
    await settle()
    await tap(cards(PAGES.advance.list)[0])
    expect(answers).toEqual([{ data: expect.objectContaining({ id: 4, paymentAmount: 50000000 }) }])
    // After answering, the list closes itself, leaving the home page on top; no detail page is
    // opened in this mode.
    expect(stack.at(-1)!.path).toBe('pages/index/index')
  })
})

describe('details of receipts and payments by kind and side', () => {
  // Only one permission is held at a time, and the exact menu is compared, so an entry shown under
  // the wrong permission fails as surely as a missing one.
  it.each(TABLE)('%s side %s (%s): 编辑 and 删除 each by their own permission', async (kind, _side, name, _create, _view, edit, remove, id) => {
    await holding([edit])
    await open(`/${PAGES[kind].detail}?id=${id}`)
    expect(title(PAGES[kind].detail)).toBe(`${name}详情`)
    page(PAGES[kind].detail).querySelector<HTMLElement>('.vos-nav-bar__right')!.click()
    await settle()
    expect(menuTexts(PAGES[kind].detail)).toEqual(['编辑'])

    await holding([remove])
    await open(`/${PAGES[kind].detail}?id=${id}`)
    page(PAGES[kind].detail).querySelector<HTMLElement>('.vos-nav-bar__right')!.click()
    await settle()
    expect(menuTexts(PAGES[kind].detail)).toEqual(['删除'])
  })

  it.each([
    ['contract', 2, '/contractPayment/del'],
    ['other', 3, '/otherPayment/del'],
    ['advance', 3, '/prePayment/del'],
  ] as const)('should delete a %s record through %s after asking, then go back', async (kind, id, path) => {
    // The list is opened first so that going back after the delete has somewhere to land. Contract
    // record 2 is a receipt, hence type 1; records 3 of the other two kinds are payments, hence
    // type 2.
    await open(`/${PAGES[kind].list}?type=${kind === 'contract' ? 1 : 2}`)
    await open(`/${PAGES[kind].detail}?id=${id}`)
    page(PAGES[kind].detail).querySelector<HTMLElement>('.vos-nav-bar__right')!.click()
    await settle()
    const del = menuItems(PAGES[kind].detail).find((e) => e.textContent!.trim() === '删除')
    await tap(del)
    // The text is taken while the dialog is still open, since answering closes it.
    const question = dialog()!.textContent!
    await answerDialog()
    expect(paymentWrites.at(-1)).toEqual({ path, body: { id } })
    // Guards against the delete being sent twice. The count of one requires the write log to start
    // each case without earlier deletes.
    expect(paymentWrites.filter((w) => w.path.endsWith('/del'))).toHaveLength(1)
    expect(stack.at(-1)!.path).toBe(PAGES[kind].list)
    expect(question).toContain({ contract: '确定删除该合同收款吗？', other: '确定删除该其他付款吗？', advance: '确定删除该预付款吗？' }[kind])
  })

  // The URL carries only the id, so title and label must come from the loaded record: contract 11
  // is a payment and gives 付款金额, advance 1 is a receipt and gives 收款金额.
  it.each([
    ['contract', 11, '编辑合同付款', '付款金额', '300000'],
    ['advance', 1, '编辑预收款', '收款金额', '5000000'],
  ] as const)('should open the %s form on 编辑 with the record, by the record\'s own side', async (kind, id, formTitle, label, value) => {
    await open(`/${PAGES[kind].detail}?id=${id}`)
    page(PAGES[kind].detail).querySelector<HTMLElement>('.vos-nav-bar__right')!.click()
    await settle()
    await tap(menuItems(PAGES[kind].detail).find((e) => e.textContent!.trim() === '编辑'))
    expect(stack.at(-1)!.path).toBe(PAGES[kind].form)
    expect(stack.at(-1)!.title.value).toBe(formTitle)
    // The field is found by its label because the label changes with the side. The input holds the
    // bare number, 300000, where the detail page shows ￥300,000.00.
    const amount = [...page(PAGES[kind].form).querySelectorAll<HTMLElement>('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)!
    expect(amount.querySelector('input')!.value).toBe(value)
  })

  it('should withhold 编辑 and 删除 while the approval runs', async () => {
    // other payment 4 waits for approval
    await open(`/${PAGES.other.detail}?id=4`)
    // The nav bar's right side is absent altogether, not just an empty menu, so there is nothing
    // to tap.
    expect(page(PAGES.other.detail).querySelector('.vos-nav-bar__right')).toBeNull()
    expect(menuTexts(PAGES.other.detail)).toEqual([])
  })

  // The line joins account name, bank and number with "|". Its label follows the record's side:
  // 收款账号 on a receipt, 付款账号 on a payment.
  it.each([
    ['a contract receipt shows the receiving company account', 'contract', 2, '收款账号：华筑建设工程有限公司|中国建设银行杭州城西支行|33050161672700000518'],
    ['a contract payment shows the paying company account', 'contract', 11, '付款账号：华筑建设工程有限公司|招商银行杭州分行营业部|571908846210606'],
  ] as const)('%s', async (_name, kind, id, line) => {
    await open(`/${PAGES[kind].detail}?id=${id}`)
    expect(bodyLines(PAGES[kind].detail)).toContain(line)
  })

  it.each([
    [
      'contract',
      11,
      ['付款金额：￥300,000.00', '付款编号：', '付款日期：', '付款账号：', '支出类型：', '合同名称：滨江花园二期屋面防水分包合同', '合同金额：￥365,000.00', '所属项目：滨江花园二期住宅工程', '备注：', '附件：'],
    ],
    ['other', 3, ['付款金额：￥12,800.00', '付款编号：QF-20250220-003', '付款日期：2025-02-20', '付款账号：', '支出类型：设备租赁费', '所属项目：滨江花园二期住宅工程', '负责人：张伟', '备注：施工升降机进出场费', '附件：']],
    ['advance', 1, ['收款金额：￥5,000,000.00', '收款编号：YS-20240420-001', '收款日期：2024-04-20', '收款账号：', '收入类型：工程款', '合同名称：滨江花园二期住宅工程施工总承包合同', '所属项目：滨江花园二期住宅工程', '备注：工程预付款', '附件：']],
  ] as const)('should show the %s body lines in their order', async (kind, id, starts) => {
    await open(`/${PAGES[kind].detail}?id=${id}`)
    const lines = bodyLines(PAGES[kind].detail)
    // The count is checked first, so an additional line fails even when every listed one matches.
    // Entries ending in "：" fix only the label and its place and leave the value open.
    expect(lines).toHaveLength(starts.length)
    starts.forEach((start, i) => expect(lines[i]!.startsWith(start)).toBe(true))
  })

  it('should show the empty view for a record that is gone and offer no menu', async () => {
    // Empties the array in place, because other modules hold the same array and an imported
    // binding cannot be reassigned.
    payments.splice(0, payments.length)
    await open(`/${PAGES.contract.detail}?id=2`)
    expect(page(PAGES.contract.detail).querySelector('.vos-empty')).not.toBeNull()
    expect(title(PAGES.contract.detail)).toBe('')
    // Shows that only the contract records were cleared, so the empty view comes from the missing
    // record.
    expect(prePayments.length).toBeGreaterThan(0)
  })
})

describe('which account a pick sets', () => {
  it.each([
    // side, cell, partner picked, what the picker shows, the field an answer from it sets
    [1, 'paymentAccount', false, { kind: 1, title: '选择收款账号' }, 'paymentAccount'],
    [2, 'payAccount', false, { kind: 1, title: '选择付款账号' }, 'payAccount'],
    [2, 'paymentAccount', false, null, null],
    [2, 'paymentAccount', true, { kind: 0, title: '选择收款账号' }, 'paymentAccount'],
  ] as const)('side %s, cell %s, supplier %s', (side, cell, picked, picker, setField) => {
    const supplierAccounts = [{ id: 7, defaultFlag: 1, accountType: 1, thirdPartyAccountType: null, accountName: '杭钢', bankName: '工行', accountNumber: '1' }]
    const shown = accountPickerOf(cell, side, picked ? { id: 1, name: '杭州钢铁集团有限公司' } : null, supplierAccounts)
    // `shown &&` lets null through unchanged, so the row with no supplier picked compares null
    // with null: that cell has no picker until a partner is chosen.
    expect(shown && { kind: shown.kind, title: shown.title }).toEqual(picker)
    if (shown) {
      expect(shown.list).toEqual(shown.kind === 0 ? supplierAccounts : [])
      // The picker's kind is turned into the second argument: kind 0, the partner's accounts,
      // gives 2, and kind 1 gives 1. On side 2 that separates the cells: (2, 2) sets
      // `paymentAccount` and (2, 1) sets `payAccount`, while on side 1 (1, 1) sets
      // `paymentAccount`.
      expect(accountFieldOf(side, shown.kind === 0 ? 2 : 1)).toBe(setField)
    }
  })
})
