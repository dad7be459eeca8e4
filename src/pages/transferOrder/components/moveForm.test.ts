/*
 * Drives the transfer and return order forms through their rendered pages, as a user would, and
 * checks what reaches the stock service. `openForm` stores the page path in the shared `form`,
 * which the helpers and assertions then read, so it has to run before them and again when a test
 * moves to the other form. A case then answers the project and stock pickers, taps save, and looks
 * at the recorded writes, the toast, the dialog or the stock itself. The same steps serve both
 * kinds because paths and labels come from tables keyed by kind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, resetNavigation, stack } from '@/platform'
import { answerDialog, byText, dialogText } from '../../../../test/driver'
import { startPages } from '../../../../test/component-shell'
import { stockOf, stockWrites } from '../../../../test/service/stock'
import { answer, button, field, lastToast, settle, shown, signIn, tap, tapField, topPath, useProject } from '../../../../test/purchasing'

const FORMS = { transfer: 'pages/transferOrder/newTransferOrder/index', return: 'pages/returnOrder/newReturnOrder/index' } as const
const PICKERS = { transfer: 'pages/transferOrder/selectInventory/index', return: 'pages/returnOrder/selectInventory/index' } as const
const SAVES = { transfer: '/transferOrder/save', return: '/returnOrder/save' } as const
const OTHER = { transfer: '调出项目', return: '退料项目' } as const
const PROJECTS = 'pages/project/selectProject/index'
/**
 * The Swedish locale formats a local date as YYYY-MM-DD, the day part the saved bodies carry.
 */
const today = () => new Date().toLocaleDateString('sv-SE')
const line = (id: number, productId: number, price: number | null, productQuantity: number) => ({ id, productId, price, inventoryQuantity: 50, productQuantity })

type Kind = keyof typeof FORMS
let form: string
const saves = (kind: Kind) => stockWrites.filter((w) => w.path === SAVES[kind]).map((w) => w.body)
const radio = (text: string) => byText(text, '.van-radio', document.querySelector(`[data-page="${form}"]`)!)

async function openForm(kind: Kind, query = '') {
  form = FORMS[kind]
  await navigateTo(`/${form}${query}`)
  await settle()
}
async function chooseOther(kind: Kind, id: number, projectName: string) {
  await tapField(form, OTHER[kind])
  await answer(PROJECTS, 'postSelectProject', { data: { id, projectName } })
}
/** Open the stock picker, note the project it lists, and answer these lines. */
async function pick(kind: Kind, lines: unknown[]): Promise<string | undefined> {
  await tapField(form, '选择产品')
  // The picker's query has to be read while the picker is on top of the stack, so before it is
  // answered. Query values are strings, hence '102' and '0' in the table below.
  const listed = stack.at(-1)?.query.projectId
  await answer(PICKERS[kind], 'postProdcutDetailList', { data: lines })
  return listed
}

beforeEach(async () => {
  await signIn(1)
  // Project 101 is the form's own side in the cases below, unless the query selects the pool or a
  // test clears the project.
  useProject(101)
  await startPages({ [FORMS.transfer]: () => import('../newTransferOrder/index.vue'), [FORMS.return]: () => import('@/pages/returnOrder/newReturnOrder/index.vue') })
})
afterEach(() => resetNavigation())

describe('the transfer and return forms', () => {
  // `other` matters only as zero or not: zero taps the pool radio, anything else chooses project
  // 102. `listed` is the project whose stock the picker must show: the source for a transfer, the
  // form's own side for a return, with '0' for the pool.
  it.each([
    ['transfer', 'from another project', '', 2, '102', { projectId: 101, projectName: '滨江花园二期住宅工程', allocationObjectType: 1, allocationObjectId: 102 }],
    ['transfer', 'from the pool', '', 0, '0', { projectId: 101, projectName: '滨江花园二期住宅工程', allocationObjectType: 2, allocationObjectId: 0 }],
    ['transfer', 'into the pool', '?isCommon=1', 1, '102', { projectId: 0, projectName: '', allocationObjectType: 1, allocationObjectId: 102 }],
    ['return', 'to another project', '', 2, '101', { projectId: 101, projectName: '滨江花园二期住宅工程', returnObjectType: 1, returnObjectId: 102 }],
    ['return', 'to the pool', '', 0, '101', { projectId: 101, projectName: '滨江花园二期住宅工程', returnObjectType: 2, returnObjectId: 0 }],
    ['return', 'out of the pool', '?isCommon=1', 1, '0', { projectId: 0, projectName: '', returnObjectType: 1, returnObjectId: 102 }],
  ] as const)('a %s %s lists the stock it takes and saves its sides', async (kind, _, query, other, listed, body) => {
    await openForm(kind, query)
    // the pool giving to the pool is no move: not offered there
    expect(radio('公共物料') === undefined).toBe(query !== '')
    if (other === 0) await tap(radio('公共物料'))
    expect(field(form, OTHER[kind]) === undefined).toBe(other === 0)
    if (other) {
      await tapField(form, OTHER[kind])
      // The project picker receives the form's own id as `disable`: 101 normally, 0 when the form
      // stands for the pool.
      expect(stack.at(-1)?.query.disable).toBe(query ? '0' : '101')
      await answer(PROJECTS, 'postSelectProject', { data: { id: 102, projectName: '华筑大厦施工总承包' } })
    }
    expect(await pick(kind, [line(41, 1, 412000, 2), line(42, 7, null, 1)])).toBe(listed)
    // Prices are in hundredths: 2 × 412000 = 824000 shows as 8240. The line with a null price adds
    // nothing to the total but still counts as a product.
    expect(shown(field(form, '选择产品'))).toBe('共2种产品, 合计￥8240')
    await tap(button(form, '保存'))
    const quantityKey = kind === 'transfer' ? 'inboundQuantity' : 'outboundQuantity'
    const dayKey = kind === 'transfer' ? 'inboundDate' : 'outboundDate'
    // The price goes out unscaled and a null price stays null.
    expect(saves(kind)[0]).toEqual({
      ...body,
      [dayKey]: `${today()} 00:00:00`,
      responsiblePersonId: null,
      responsiblePersonName: null,
      remarks: '',
      attachmentIdList: [],
      [kind === 'transfer' ? 'inboundDetailList' : 'outboundDetailList']: [
        { productId: 1, [quantityKey]: 2, price: 412000 },
        { productId: 7, [quantityKey]: 1, price: null },
      ],
    })
  })

  it('moves the stock from the source into the project on a transfer', async () => {
    // Both quantities are read before the save, since the save changes them; the 4 units must
    // leave 102 and arrive in 101.
    const [from, into] = [stockOf(102, 7)!.inventoryQuantity, stockOf(101, 7)!.inventoryQuantity]
    await openForm('transfer')
    await chooseOther('transfer', 102, '华筑大厦施工总承包')
    await pick('transfer', [line(28, 7, 48500, 4)])
    await tap(button(form, '保存'))
    expect([stockOf(102, 7)!.inventoryQuantity, stockOf(101, 7)!.inventoryQuantity]).toEqual([from - 4, into + 4])
  })

  it('clears a transfer’s lines when its source changes, once the user agrees, and keeps them otherwise', async () => {
    await openForm('transfer')
    await chooseOther('transfer', 102, '华筑大厦施工总承包')
    await pick('transfer', [line(28, 7, 48500, 4)])
    await tap(radio('公共物料'))
    expect(dialogText()).toBe('更换调出对象将清空已选产品，确定更换吗？')
    await answerDialog(false)
    expect(shown(field(form, '调出项目'))).toBe('华筑大厦施工总承包')
    expect(shown(field(form, '选择产品'))).toBe('共1种产品, 合计￥1940')
    await chooseOther('transfer', 131, '华筑大厦地下室基坑支护')
    await answerDialog(true)
    expect(shown(field(form, '调出项目'))).toBe('华筑大厦地下室基坑支护')
    expect(shown(field(form, '选择产品'))).toBe('请选择产品明细')
    // the same source again, or a return's own stock: nothing to clear
    await pick('transfer', [line(28, 7, 48500, 4)])
    await chooseOther('transfer', 131, '华筑大厦地下室基坑支护')
    expect(dialogText()).toBe('')
    // A return takes stock from its own project, so changing the receiver cannot make its lines
    // wrong.
    await openForm('return')
    await pick('return', [line(7, 7, 48500, 4)])
    await tap(radio('公共物料'))
    expect(dialogText()).toBe('')
    expect(shown(field(form, '选择产品'))).toBe('共1种产品, 合计￥1940')
  })

  // The first failing check decides the toast: the transfer without a source has no lines either,
  // yet it is told about the source.
  it.each([
    ['transfer', 'no source project', false, '请选择调出对象'],
    ['return', 'no receiving project', false, '请选择退料对象'],
    ['transfer', 'no lines', true, '请选择产品'],
  ] as const)('a %s with %s is refused', async (kind, _, withOther, message) => {
    await openForm(kind)
    if (withOther) await chooseOther(kind, 102, '华筑大厦施工总承包')
    await tap(button(form, '保存'))
    expect(lastToast()).toBe(message)
    expect(saves(kind)).toEqual([])
  })

  it('asks for a source before listing a transfer’s stock, and for a project before a return outside the pool', async () => {
    await openForm('transfer')
    await tapField(form, '选择产品')
    expect([lastToast(), topPath()]).toEqual(['请先选择调出对象', form])
    // With no current project a return has no stock to list, so the tap must leave the form on
    // top.
    useProject(null)
    await openForm('return')
    await tapField(form, '选择产品')
    expect([lastToast(), topPath()]).toEqual(['请先选择项目', form])
  })
})
