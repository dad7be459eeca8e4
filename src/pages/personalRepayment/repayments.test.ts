/*
 * Checks loan repayments from the cap arithmetic up to the mounted pages. The first group calls
 * the cap functions directly with hand-built rows. The second drives the form through the test
 * shell, where toasts show what was refused and the recorded writes show what was sent. The last
 * group reads the list and the detail. Amounts are typed in yuan but capped, stored and sent in
 * cents, so most expectations pair the two units.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import dayjs from '@/utils/dayjs'
import { moneyInput } from '@/vostrel/composables/useMoneyField'
import { loanCap, overdrawnLoan, type LoanAmount } from '@/pages/personalLoan/components/loanMoney'
import { recordRequests } from '../../../test/sent'
import { loanById, repaymentWrites } from '../../../test/service/personalMoney'
import {
  answer,
  cards,
  cellText,
  chooseCompanyAccount,
  dialog,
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
} from '../personalLoan/components/moneyTestKit'

const FORM = 'pages/personalRepayment/newPersonalRepayment/index'
const LOANS = 'pages/personalLoan/index'
const today = dayjs().format('YYYY-MM-DD')
/**
 * Amounts are in cents. Leaving out the last argument gives a loan whose repaid amount is
 * undefined, which the cap cases below use.
 */
const loan = (id: number, loanAmount: number | null, repaidAmount?: number | null) => ({ id, loanTitle: `借款${id}`, loanNumber: `JK-${id}`, loanAmount, repaidAmount })

describe('the cap of an amount against a loan', () => {
  // loan 1: 3,000.00 open
  const open = loan(1, 500000, 200000)
  // Feeds a text through the money field under the cap this row has among its siblings, and
  // returns the text the field would keep.
  const typed = (row: LoanAmount, rows: LoanAmount[], text: string) => moneyInput(text, '', loanCap(row, rows), '').text

  // The cap is 500000 - 200000 = 300000 cents. An amount equal to it passes, and a larger one is
  // cut down to the cap instead of being rejected.
  it.each([
    ['below what is open', '2999.99', '2999.99'],
    ['equal to what is open', '3000', '3000'],
    ['above what is open', '3500', '3000'],
  ])('%s: %s stays %s', (_case, text, held) => {
    const row = { loan: open, amount: '' }
    expect(typed(row, [row], text)).toBe(held)
  })

  it('should cap two rows of one loan together at what is open', () => {
    const first = { loan: open, amount: '2000' }
    const second = { loan: open, amount: '' }
    const other = { loan: loan(2, 100000, 0), amount: '900' }
    // The first row already takes 200000 of the 300000 cents open, which leaves 100000. The 900
    // typed on loan 2 must not count against loan 1.
    expect(loanCap(second, [first, second, other])).toBe(100000)
    expect(typed(second, [first, second, other], '1500')).toBe('1000')
    // The boundary lies at one cent: 2000 + 1000.01 exceeds the 3,000.00 open and yields the loan,
    // while 2000 + 1000 uses it up exactly and yields null.
    expect(overdrawnLoan([first, { ...second, amount: '1000.01' }, other])).toMatchObject({ id: 1 })
    expect(overdrawnLoan([first, { ...second, amount: '1000' }, other])).toBeNull()
  })

  // A cap of 0 and a cap of null are opposites: 0 turns any typed amount into 0, while null leaves
  // the amount unlimited. An unknown repaid amount counts as nothing repaid, so the whole 80000
  // cents stay open.
  it.each([
    ['nothing open', loan(3, 120000, 120000), 0, '0'],
    ['no repaid amount known', loan(4, 80000), 80000, '800'],
    ['no loan', null, null, '99999'],
  ])('%s', (_case, held, cap, text) => {
    const row = { loan: held, amount: '' }
    expect(loanCap(row, [row])).toBe(cap)
    expect(typed(row, [row], '99999')).toBe(text)
  })
})

describe('repayment form', () => {
  let requests: ReturnType<typeof recordRequests>
  beforeEach(() => {
    requests = recordRequests()
  })
  afterEach(() => {
    requests.stop()
    unmountShell()
  })

  // Queries the page again on each call, so an index refers to the rows as they stand now, also
  // after one was added or removed.
  const rowRoot = (i: number) => topPage().querySelectorAll<HTMLElement>('.line-card')[i]!
  // Opens the loan select of row i, then answers in place of the loan list page with the record
  // the detail request returns. The amounts open therefore come from the service's current state
  // and not from a literal in the test.
  async function pickLoan(i: number, id: number) {
    await tap(field('借款', 0, rowRoot(i)).querySelector('.vos-select'))
    const { default: api } = await import('@/api/personalLoan')
    const res = await api.personalLoanDetail(id)
    await answer(LOANS, 'postPersonalLoan', { data: res && res.data })
  }

  it('should repay one loan in two rows, capped together at what is open, and send the rows in cents', async () => {
    const successes: unknown[] = []
    await openAs('/pages/index/index')
    await go(`/${FORM}`, { onCreatePersonalRepaymentSuccess: (e) => successes.push(e) })
    expect(cellText('还款人')).toBe('王建国')
    expect(inputOf(field('还款金额')).placeholder).toBe('请先选择借款')
    // The company account is checked before the loan, so the two refusals have to be provoked in
    // this order. Adding a second row is refused as well while the first has no loan.
    await tapText('保存')
    expect(lastToast()).toBe('请选择企业收款账户')
    await chooseCompanyAccount('企业收款账户', '33050161672700000518')
    await tapText('保存')
    expect(lastToast()).toBe('请选择借款')
    await tapText('添加还款')
    expect(lastToast()).toBe('请选择借款')

    await pickLoan(0, 1)
    expect(inputOf(field('还款金额', 0, rowRoot(0))).placeholder).toBe('还款金额最大值￥3,000.00')
    await type('还款金额', '2000.5', 0, rowRoot(0))
    await tapText('添加还款')
    await pickLoan(1, 1)
    // The second row is offered what the first leaves: 3,000.00 - 2,000.50 = 999.50. Typing 1200
    // is then cut to 999.5, and the footer adds up to exactly 3,000.00.
    expect(inputOf(field('还款金额', 0, rowRoot(1))).placeholder).toBe('还款金额最大值￥999.50')
    await type('还款金额', '1200', 0, rowRoot(1))
    expect(inputOf(field('还款金额', 0, rowRoot(1))).value).toBe('999.5')
    expect(topPage().querySelector('.loan-rows__footer')!.textContent?.trim()).toBe('共计2个还款，本次还款金额：￥3,000.00')

    await tapText('保存')
    await until(() => topPath() === 'pages/index/index')
    // Two rows of one loan stay two entries and are not merged. 2000.5 becomes 200050 cents and
    // 999.5 becomes 99950.
    expect(repaymentWrites).toEqual([
      {
        projectId: 101,
        repaymentDate: `${today} 00:00:00`,
        companyReceiptId: 1,
        repaymentPersonId: 1,
        personalRepayments: [
          { loanId: 1, repaymentAmount: 200050, remark: '', attachmentIdList: [] },
          { loanId: 1, repaymentAmount: 99950, remark: '', attachmentIdList: [] },
        ],
      },
    ])
    // The 200000 cents repaid before plus the 300000 sent here make 500000, so the loan is fully
    // repaid.
    expect(loanById(1)).toMatchObject({ repaidAmount: 500000 })
    expect(successes).toEqual([{ data: null }])
  })

  it('should refuse a zero amount, no rows at all, and rows of one loan that a loan change pushed over what is open', async () => {
    await openAs(`/${FORM}`)
    await chooseCompanyAccount('企业收款账户', '33050161672700000518')
    await pickLoan(0, 1)
    await type('还款金额', '0', 0, rowRoot(0))
    await tapText('保存')
    expect(lastToast()).toBe('还款金额必须大于0')

    await type('还款金额', '800', 0, rowRoot(0))
    await tapText('添加还款')
    await pickLoan(1, 5)
    // 2500 is typed while the row belongs to loan 5, so loan 1's cap does not cut it. Back on loan
    // 1 the rows hold 800 + 2500 = 3300 against 3000 open, which only the check at saving catches.
    await type('还款金额', '2500', 0, rowRoot(1))
    // the second row's loan becomes loan 1: its typed amount stays, and the two together are over
    await pickLoan(1, 1)
    await tapText('保存')
    expect(lastToast()).toBe('还款金额不能大于待还金额')

    // a filled row asks before it goes; after every row is gone nothing can be saved
    await tap(rowRoot(1).querySelector('.line-card__remove'))
    expect(dialog()?.textContent).toContain('确定删除该还款信息吗？')
    await tap(dialog()!.querySelector('.van-dialog__confirm'))
    await tap(rowRoot(0).querySelector('.line-card__remove'))
    await tap(dialog()!.querySelector('.van-dialog__confirm'))
    // The form lets its last row go, so the empty state is refused at saving and not at removal.
    expect(topPage().querySelectorAll('.line-card')).toHaveLength(0)
    await tapText('保存')
    expect(lastToast()).toBe('请添加还款')
    // None of the three refused saves, for the zero, the overdrawn loan and the missing rows, may
    // have reached the service.
    expect(requests.bodiesTo('/personalRepayment/save')).toEqual([])
  })

  it('should submit a rejected repayment again with its repayer, project and row, and go back past the approval detail', async () => {
    // The shell is opened with 102 while the record handed in carries project 101. The body below
    // must hold 101, so the record wins.
    await openAs('/pages/index/index', undefined, 102)
    await go('/pages/userAccount/index')
    const channel = await go(`/${FORM}`)
    // The record goes over the channel only once the form is open, and the form needs a moment to
    // fill itself before its fields are read.
    channel.emit('onPersonalRepaymentDetail', {
      renew: true,
      data: {
        id: 4,
        repaymentNo: 'HK-2025-0004',
        repaymentDate: '2025-08-10 00:00:00',
        repaymentAmount: 50000,
        repaymentPersonId: 3,
        repaymentPerson: '张伟',
        projectId: 101,
        projectName: '滨江花园二期住宅工程',
        companyReceipt: { id: 2, accountName: '华筑建设工程有限公司', bankName: '招商银行杭州分行营业部', accountNumber: '571908846210606' },
        loanId: 5,
        loanTitle: '塔吊司机工资垫付借款',
        loanNumber: 'JK-2025-0005',
        loanAmount: 1000000,
        repaidAmount: 0,
        remark: '归还垫付',
        attachmentList: [],
      },
    })
    await settle()
    expect(cellText('还款人')).toBe('张伟')
    expect(inputOf(field('所属项目')).value).toBe('滨江花园二期住宅工程')
    // The stored 50000 cents are shown as 500 yuan and have to turn back into 50000 when saved.
    expect(inputOf(field('还款金额')).value).toBe('500')
    await tapText('保存')
    // Saving leaves both the form and the page it was opened from, so the index page ends on top.
    await until(() => topPath() === 'pages/index/index')
    // The date and the company account are those of the record, not today's date or a fresh
    // choice.
    expect(repaymentWrites[0]).toMatchObject({ projectId: 101, repaymentPersonId: 3, repaymentDate: '2025-08-10 00:00:00', companyReceiptId: 2, personalRepayments: [{ loanId: 5, repaymentAmount: 50000, remark: '归还垫付', attachmentIdList: [] }] })
  })
})

describe('repayment list and detail', () => {
  afterEach(unmountShell)

  it('should list the project’s repayments a page at a time and open one with its approval tag', async () => {
    const requests = recordRequests()
    await openAs('/pages/personalRepayment/index')
    expect(cards()).toHaveLength(20)
    // Comparing the whole array also proves that a single page was requested: the 20 cards are one
    // full page, and nothing further loads without scrolling.
    expect(requests.bodiesTo('/personalRepayment/pageList')).toEqual([{ pageNum: 1, pageSize: 20, keyWord: null, projectId: 101, projectInner: true }])
    requests.stop()
    await openAs('/pages/personalRepayment/personalRepaymentDetail/index?id=3')
    await until(() => topPage().querySelector('.money-header'))
    const tag = topPage().querySelector('.money-header__tag')!
    expect(tag.textContent?.trim()).toBe('审批中')
    expect(tag.getAttribute('data-tag')).toBe('/static/images/project/detail-tag-5.png')
    expect(topPage().textContent).toContain('还款金额：￥500.00')
  })
})
