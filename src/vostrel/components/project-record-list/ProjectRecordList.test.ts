import { afterEach, describe, expect, it } from 'vitest'
import { openOnProject, unmountShell } from '../../../../test/harness'
import { topPage, type, until } from '../../../../test/driver'

afterEach(() => unmountShell())

const empty = () => topPage().querySelector('.vos-empty')?.textContent?.trim()

// the plan orders are the kit's record list; the claims keep a list of their own with the same rule
describe('a list searched in place that finds nothing', () => {
  it.each([
    ['the plan orders', '/pages/planOrder/index', '.document-card'],
    ['the expense claims', '/pages/expenseReimbursement/index', '.document-card'],
  ])('should show %s with the empty view’s own text', async (_list, url, card) => {
    await openOnProject(url)
    await until(() => topPage().querySelector(card))
    await type('请输入搜索内容', '没有这样的单据')
    await until(() => !topPage().querySelector(card) && empty())
    expect(empty()).toBe('暂无数据')
  })
})
