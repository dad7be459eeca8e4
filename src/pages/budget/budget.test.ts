/*
 * Drives the budget list, detail and form pages through the mounted app against a mocked service,
 * checking both what the screen shows and what is sent. A test usually opens a page on a project,
 * waits with `until` for records to arrive, acts through taps and typing, then reads the page, the
 * toast or the last entry of `budgetWrites`. Amounts are typed and shown in yuan but sent in whole
 * cents, and rates are typed in percent but sent as fractions. Several tests count the writes from
 * zero, so the log must start empty for each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { openOnProject, unmountShell } from '../../../test/harness'
import { answer, answerDialog, byPlaceholder, byText, dialogText, field, fields, open, page, tap, tapText, toast, topPage, topPath, type, until } from '../../../test/driver'
import { sentTo } from '../../../test/sent'
import { server } from '../../../test/service/node'
import { api, fail } from '../../../test/service/envelope'
import { budgetRecord, budgets, budgetWrites } from '../../../test/service/budgets'
import { products } from '../../../test/service/products'

const LIST = 'pages/budget/index'
const FORM = 'pages/budget/newBudget/index'
const DETAIL = 'pages/budget/budgetDetail/index'
const PRODUCTS = 'pages/user/product/index'

// The shell is taken down after each test, including a failed one, so its pages aren't found by
// the next test's queries.
afterEach(() => unmountShell())

/**
 * Searches the top page unless given a narrower root, such as one tab.
 */
const cards = (root: ParentNode = topPage()) => [...root.querySelectorAll<HTMLElement>('.document-card')]
const budgetTab = () => topPage().querySelectorAll('.budget-tab')[0]!
const barRight = () => topPage().querySelector<HTMLElement>('.vos-nav-bar__right')
/**
 * Opens the menu as a side effect and leaves it open, which the delete test relies on. Without an
 * icon in the bar there is no menu, and the result is an empty list. The items are looked up from
 * the document, not from the top page.
 */
const menuTexts = async () => {
  if (!barRight()?.querySelector('img')) return []
  await tap(barRight())
  return [...document.querySelectorAll<HTMLElement>('.vos-detail-menu .pop-menu__item')].map((e) => e.textContent?.trim())
}
/**
 * All whitespace is stripped, so expectations can be written without regard to how the labels and
 * figures are laid out.
 */
const totals = () => topPage().querySelector('[aria-label="预算合计"]')?.textContent?.replace(/\s+/g, '') ?? ''

/** Pick a product on the product list the form opened, as that list answers. */
async function pickProduct(id: number) {
  // The product list must be on top before it can answer, and the form must be back on top before
  // the caller types into it; hence a wait on both ends.
  await until(() => topPath() === PRODUCTS)
  const p = products.find((x) => x.id === id)!
  // A copy is handed over, so the form can't alter the shared product fixture through its
  // top-level fields.
  await answer(PRODUCTS, 'postProduct', { data: { ...p } })
  await until(() => topPath() === FORM)
}

describe('budget list', () => {
  it('should list the project’s budgets and lines by 20 and offer 新建 on the budget tab only with 80', async () => {
    // Recording starts before the page opens, as the list asks for its first page while opening.
    const asks = sentTo('/budgetOrder/pageList')
    const lineAsks = sentTo('/budgetOrder/budgetOrderDetail/pageList')
    await openOnProject(`/${LIST}`, [1, 26, 83])
    await until(() => cards().length > 0)
    // Comparing the whole array also proves that each tab asked just once.
    expect(asks).toEqual([{ pageNum: 1, pageSize: 20, keyWord: null, projectId: 101, projectInner: true }])
    expect(lineAsks).toEqual([{ pageNum: 1, pageSize: 20, keyWord: null, projectId: 101, projectInner: true }])
    // Passes both when the slot is missing and when it is there but empty.
    expect(barRight()?.textContent?.trim() ?? '').toBe('')
    // The second half needs a new shell, because the permissions are given on opening. Here none
    // are passed, and the defaults show the button.
    unmountShell()
    server.resetHandlers()
    await openOnProject(`/${LIST}`)
    await until(() => cards().length > 0)
    expect(barRight()?.textContent?.trim()).toBe('新建')
    // The button belongs to the budget tab, so moving to the lines must take it away on the same
    // page.
    await tap(byText('预算明细', '.van-tab'))
    expect(barRight()?.textContent?.trim() ?? '').toBe('')
  })

  it('should show a budget card’s totals and open its detail', async () => {
    await openOnProject(`/${LIST}`)
    await until(() => cards().length > 0)
    const structure = cards().find((c) => c.textContent?.includes('滨江花园二期主体结构预算'))!
    const b = budgets.find((x) => x.id === 1)!
    // The ratio is stored as a fraction and shown as a rounded percentage: 0.1 would read 10%.
    expect(structure.textContent).toContain(`预算毛利：${Math.round(b.budgetGrossProfit! * 100)}%`)
    await tap(structure)
    await until(() => topPath() === DETAIL)
  })
})

describe('budget detail', () => {
  // Permission 82 brings both entries at once; there is no case in which one appears without the
  // other.
  it.each([
    ['26 alone: nothing', [1, 26, 83], []],
    ['82: edit and delete', [1, 82], ['编辑', '删除']],
  ])('should offer the menu by the right to edit budgets, %s', async (_case, permissions, expected) => {
    await openOnProject(`/${DETAIL}?id=1`, permissions)
    await until(() => topPage().textContent?.includes('滨江花园二期主体结构预算'))
    expect(await menuTexts()).toEqual(expected)
  })

  // The card writes the percent sign directly after the number, whereas the detail puts a space
  // before it.
  it('should show the rate and gross profit in percent, the money of cents, and a budget without income with no ratio', async () => {
    await openOnProject(`/${DETAIL}?id=1`)
    await until(() => topPage().textContent?.includes('YS2024010101'))
    const text = topPage().textContent!
    expect(text).toContain('费率：9%')
    // Reads the fixture by position while the page is opened by id, so the first budget must
    // remain the one with id 1.
    expect(text).toContain(`预算毛利：${Math.round(budgets[0]!.budgetGrossProfit! * 100)} %`)
    unmountShell()
    // Budget 5 has an income of zero. A ratio over zero has no value, so the page must show the
    // sign alone and no NaN or Infinity.
    await openOnProject(`/${DETAIL}?id=5`)
    await until(() => topPage().textContent?.includes('YS2024010202'))
    expect(topPage().textContent).toContain('预算收入：0.00')
    expect(topPage().textContent).toContain('预算毛利： %')
  })

  it('should delete after its question and go back to a list without it', async () => {
    await openOnProject(`/${LIST}`)
    await until(() => cards().length > 0)
    await tap(cards().find((c) => c.textContent?.includes('滨江花园二期安装工程预算')))
    await until(() => topPath() === DETAIL && topPage().textContent?.includes('YS2024010102'))
    // Called only to open the menu; the texts are not used.
    await menuTexts()
    await tapText('删除', '.pop-menu__item', document)
    expect(dialogText()).toBe('确定删除该预算单吗？')
    await answerDialog(true)
    await until(() => topPath() === LIST)
    expect(budgetWrites.at(-1)).toEqual({ path: '/budgetOrder/del', body: { id: 2 } })
    // The page is back before its list has loaded again, so the card's absence is waited for. The
    // search is limited to the first tab, where the budgets are.
    await until(() => !cards(budgetTab()).some((c) => c.textContent?.includes('滨江花园二期安装工程预算')))
  })
})

describe('budget form', () => {
  it('should price a picked product, total the budget and send whole cents', async () => {
    await openOnProject(`/${LIST}`)
    const saved: unknown[] = []
    // The listener stands in for the page that opened the form and collects what the form reports
    // after saving.
    await open(`/${FORM}`, { onCreateBudgetSuccess: (p: unknown) => saved.push(p) })
    await type(byPlaceholder('请输入预算名称'), '地下车库预算')
    await type(byPlaceholder('请输入预算税率'), '6')
    await tapText('添加', 'button', page(FORM))
    await pickProduct(1)
    await type(byPlaceholder('请输入数量'), '3')
    // Finds an amount field by its label; the fields ending in (S) are used only after 成本分析 has
    // been tapped.
    const money = (label: string) => byPlaceholder(`请输入${label}`)
    await type(money('主材/设备'), '10')
    await type(money('人工费'), '0.01')
    await type(money('机械及辅材'), '0')
    // The unit cost is 10 + 0.01 + 0 = 10.01, and 6% of it is 0.6006, rounded to 0.60. The unit
    // price is then 10.61, and three of them make 31.83.
    expect(field('税费')?.textContent).toContain('0.6')
    expect(field('合计')?.textContent).toContain('31.83')
    await tap(byText('成本分析', 'button', page(FORM)))
    expect(byText('S：实际，Y：预计', '*', page(FORM))).toBeDefined()
    await type(money('主材/设备(S)'), '9.5')
    await type(money('人工费(S)'), '0')
    await type(money('机械及辅材(S)'), '0')
    // The actual cost is 9.5 a unit, so 28.5 for three. The profit is 31.83 - 28.50 = 3.33, and
    // 3.33 / 31.83 is about 0.105, shown as 10%.
    expect(field('合计(S)')?.textContent).toContain('28.5')
    expect(totals()).toContain('预算收入：31.83')
    expect(totals()).toContain('预算毛利：10%')
    await tapText('保存', 'button', page(FORM))
    await until(() => topPath() === LIST)
    expect(saved).toEqual([{ data: null }])
    const body = budgetWrites.at(-1)!.body
    // The ratio is sent rounded to two places, 0.1, in step with the 10% on screen.
    expect(body).toMatchObject({ projectId: 101, budgetName: '地下车库预算', rate: 0.06, budgetIncome: 3183, budgetExpense: 2850, budgetProfit: 333, budgetGrossProfit: 0.1 })
    // Tax is rounded per unit and not on the total: 60 cents, then 1001 + 60 = 1061, times 3 =
    // 3183. The quantity goes out as the text typed.
    expect(body.budgetOrderDetails).toEqual([expect.objectContaining({ productId: 1, quantity: '3', budgetTaxesAndFees: 60, budgetComprehensiveUnitPrice: 1061, budgetTotalAmount: 3183, unitPrice: 950, totalAmount: 2850 })])
  })
})

describe('budget form numbers', () => {
  it('should keep the point of a line quantity and of the rate, typed key by key, price by them and send them as shown', async () => {
    await openOnProject(`/${LIST}`)
    await open(`/${FORM}`)
    await type(byPlaceholder('请输入预算名称'), '地下车库预算')
    const rate = byPlaceholder('请输入预算税率')
    // Each step is the field's whole text after a key. A field that turned its text into a number
    // at every key would lose the lone point or the one in "1.".
    for (const key of ['.', '0.5']) await type(rate, key)
    await tapText('添加', 'button', page(FORM))
    await pickProduct(1)
    const quantity = byPlaceholder('请输入数量')
    for (const key of ['1', '1.', '1.5']) await type(quantity, key)
    // Number() would read this as 1500, so the exponent form has to be refused explicitly; the
    // field keeps 1.5.
    await type(quantity, '1.5e3')
    expect(toast()).toBe('请输入正确的数量')
    for (const [label, yuan] of [['主材/设备', '100'], ['人工费', '0'], ['机械及辅材', '0']]) await type(byPlaceholder(`请输入${label}`), yuan!)
    expect([rate.value, quantity.value]).toEqual(['0.5', '1.5'])
    // 0.5% of 100 is 0.50, so a unit costs 100.50, and 1.5 of them come to 150.75.
    expect(field('合计')?.textContent).toContain('150.75')
    await tapText('保存', 'button', page(FORM))
    await until(() => topPath() === LIST)
    const body = budgetWrites.at(-1)!.body
    expect(body).toMatchObject({ rate: 0.005, budgetIncome: 15075 })
    expect(body.budgetOrderDetails).toEqual([expect.objectContaining({ quantity: '1.5', budgetTaxesAndFees: 50, budgetTotalAmount: 15075 })])
  })
})

describe('budget form checks and edits', () => {
  // Builds the event the form receives when it is opened for an edit; being a function, it gives
  // each caller its own.
  const editing = () => ({ data: budgetRecord(budgets.find((b) => b.id === 1)!) })
  // Budget lines and expense rows share one class, so the start of the label tells them apart.
  const lineCards = (title: string) => [...page(FORM).querySelectorAll<HTMLElement>('.line-card')].filter((c) => c.getAttribute('aria-label')?.startsWith(title))

  // Name and rate are tried for a new budget and for an edit, as an edit starts filled and reaches
  // the blank only by clearing.
  it.each([
    ['a new budget without a name', false, '', '6', '请输入预算名称'],
    ['a new budget without a rate', false, '地下车库预算', '', '请输入税率'],
    ['an edit without a name', true, '', '9', '请输入预算名称'],
    ['an edit whose rate was cleared', true, '主体结构预算', '', '请输入税率'],
  ])('should refuse %s and send nothing', async (_case, edit, name, rate, message) => {
    await openOnProject(`/${LIST}`)
    const channel = await open(`/${FORM}`)
    if (edit) {
      channel.emit('onBudgetDetail', editing())
      // The edit is fully loaded before anything is cleared, so the refusal comes from the blank
      // field and not from lines still on their way.
      await until(() => lineCards('预算明细').length === 4)
    }
    await type(byPlaceholder('请输入预算名称'), name)
    await type(byPlaceholder('请输入预算税率'), rate)
    await tapText('保存', 'button', page(FORM))
    expect(toast()).toBe(message)
    expect(budgetWrites).toEqual([])
    expect(topPath()).toBe(FORM)
  })

  // A rate missing from the stored record counts as 0 and can be saved, unlike one the user
  // clears, which the cases above refuse.
  it.each([
    ['no rate', undefined],
    ['a null rate', null],
    ['an empty rate', ''],
  ])('should fill an edited budget stored with %s as 0 % and save it unchanged', async (_case, stored) => {
    await openOnProject(`/${LIST}`)
    const channel = await open(`/${FORM}`)
    // Taking the key out of the record makes the first case a truly absent rate, distinct from
    // undefined, null or ''.
    const { rate: _rate, ...record } = editing().data
    channel.emit('onBudgetDetail', { data: stored === undefined ? record : { ...record, rate: stored } })
    await until(() => lineCards('预算明细').length === 4)
    expect(byPlaceholder('请输入预算税率').value).toBe('0')
    await tapText('保存', 'button', page(FORM))
    await until(() => budgetWrites.length === 1)
    expect(budgetWrites[0]).toMatchObject({ path: '/budgetOrder/update', body: { id: 1, rate: 0 } })
  })

  it('should edit a budget with its lines and rows priced again, and update it with the same whole cents', async () => {
    const b = budgets.find((x) => x.id === 1)!
    await openOnProject(`/${LIST}`)
    const channel = await open(`/${FORM}`)
    channel.emit('onBudgetDetail', editing())
    // Lines and expense rows are awaited separately, as either may arrive first.
    await until(() => lineCards('预算明细').length === 4 && lineCards('支出明细').length === 3)
    expect(byPlaceholder('请输入预算税率').value).toBe('9')
    await tapText('保存', 'button', page(FORM))
    await until(() => budgetWrites.length === 1)
    // Nothing was edited, so pricing every line again must land on the stored cents; a rounding
    // difference would show up here.
    expect(budgetWrites[0]).toMatchObject({ path: '/budgetOrder/update', body: { id: 1, rate: 0.09, budgetIncome: b.budgetIncome, budgetExpense: b.budgetExpense, budgetProfit: b.budgetProfit } })
    expect((budgetWrites[0]!.body.budgetOrderDetails as unknown[]).length).toBe(4)
  })

  it('should not save an edit whose lines never came, and save it once they do', async () => {
    // Only the request for the lines fails, so the expense rows still come and the form looks
    // partly filled. Saving then would send a budget without its lines.
    server.use(http.post(api('/budgetOrder/budgetOrderDetail/list'), () => fail('服务繁忙')))
    await openOnProject(`/${LIST}`)
    const channel = await open(`/${FORM}`)
    channel.emit('onBudgetDetail', editing())
    await until(() => lineCards('支出明细').length === 3)
    await tapText('保存', 'button', page(FORM))
    expect(toast()).toBe('预算明细加载失败，请重试')
    expect(budgetWrites).toEqual([])
    // Dropping the failing handler brings the normal answer back. No new event is emitted, so the
    // second tap alone must lead to an update with all four lines.
    server.resetHandlers()
    await tapText('保存', 'button', page(FORM))
    await until(() => budgetWrites.length === 1)
    expect((budgetWrites[0]!.body.budgetOrderDetails as unknown[]).length).toBe(4)
  })

  it('should show a line total beyond what an amount holds in full, refuse it by name and send nothing', async () => {
    const saves = sentTo('/budgetOrder/save')
    await openOnProject(`/${LIST}`)
    await open(`/${FORM}`)
    await type(byPlaceholder('请输入预算名称'), '地下车库预算')
    await type(byPlaceholder('请输入预算税率'), '0')
    await tapText('添加', 'button', page(FORM))
    await pickProduct(1)
    await type(byPlaceholder('请输入数量'), '87654321.98')
    for (const [label, yuan] of [['主材/设备', '123456789012.34'], ['人工费', '0'], ['机械及辅材', '0']]) await type(byPlaceholder(`请输入${label}`), yuan!)
    // The product is far beyond the integers a JavaScript number holds exactly, yet each digit
    // down to the cent is expected, so the total can't come from plain floating-point arithmetic.
    expect(field('合计')?.textContent).toContain('10821521134704576553.23')
    expect(totals()).toContain('预算收入：10,821,521,134,704,576,553.23')
    await tapText('保存', 'button', page(FORM))
    expect(toast()).toBe('预算明细1的合计过大，无法保存')
    expect(saves).toEqual([])
    expect(topPath()).toBe(FORM)
    // With quantity 1 the total is 12345678901234 cents, which a number holds exactly, so the same
    // form can now be saved.
    await type(byPlaceholder('请输入数量'), '1')
    await tapText('保存', 'button', page(FORM))
    await until(() => saves.length === 1)
    expect(saves[0]).toMatchObject({ budgetIncome: 12345678901234, budgetOrderDetails: [expect.objectContaining({ budgetTotalAmount: 12345678901234 })] })
  })

  it('should add an expense row only after the last one is named, and ask before removing a row that holds text', async () => {
    await openOnProject(`/${LIST}`)
    await open(`/${FORM}`)
    // The last add button is the one for expense rows; the earlier one adds products.
    const add = () => [...page(FORM).querySelectorAll<HTMLElement>('.budget-form__add')].at(-1)
    await tap(add())
    // The first row has no name yet, so this tap adds nothing and only brings the toast.
    await tap(add())
    expect(toast()).toBe('请输入管理费用名称')
    expect(lineCards('支出明细')).toHaveLength(1)
    await tapText('删除', 'button', lineCards('支出明细')[0])
    // An empty row holds nothing to lose, so it goes without a question.
    expect(dialogText()).toBe('')
    expect(lineCards('支出明细')).toHaveLength(0)
    await tap(add())
    await type(byPlaceholder('请输入项目名称'), '临时设施')
    await type(byPlaceholder('请输入数量'), '2')
    await type(byPlaceholder('请输入单价'), '150.5')
    // 2 × 150.5 = 301, sent as 30100 cents. With no income the ratio is shown as "-" and sent as
    // null, while the profit is simply -30100.
    expect(fields('合计').at(-1)?.textContent).toContain('301')
    expect(totals()).toContain('预算支出：301.00')
    expect(totals()).toContain('预算毛利：-')
    await tapText('删除', 'button', lineCards('支出明细')[0])
    expect(dialogText()).toBe('确定删除该管理费用吗？')
    // Declining must leave the row in place, as the save below still counts its cost.
    await answerDialog(false)
    expect(lineCards('支出明细')).toHaveLength(1)
    await type(byPlaceholder('请输入预算名称'), '费用预算')
    await type(byPlaceholder('请输入预算税率'), '0')
    await tapText('保存', 'button', page(FORM))
    await until(() => budgetWrites.length === 1)
    expect(budgetWrites[0]!.body).toMatchObject({ budgetIncome: 0, budgetExpense: 30100, budgetProfit: -30100, budgetGrossProfit: null, budgetOrderManagementExpenses: [expect.objectContaining({ cost: 15050, totalPrice: 30100 })] })
  })
})
