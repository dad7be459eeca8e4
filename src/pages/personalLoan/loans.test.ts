/*
 * Runs the personal account and loan pages in the whole shell, and checks the account fields of
 * the repayment and claim forms too. A test signs in on a first page with `openAs`, stacks further
 * pages with `go`, and acts by label or button text. Results are read from three places: the
 * request bodies recorded during the test, the writes and records the test service holds, and the
 * page on top of the stack. Forms take an existing loan through the event channel that `go`
 * returns, so they have to be open before the loan is sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import dayjs from '@/utils/dayjs'
import { stack } from '@/platform'
import { recordRequests } from '../../../test/sent'
import { accountWrites, personalAccounts } from '../../../test/service/accounts'
import { loanById, loans, loanWrites } from '../../../test/service/personalMoney'
import {
  answer,
  cards,
  cellText,
  chooseCompanyAccount,
  chooseDepartment,
  field,
  go,
  inputOf,
  lastToast,
  openAs,
  settle,
  tap,
  tapText,
  topPage,
  topPath,
  type,
  unmountShell,
  until,
} from './components/moneyTestKit'

/**
 * Paths carry no leading slash because `topPath` and `answer` compare them in that form; a slash
 * is put in front when one is opened as a URL.
 */
const ACCOUNTS = 'pages/userAccount/index'
const LOANS = 'pages/personalLoan/index'
const LOAN_FORM = 'pages/personalLoan/newPersonalLoan/index'
const LOAN_DETAIL = 'pages/personalLoan/personalLoanDetail/index'
const today = dayjs().format('YYYY-MM-DD')

let requests: ReturnType<typeof recordRequests>
// A fresh recorder for each test lets the checks compare the full list of bodies sent to a path,
// which also catches a request sent twice.
beforeEach(() => {
  requests = recordRequests()
})
afterEach(() => {
  requests.stop()
  unmountShell()
})

const barButton = () => topPage().querySelector<HTMLElement>('.vos-nav-bar__right')
/**
 * A bar without a button reads as '', so a missing action can be compared like a text.
 */
const barText = () => barButton()?.textContent?.trim() ?? ''

describe('the accounts of the staff-money forms', () => {
  const required = (label: string) => !!field(label).querySelector('.van-field__label--required')
  // An empty cell shows its hint, so `cellText` gives the hint until an account is picked. The
  // titles differ by direction: the company pays a loan or a claim out, but receives a repayment.
  it.each([
    ['a loan', LOAN_FORM, ['个人收款账号', '请选择个人收款账号'], ['企业付款账号', '请选择企业付款账号'], '选择付款账号'],
    ['a repayment', 'pages/personalRepayment/newPersonalRepayment/index', ['个人付款账号', '请选择个人付款账号'], ['企业收款账户', '请选择企业收款账户'], '选择收款账号'],
    ['a claim', 'pages/expenseReimbursement/newExpenseReimbursement/index', ['收款账户', '请选择收款账号'], ['付款账户', '请选择付款账户'], '选择付款账号'],
  ])('%s names its two accounts as it does, the company one required and picked in its pop-up', async (_, path, [personal, personalHint], [company, companyHint], title) => {
    await openAs(`/${path}`)
    expect([cellText(personal), required(personal)]).toEqual([personalHint, false])
    expect([cellText(company), required(company)]).toEqual([companyHint, true])
    await tap(field(company).querySelector('.vos-select'))
    await until(() => document.querySelector('.vos-select-account__title')?.textContent === title)
  })
})

describe('personal accounts', () => {
  it('should list only the user’s own accounts, asking with the user id and a null name until a text is typed', async () => {
    await openAs(`/${ACCOUNTS}`)
    expect(cards().map((c) => c.textContent)).toEqual([
      expect.stringContaining('开户行：中国工商银行杭州西湖支行'),
      expect.stringContaining('账号类型：第三方账号 微信账号'),
    ])
    await type(topPage().querySelector<HTMLInputElement>('.van-search input')!, '微信')
    // Waits for the narrowed list, by which time the second request has been recorded. The two
    // bodies then show that opening the page asks once with null and the typed word asks once
    // more.
    await until(() => cards().length === 1)
    expect(requests.bodiesTo('/userAccount/list')).toEqual([
      { accountName: null, userId: 1 },
      { accountName: '微信', userId: 1 },
    ])
  })

  it('should answer the tapped account in pick mode and do nothing on a tap otherwise', async () => {
    await openAs('/pages/index/index')
    const picked: unknown[] = []
    // `select=1` turns the list into a picker: the tap sends the account to the listener and
    // closes the page, which uncovers the index page again.
    await go(`/${ACCOUNTS}?select=1`, { postUserAccount: (e) => picked.push(e) })
    await tap(cards()[1])
    expect(picked).toEqual([{ data: expect.objectContaining({ id: 12, accountNumber: 'wjg_1980' }) }])
    expect(topPath()).toBe('pages/index/index')

    await go(`/${ACCOUNTS}`)
    await tap(cards()[0])
    expect(topPath()).toBe(ACCOUNTS)
  })

  it('should offer "新建" to a user without the drive permission and list the saved account on return', async () => {
    // Passing permissions signs in user 4 instead of the manager, which is why the saved account
    // below carries `userId` 4.
    await openAs(`/${ACCOUNTS}`, [1])
    expect(cards()).toHaveLength(0)
    expect(topPage().textContent).toContain('新建')
    await tapText('新建')
    await until(() => topPath() === 'pages/userAccount/newUserAccount/index')
    await settle()

    // The first save runs on an empty form. The name is asked for before the number, and filling
    // one field at a time brings up the next message.
    await tapText('保存')
    expect(lastToast()).toBe('请输入户名')
    await type('户名', '刘洋')
    await tapText('保存')
    expect(lastToast()).toBe('请输入账户')
    await type('账号', '6217000010001234')
    await tapText('保存')
    // The count goes from 0 to 1 without reopening the page, so the list must have loaded again on
    // return.
    await until(() => topPath() === ACCOUNTS && cards().length === 1)
    // Neither type is required: both go out as null, and the untouched bank name as an empty text.
    expect(accountWrites).toEqual([{ userId: 4, accountType: null, thirdPartyAccountType: null, accountName: '刘洋', bankName: '', accountNumber: '6217000010001234', remark: '' }])
    // no type: the kind line is blank and there is no bank line
    expect(cards()[0]!.textContent).toContain('账号类型：')
    expect(cards()[0]!.textContent).not.toContain('开户行')
  })

  it('should start a third-party account at Alipay, clear it for a bank, and keep a typed bank name after leaving type 1', async () => {
    await openAs('/pages/userAccount/newUserAccount/index')
    const chooseType = async (text: string) => {
      await tap(field('账户类型').querySelector('.vos-select'))
      // Searched in the whole document, since the picker's column need not lie inside the page
      // element.
      const column = document.querySelector('.van-picker-column')!
      const option = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === text)!
      await tap(option)
      await tap(document.querySelector('.van-picker__confirm'))
    }
    await chooseType('第三方账户')
    // The second select is the third-party kind, already filled without a tap.
    expect(topPage().querySelectorAll('.vos-select')[1]!.textContent?.trim()).toBe('支付宝账户')
    await chooseType('银行账户')
    await type('开户行', '中国银行杭州分行')
    await chooseType('现金账户')
    // `field` throws when no label matches, so the throw proves that the bank field is gone.
    expect(() => field('开户行')).toThrow()
    await type('户名', '王建国')
    await type('账号', 'XJ-WJG')
    await tapText('保存')
    await settle()
    // The kind set by the first choice is back to null, while the bank name is still sent although
    // its field is hidden for type 2.
    expect(accountWrites.at(-1)).toMatchObject({ accountType: 2, thirdPartyAccountType: null, bankName: '中国银行杭州分行' })
    expect(personalAccounts.at(-1)).toMatchObject({ userId: 1, accountNumber: 'XJ-WJG' })
  })
})

describe('loan list and picker', () => {
  it('should ask for the current project’s first page with a null key word and page on', async () => {
    await openAs(`/${LOANS}`)
    expect(cards()).toHaveLength(20)
    expect(requests.bodiesTo('/personalLoan/pageList')).toEqual([{ pageNum: 1, pageSize: 20, keyWord: null, projectId: 101, projectInner: true }])
    expect(barText()).toContain('新建')
  })

  it('should offer in pick mode only approved loans with something left to repay', async () => {
    await openAs('/pages/index/index')
    const picked: { data: { id: number } }[] = []
    await go(`/${LOANS}?select=1`, { postPersonalLoan: (e) => picked.push(e) })
    const titles = () => cards().map((c) => c.querySelector('.document-card__name')?.textContent)
    // Cards show no id, so each title is matched to the service's record to read its status and
    // amounts.
    const offered = titles().map((t) => loans.find((l) => l.loanTitle === t)!)
    // Guards the next check: `every` is true for an empty list, so a picker offering nothing would
    // pass it.
    expect(offered.length).toBeGreaterThan(5)
    expect(offered.every((l) => l.approvalStatus === 2 && l.loanAmount > l.repaidAmount)).toBe(true)
    // 钢筋复检 is repaid, 上海考察 is in approval, 节前慰问 was rejected
    for (const word of ['钢筋复检', '上海供应商', '节前慰问']) {
      await type(topPage().querySelector<HTMLInputElement>('.van-search input')!, word)
      // Waits until the search for this word has gone out. Without that, the titles would be read
      // from the list of the previous word.
      await until(() => requests.bodiesTo('/personalLoan/pageList').some((b) => (b as { keyWord: unknown }).keyWord === word))
      await settle()
      expect(titles()).toEqual([])
    }
    await type(topPage().querySelector<HTMLInputElement>('.van-search input')!, '备用金')
    await until(() => titles().includes('现场备用金'))
    await tap(cards().find((c) => c.textContent?.includes('现场备用金')))
    // 500000 − 200000 leaves 300000 cents to repay, so this approved loan is offered.
    expect(picked).toEqual([{ data: expect.objectContaining({ id: 1, loanAmount: 500000, repaidAmount: 200000 }) }])
  })

  it('should offer no "新建" without the create permission', async () => {
    await openAs(`/${LOANS}`, [1, 242, 245])
    expect(barText()).not.toContain('新建')
  })
})

describe('loan form', () => {
  // Each save stops at the first check that fails, so the fields are filled one by one in the
  // order of the messages.
  it('should check in order and send a new loan of the signed-in user in the current project', async () => {
    const successes: unknown[] = []
    await openAs('/pages/index/index')
    await go(`/${LOAN_FORM}`, { onCreatePersonalLoanSuccess: (e) => successes.push(e) })
    expect(cellText('借款人')).toBe('王建国')
    expect(inputOf(field('所属项目')).value).toBe('滨江花园二期住宅工程')
    await tapText('保存')
    expect(lastToast()).toBe('请输入借款标题')
    await type('标题', '现场零星材料借款')
    await tapText('保存')
    expect(lastToast()).toBe('请输入借款金额')
    // A typed 0 is not blank: it passes the check for a missing amount and fails the one for a
    // positive amount.
    await type('借款金额', '0')
    await tapText('保存')
    expect(lastToast()).toBe('借款金额必须大于0')
    await type('借款金额', '3500.5')
    await tapText('保存')
    expect(lastToast()).toBe('请选择部门')
    await chooseDepartment('工程部')
    await tapText('保存')
    expect(lastToast()).toBe('请选择企业付款账号')
    await chooseCompanyAccount('企业付款账号', '571908846210606')
    await tap(field('个人收款账号').querySelector('.vos-select'))
    // The personal account is optional, so no message asks for it. The event answers with id 11,
    // which goes out as `personalReceiptId`.
    await answer(ACCOUNTS, 'postUserAccount', { data: { id: 11, accountName: '王建国', accountNumber: '6222021202041234567' } })
    expect(cellText('个人收款账号')).toBe('王建国 | 6222021202041234567')
    await tapText('保存')
    await until(() => topPath() === 'pages/index/index')
    // The whole body is compared: 3500.5 yuan becomes 350050 cents, the day gets a midnight time,
    // and untouched texts go out as '' and not null.
    expect(loanWrites).toEqual([
      {
        path: '/personalLoan/save',
        departmentId: 3,
        borrowerId: 1,
        loanTitle: '现场零星材料借款',
        loanDate: `${today} 00:00:00`,
        loanAmount: 350050,
        personalReceiptId: 11,
        loanReason: '',
        remark: '',
        attachmentIdList: [],
        companyPaymentId: 2,
        projectId: 101,
      },
    ])
    expect(successes).toEqual([{ data: null }])
  })

  // Project 102 is current so that a form taking the current project would send 102, and one
  // taking the signed-in user would send borrower 1.
  it('should keep the borrower and the project of a loan edited by someone else', async () => {
    // loan 5 is 张伟's, in project 101; the manager edits it while project 102 is current
    await openAs('/pages/index/index', undefined, 102)
    const loan = await fetchLoan(5)
    const channel = await go(`/${LOAN_FORM}`)
    // The form opens blank, as for a new loan; this event is what turns it into an edit, so it
    // must come after `go` has returned.
    channel.emit('onPersonalLoanDetail', { data: loan })
    await settle()
    expect(stack.at(-1)!.title.value).toBe('编辑个人借款')
    expect(cellText('借款人')).toBe('张伟')
    expect(inputOf(field('所属项目')).value).toBe('滨江花园二期住宅工程')
    // The company account cannot be changed on an edit, yet its id is still sent below.
    expect(field('企业付款账号').querySelector('.vos-select')!.classList).toContain('is-disabled')
    await type('标题', '塔吊司机工资垫付借款（补）')
    await tapText('保存')
    await until(() => loanWrites.length === 1)
    expect(loanWrites[0]).toMatchObject({ path: '/personalLoan/update', id: 5, borrowerId: 3, projectId: 101, departmentId: 3, loanAmount: 1000000, companyPaymentId: 1 })
    expect(loanById(5)).toMatchObject({ borrowerId: 3, projectId: 101 })
  })

  it('should stay with every value typed when the service refuses the edit', async () => {
    await openAs('/pages/index/index')
    // Only the copy handed to the form gets status 0. The service's own record is still in
    // approval, so the refusal comes from the service.
    const loan = { ...(await fetchLoan(3)), approvalStatus: 0 }
    const channel = await go(`/${LOAN_FORM}`)
    channel.emit('onPersonalLoanDetail', { data: loan })
    await settle()
    await type('借款事由', '考察改期，金额调整')
    await tapText('保存')
    await until(() => lastToast() === '借款审批中，不能编辑')
    expect(topPath()).toBe(LOAN_FORM)
    expect(inputOf(field('借款事由')).value).toBe('考察改期，金额调整')
    expect(loanWrites).toEqual([])
  })

  it('should submit a renewed loan as new in the old project and go back past the approval detail', async () => {
    await openAs('/pages/index/index', undefined, 102)
    // This page takes the place of the approval detail under the form. Ending on the index page
    // therefore means that two pages were closed, not one.
    await go(`/${ACCOUNTS}`)
    const loan = await fetchLoan(4)
    const channel = await go(`/${LOAN_FORM}`)
    // `renew` keeps the loan's values but saves it as new: the title says so, and the write goes
    // to the save path instead of the update path.
    channel.emit('onPersonalLoanDetail', { data: loan, renew: true })
    await settle()
    expect(stack.at(-1)!.title.value).toBe('新建个人借款')
    expect(inputOf(field('所属项目')).value).toBe('滨江花园二期住宅工程')
    // The amount is held as 80000 cents and edited in yuan, so the input shows 800 and the save
    // sends 80000 again.
    expect(inputOf(field('借款金额')).value).toBe('800')
    await tapText('保存')
    await until(() => topPath() === 'pages/index/index')
    expect(loanWrites[0]).toMatchObject({ path: '/personalLoan/save', projectId: 101, borrowerId: 1, loanAmount: 80000, personalReceiptId: 12 })
  })
})

/**
 * Asks through the client's own API, so it works only after `openAs` has signed a user in. It
 * gives null when the call yields no result.
 */
async function fetchLoan(id: number) {
  const { default: api } = await import('@/api/personalLoan')
  const res = await api.personalLoanDetail(id)
  return res ? res.data : null
}

describe('loan detail', () => {
  // The image follows the state text: 1 for a finished loan, 3 for a partly repaid one, 5 for the
  // rest. Loan 3 is in approval, so its bar has no text.
  it.each([
    [1, '现场备用金', '部分还款', 3, '编辑'],
    [2, '钢筋复检送样费借款', '还款完成', 1, '编辑'],
    [3, '上海供应商考察差旅借款', '还款中', 5, ''],
  ])('loan %i shows its state tag and offers "编辑" only while no approval runs', async (id, title, state, image, edit) => {
    await openAs(`/${LOAN_DETAIL}?id=${id}`)
    // The bar is also empty before the loan has loaded, so without this wait the row expecting ''
    // could pass too early.
    await until(() => topPage().textContent?.includes(title))
    const tag = topPage().querySelector('.money-header__tag')!
    expect(tag.textContent?.trim()).toBe(state)
    expect(tag.getAttribute('data-tag')).toBe(`/static/images/project/detail-tag-${image}.png`)
    expect(barText()).toBe(edit)
  })

  it('should show the amounts, what is open, and the repayments only when their tab is chosen', async () => {
    await openAs(`/${LOAN_DETAIL}?id=1`)
    await until(() => topPage().textContent?.includes('待还金额'))
    const head = topPage().querySelector('.money-header')!.textContent!
    expect(head).toContain('借款金额：￥5,000.00')
    expect(head).toContain('已还金额：￥2,000.00')
    // 500000 − 200000 = 300000 cents, and the amount stands before its label in the header.
    expect(head).toContain('￥3,000.00待还金额')
    expect(topPage().textContent).toContain('个人收款账户：王建国 | 中国工商银行杭州西湖支行 | 6222021202041234567')
    // An empty list here shows that opening the detail does not load the repayments; the tab's
    // first choice sends one request, narrowed by `loanId`.
    expect(requests.bodiesTo('/personalRepayment/pageList')).toEqual([])
    await tapText('还款详情')
    await until(() => requests.bodiesTo('/personalRepayment/pageList').length === 1)
    expect(requests.bodiesTo('/personalRepayment/pageList')).toEqual([{ pageNum: 1, pageSize: 20, projectId: 101, projectInner: true, loanId: 1 }])
  })

  it('should open the form in edit mode with the loaded loan', async () => {
    await openAs(`/${LOAN_DETAIL}?id=1`)
    await until(() => barText() === '编辑')
    await tap(barButton())
    // The path changes before the loan reaches the form, so the filled title is awaited as well.
    await until(() => topPath() === LOAN_FORM && inputOf(field('标题')).value === '现场备用金')
    expect(stack.at(-1)!.title.value).toBe('编辑个人借款')
  })
})
