/*
 * Tests browsing the company's departments and searching them for people, both working on the tree
 * that /department/list returns. Most tests open the organisation page, go on to the search page
 * from it, type a text and read the rows as pairs of name and path. Tests that need another tree
 * replace the service's answer first, since the request goes out when the organisation page opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../../test/service/node'
import { api, ok } from '../../../../test/service/envelope'
import { openSignedIn, unmountShell } from '../../../../test/harness'
import { settle, topPath, until } from '../../../../test/driver'

const ORG = 'pages/user/organizationStruct/index'
const SEARCH = 'pages/user/organizationStruct/departmentSearch/index'
/**
 * Finds a page by its path, and takes the last one when the same path is in the document more than
 * once.
 */
const pageEl = (path: string) => [...document.querySelectorAll<HTMLElement>(`[data-page="${path}"]`)].at(-1)!

const openOrganisation = () => openSignedIn(`/${ORG}`)

async function openSearch() {
  // The search page is reached through the organisation page, so that one has to be open already.
  pageEl(ORG).querySelector<HTMLElement>('.organization__search')!.click()
  await until(() => topPath() === SEARCH)
}

async function search(text: string) {
  const input = pageEl(SEARCH).querySelector<HTMLInputElement>('input[placeholder="请输入搜索内容"]')!
  input.value = text
  // Setting the value from code fires no event, so the page would not notice the new text without
  // this one.
  input.dispatchEvent(new Event('input'))
  await settle()
}
const hits = () =>
  [...pageEl(SEARCH).querySelectorAll('.department-search__row')].map((r) => [r.querySelector('.department-search__name')!.textContent, r.querySelector('.department-search__path')!.textContent])

describe('organisation structure', () => {
  afterEach(unmountShell)

  it('should show departments only at the company root and people one level down', async () => {
    await openOrganisation()
    const el = pageEl(ORG)
    expect(el.querySelector('.department-browser__crumbs')!.textContent!.replace(/\s+/g, '')).toBe('华筑建设工程有限公司')
    expect([...el.querySelectorAll('.department-browser__department')].map((r) => r.textContent?.trim())).toEqual(['总经理办公室', '财务部', '工程部', '采购部'])
    expect(el.querySelectorAll('.department-browser__person')).toHaveLength(0)
    ;[...el.querySelectorAll<HTMLElement>('.department-browser__department')].find((r) => r.textContent?.includes('工程部'))!.click()
    await settle()
    // Departments come before people at each level. A person's row holds the name twice, which
    // reads as 张伟张伟 once blanks are gone.
    expect([...el.querySelectorAll('.department-browser__row')].map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['安全质量部', '预算成本部', '张伟张伟', '刘洋刘洋'])
    // people rows carry no check mark
    expect(el.querySelector('.department-browser__check')).toBeNull()
  })

  it('should say 暂无成员 for a company without departments', async () => {
    server.use(http.post(api('/department/list'), () => ok([])))
    await openOrganisation()
    expect(pageEl(ORG).textContent).toContain('暂无成员')
  })

  it('should find people by name or department, once each, with the path where first met', async () => {
    await openOrganisation()
    await openSearch()
    await search('工程部')
    expect(hits()).toEqual([
      ['张伟', '工程部'],
      ['刘洋', '工程部'],
    ])
    await search('部')
    // The path joins the department names from the top down with '-' and leaves out the company.
    expect(hits()).toContainEqual(['赵磊', '工程部-安全质量部'])
    expect(hits().map(([name]) => name)).not.toContain('王建国')
    // The set drops repeated names, so equal sizes mean that nobody is listed twice.
    expect(new Set(hits().map(([name]) => name)).size).toBe(hits().length)
    await search('无此人')
    expect(pageEl(SEARCH).textContent).toContain('无搜索结果')
    // An empty text is no search: it gives no rows, but not the message for a search without
    // result either.
    await search('')
    expect(hits()).toEqual([])
    expect(pageEl(SEARCH).textContent).not.toContain('无搜索结果')
  })

  it('should list a person of two matching departments once, under the one met first', async () => {
    const person = { id: 3, userName: '张伟' }
    server.use(
      http.post(api('/department/list'), () =>
        ok([
          { id: 3, departmentName: '工程部', parentId: 0, childList: [{ id: 5, departmentName: '安全质量部', parentId: 3, childList: [], userList: [person] }], userList: [] },
          { id: 4, departmentName: '采购部', parentId: 0, childList: [], userList: [person, { id: 5, userName: '陈静' }] },
        ]),
      ),
    )
    await openOrganisation()
    await openSearch()
    await search('部')
    // The walk goes down into 工程部 before it moves on to 采购部, so 张伟 is met first in 安全质量部 and his
    // second place is dropped.
    expect(hits()).toEqual([
      ['张伟', '工程部-安全质量部'],
      ['陈静', '采购部'],
    ])
  })

  it('should search an empty tree when opened before the tree arrived', async () => {
    // A promise that never settles keeps the tree's request pending for the whole test.
    server.use(http.post(api('/department/list'), () => new Promise(() => undefined)))
    await openOrganisation()
    await openSearch()
    await search('张')
    expect(pageEl(SEARCH).textContent).toContain('无搜索结果')
  })
})
