/*
 * Drives the labour pages in a mounted shell against a mock service, and checks the pure line
 * helpers directly. A page test opens a page with given permissions, taps and types as a user
 * would, then judges the result by the screen, by the request bodies in `requests`, or by
 * `labourWrites`, where the service keeps the writes it took. Several tests count on that log
 * being empty when they start. Actions finish asynchronously, so a test waits with `until` or
 * `settle` before it reads the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { stack } from '@/platform'
import { unmountShell } from '../../../test/harness'
import { barRight, menuTexts, openAs } from '../../../test/labour'
import { answerDialog, byText, choose, dialogText, field, open, settle, tap, tapText, toast, topPage, topPath, type, until } from '../../../test/driver'
import { recordRequests } from '../../../test/sent'
import { server } from '../../../test/service/node'
import { api, fail } from '../../../test/service/envelope'
import { documents } from '../../../test/service/approval/documents'
import { labourWrites, orderById, orderRecord, workRecords } from '../../../test/service/labour'
import { lineBody, lineOfRecord, mergeLine, type FormLine } from './components/workOrderLines'
import { wageText } from '@/utils/text'

const LIST = 'pages/labour/index'
const FORM = 'pages/labour/newWorkOrder/index'
const PICKER = 'pages/labour/newWorkOrder/addWorkRoster'
const DETAIL = 'pages/labour/workOrderDetail/index'
const ENGINEER = 'pages/labour/newWorkOrder/addEngineer'
const RECORDS = 'pages/labour/workOrderLabourRecordList/index'
const RECORD = 'pages/labour/labourRecordDetail/index'

/**
 * Replaced before each test, so `bodiesTo(...)[0]` is the first request of the running test.
 */
let requests: ReturnType<typeof recordRequests>
beforeEach(() => {
  requests = recordRequests()
})
// The recorder stops and the shell goes after every test, passed or failed, so no open page or
// listener is carried into the next one.
afterEach(() => {
  requests.stop()
  unmountShell()
})

/**
 * Read anew on each call and from the top page only: an array kept from before a tap would still
 * hold the old elements, and cards of a page lower in the stack do not count.
 */
const cards = () => [...topPage().querySelectorAll<HTMLElement>('.labour-card')]
/**
 * An empty string when the field or its select is missing, so an expected name fails by comparison
 * instead of by an exception.
 */
const chosenText = (label: string) => field(label)?.querySelector('.vos-select')?.textContent?.trim() ?? ''

/** Open the form over a page, handing it an order as the opener would. */
async function openForm(hand?: Record<string, unknown>) {
  await openAs(`/${LIST}`)
  const channel = await open(`/${FORM}`)
  // The order travels over the channel that `open` returns, so it can only be sent once the form
  // has been opened; with no `hand` the form stays a new order.
  if (hand) channel.emit('onWorkOrderDetail', hand)
  await until(() => topPath() === FORM)
  await settle()
  return channel
}

/** A worker picked in the picker page and its line sent back. */
async function pickWorker(nth: number, wage?: string) {
  await tapText('添加劳务人员')
  // `nth` counts from 0, so the list must hold more than `nth` cards before one is taken: for
  // `pickWorker(1)` at least two.
  await until(() => topPath() === PICKER && cards().length > nth)
  await tap(cards()[nth])
  // The wage is typed in yuan; left out, the field keeps what the picker put there.
  if (wage !== undefined) await type(field('工时计价'), wage)
  await tapText('保存')
  await until(() => topPath() === FORM)
}

describe('worker lines', () => {
  // Cents are divided by 100 and written without trailing zeros: 15050 gives 150.5 and 100000
  // gives 1000. A wage with no unit, like a unit with no wage, shows only "-".
  it.each([
    [15050, '天', '150.5元/天'],
    [150, '天', '1.5元/天'],
    [100000, '小时', '1000元/小时'],
    [null, '天', '-'],
    [30000, '', '-'],
  ])('should show a wage of %s cents per %s as %s', (wage, unit, text) => {
    expect(wageText(wage, unit, '元/')).toBe(text)
  })

  // Guards against a second conversion between loading and saving: 15050 must leave as 15050,
  // neither 150.5 nor 1505000. The casts let the test pass a record with only the fields it needs.
  it('should keep a loaded wage in cents and send it back unchanged, a blank wage as 0', () => {
    const line = lineOfRecord({ id: 5, workerId: 9, name: '李大山', wage: 15050, wageUnitId: 1 } as never)
    expect(lineBody(line)).toMatchObject({ id: 5, workerId: 9, wage: 15050, wageUnitId: 1 })
    expect(lineBody(lineOfRecord({ workerId: 9, name: '王小红', wage: null } as never)).wage).toBe(0)
  })

  it('should append a picked worker and refuse one already on the order', () => {
    const a: FormLine = { workerId: 801, name: '李大山' }
    const b: FormLine = { workerId: 802, name: '王小红' }
    expect(mergeLine([a], b)).toEqual({ lines: [a, b], duplicate: null })
    // The id is text here and a number in the list; `mergeLine` compares both as strings, so "801"
    // still meets 801. The result carries the name of the line already there.
    expect(mergeLine([a, b], { workerId: '801' as never, name: '李大山' })).toEqual({ lines: [a, b], duplicate: '李大山' })
    // A line without a worker id can match nobody, so it is appended.
    expect(mergeLine([a], { name: '临时工' }).lines).toHaveLength(2)
  })
})

describe('work order list', () => {
  it('should page the project’s orders by 10 and search them', async () => {
    await openAs(`/${LIST}`)
    await until(() => cards().length === 10)
    // Compared whole, so an extra key in the list request fails as well as a wrong value.
    expect(requests.bodiesTo('/work/workOrder/pageList')[0]).toEqual({ pageNum: 1, pageSize: 10, projectId: 101, projectInner: true, keyWord: '' })
    expect(cards()[0]!.textContent).toContain('工单编号：YG-2025-0001')
    await type(topPage().querySelector('.van-search input'), '防水')
    // The length is checked first because `every` is true for an empty list, and the wait would
    // end while the search has no cards yet.
    await until(() => cards().length > 0 && cards().every((c) => c.textContent?.includes('防水')))
    await tap(cards()[0])
    await until(() => topPath() === DETAIL)
  })

  // 313 opens the list and 314 adds the "新建" button. An empty `notice` or `right` means that the
  // text must be absent, so holding 314 without 313 gives neither the list nor the button.
  it.each([
    ['without 313', [314], '无查看权限', ''],
    ['with 313 only', [313], '', ''],
    ['with 313 and 314', [313, 314], '', '新建'],
  ])('should show a user %s its body and bar', async (_, permissions, notice, right) => {
    await openAs(`/${LIST}`, { permissions })
    await settle()
    expect(topPage().textContent?.includes('无查看权限')).toBe(notice !== '')
    expect(barRight()?.textContent?.trim() ?? '').toBe(right)
  })
})

describe('work order form', () => {
  it('should send a new order with two workers, the wage in cents and the default responsible person, then reload the list', async () => {
    await openAs(`/${LIST}`)
    await until(() => cards().length === 10)
    await tapText('新建', 'span, button, div')
    await until(() => topPath() === FORM)
    await settle()
    expect(chosenText('所属项目')).toBe('滨江花园二期住宅工程')
    expect(chosenText('负责人')).toBe('王建国')
    expect(topPage().textContent).toContain('审批流程')

    // The form reports one problem at a time, the name before the workers: the second save gets as
    // far as the worker check only because the name was filled in between.
    await tapText('保存')
    expect(toast()).toBe('请输入用工单名称')
    await type(field('用工单名称'), '一号楼外墙抹灰劳务')
    await tapText('保存')
    expect(toast()).toBe('请选择劳务人员')

    await pickWorker(0, '150.5')
    await pickWorker(1)
    // The same card as the first pick. The refused worker still brings the user back to the form,
    // which is what `pickWorker` waits for, and the line count stays at two.
    await pickWorker(0)
    expect(toast()).toContain('已在用工单中')
    expect(topPage().querySelectorAll('.work-order-lines__line')).toHaveLength(2)
    expect(topPage().textContent).toContain('150.5元/天')

    await tapText('保存')
    await until(() => topPath() === LIST)
    const sent = labourWrites.at(-1)!
    expect(sent).toMatchObject({ path: '/work/workOrder/save', workOrderName: '一号楼外墙抹灰劳务', projectId: 101, projectInner: true, operatorId: 1, operatorName: '王建国' })
    // A new order must go out without an id; the re-submit tests below expect one even on the save
    // path.
    expect(sent.id).toBeUndefined()
    // 150.5 yuan typed becomes 15050 cents; the second worker's wage was not typed over and goes
    // out as 27500.
    expect((sent.workOrderDetailList as { workerId: number; wage: number }[]).map((l) => [l.workerId, l.wage])).toEqual([
      [801, 15050],
      [802, 27500],
    ])
    // The new order heading the list shows that the list loaded again on return, since its cards
    // were drawn before the order existed.
    await until(() => cards()[0]?.textContent?.includes('一号楼外墙抹灰劳务'))
  })

  it('should keep the edited order’s responsible person, offer its own project’s members and send the chosen name', async () => {
    const order = orderById(58)!
    await openForm({ data: { ...(await loadOrder(58)) } })
    expect(chosenText('负责人')).toBe('张伟')
    expect(requests.bodiesTo('/projectMember/list').length).toBeGreaterThan(0)
    // The members are asked for by the order's own project, with the id as text. The whole log is
    // searched because the form may ask for other lists too.
    expect(requests.sent.filter((s) => s.path === '/projectMember/list').map((s) => s.body)).toContainEqual({ projectId: String(order.projectId) })
    await choose(field('负责人'), '陈静')
    await tapText('保存')
    await until(() => topPath() === LIST)
    // Id and name must change together: choosing 陈静 sends 5 with her name, not the new name beside
    // the old id.
    expect(labourWrites.at(-1)).toMatchObject({ path: '/work/workOrder/update', id: 58, operatorId: 5, operatorName: '陈静' })
  })

  // `edit` alone decides between update and save; the rejected order's id is sent in both cases.
  it.each([
    ['新建劳务用工单', false, '/work/workOrder/save'],
    ['修改劳务用工单', true, '/work/workOrder/update'],
  ])('should re-submit "%s" with the rejected order’s id and return past the approval detail', async (_, edit, path) => {
    await openAs('/pages/index/index')
    await open('/pages/approver/index')
    // Taken while the approval page is on top. If it is 2, the form makes the stack 3, and a
    // successful save has to end at 1: the form and the approval page are both gone.
    const base = stack.length
    const channel = await open(`/${FORM}`)
    channel.emit('onWorkOrderDetail', { data: await loadOrder(3), renew: true, edit })
    await settle()
    // the rejected order's own person, not the signed-in user the default would take
    expect(chosenText('负责人')).toBe('刘洋')
    await tapText('保存')
    await until(() => stack.length === base - 1)
    expect(labourWrites.at(-1)).toMatchObject({ path, id: 3 })
  })

  it('should re-submit an approval’s copy of an order the labour records do not hold, once a responsible person is chosen', async () => {
    // The document is shared by the tests, so the form gets a deep copy and nothing it changes
    // reaches the original.
    await openForm({ data: structuredClone(documents['/work/workOrder/load']![9601]), renew: true })
    expect(topPage().querySelectorAll('.work-order-lines__line')).toHaveLength(2)
    await tapText('保存')
    // This copy names no responsible person, and the form asks for one instead of filling in the
    // signed-in user as it does for a new order.
    expect(toast()).toBe('请选择负责人')
    await choose(field('负责人'), '张伟')
    await tapText('保存')
    // Waits for the write itself, as the page the form returns to is not what is tested here; the
    // count of 1 needs the log to have started empty.
    await until(() => labourWrites.length === 1)
    expect(labourWrites[0]).toMatchObject({ path: '/work/workOrder/save', id: 9601, projectId: 102, operatorId: 3, operatorName: '张伟' })
  })

  it('should keep everything typed after a refused save', async () => {
    // Put in front of the usual save handler, so the refusal comes from the service after the
    // form's own checks have passed.
    server.use(http.post(api('/work/workOrder/save'), () => fail('用工单名称重复')))
    await openForm()
    await type(field('用工单名称'), '重复的用工单')
    await pickWorker(2)
    await tapText('保存')
    await until(() => toast() === '用工单名称重复')
    expect(topPath()).toBe(FORM)
    expect((field('用工单名称')!.querySelector('input') as HTMLInputElement).value).toBe('重复的用工单')
    expect(topPage().querySelectorAll('.work-order-lines__line')).toHaveLength(1)
  })

  // A picked line holds a name, so removing it raises the question. Cancel must leave the one line
  // in place, and the second round confirms and leaves none.
  it('should ask before removing a line with a name and keep it on cancel', async () => {
    await openForm()
    await pickWorker(0)
    await tapText('移除')
    expect(dialogText()).toBe('确定移除该劳务人员吗？')
    await answerDialog(false)
    expect(topPage().querySelectorAll('.work-order-lines__line')).toHaveLength(1)
    await tapText('移除')
    await answerDialog(true)
    expect(topPage().querySelectorAll('.work-order-lines__line')).toHaveLength(0)
  })
})

/** An order as the detail holds it. */
const loadOrder = (id: number) => Promise.resolve(orderRecord(orderById(id)!))

describe('work order detail', () => {
  // Undefined `permissions` means the default user of `openAs`, who holds all four rights. An
  // order under approval offers nothing even to that user, so the state outranks the rights; 315
  // alone gives just "编辑".
  it.each([
    ['all four, approved', 1, undefined, ['记工', '付款', '编辑', '删除']],
    ['all four, under approval', 2, undefined, []],
    ['only 315', 1, [313, 315], ['编辑']],
    ['none of the four', 1, [313], []],
  ])('should offer a user holding %s the menu %j', async (_, id, permissions, menu) => {
    await openAs(`/${DETAIL}?id=${id}`, { permissions })
    await until(() => topPage().querySelector('.work-order-header'))
    expect(await menuTexts()).toEqual(menu)
  })

  it('should show the order, its workers and open a line’s records', async () => {
    await openAs(`/${DETAIL}?id=1`)
    await until(() => topPage().querySelector('.work-order-header'))
    expect(topPage().textContent).toContain('用工单编号：YG-2025-0001')
    await tap(byText('劳务人员', '.van-tab'))
    const lines = [...topPage().querySelectorAll<HTMLElement>('.labour-card')]
    expect(lines).toHaveLength(3)
    await tap(byText('用工记录', 'button', lines[0]!))
    // The path changes before the records arrive, so both are waited for; otherwise the request
    // might be looked up too early.
    await until(() => topPath() === RECORDS && cards().length > 0)
    // 7001 is the id of the first worker line, not of the order, and this list pages by 20 where
    // the order list pages by 10.
    expect(requests.bodiesTo('/work/workOrderRecordingEngineer/pageList').at(-1)).toEqual({ pageNum: 1, pageSize: 20, workOrderDetailId: 7001 })
  })

  it('should say the service’s "已提交审批" after a delete and go back', async () => {
    await openAs(`/${LIST}`)
    await open(`/${DETAIL}?id=4`)
    await until(() => topPage().querySelector('.work-order-header'))
    await tap(barRight())
    // The menu and the approval panel are looked up from the document, outside the page's own
    // element.
    await tap(byText('删除', '.pop-menu__item', document.body))
    await until(() => document.querySelector('.alert-with-approve-panel')?.textContent?.includes('确定删除该用工单吗？'))
    await tap(byText('确定', 'button', document.querySelector('.alert-with-approve-panel')!))
    await until(() => topPath() === LIST)
    expect(toast()).toBe('已提交审批')
    // The delete only starts an approval: the order is still found, now with status 1.
    expect(orderById(4)!.approvalStatus).toBe(1)
  })
})

describe('work records', () => {
  it('should name the worker whose count is empty, then send every count as shown', async () => {
    await openAs(`/${DETAIL}?id=1`)
    await until(() => topPage().querySelector('.work-order-header'))
    await tap(barRight())
    await tap(byText('记工', '.pop-menu__item', document.body))
    await until(() => topPath() === ENGINEER)
    // Looked up by label on every call, so later steps see the inputs as they are after the latest
    // redraw.
    const counts = () => [...topPage().querySelectorAll<HTMLElement>('.van-field')].filter((f) => f.textContent?.includes('本次工时'))
    expect(counts()).toHaveLength(3)
    const shown = () => counts().map((f) => f.querySelector('input')!.value)
    // "08" loses its leading zero and the full-width "１.5" turns into "1.5". "1.5.5" and "1.555"
    // are each refused with a message and leave the last good value, so the row still shows 1.5.
    // The later ".5" is sent as "0.5".
    await type(counts()[0], '08')
    await type(counts()[2], '１.5')
    await type(counts()[2], '1.5.5')
    expect(toast()).toBe('请输入正确的本次工时')
    await type(counts()[2], '1.555')
    expect(toast()).toBe('工时最多两位小数')
    expect(shown()).toEqual(['8', '', '1.5'])
    await type(counts()[2], '.5')
    await tapText('保存')
    // The second row was left empty while its neighbours are filled, so the message has to name
    // that worker, and nothing may be sent for the other two.
    const second = (await loadOrder(1)).workOrderDetailList[1]!
    expect(toast()).toBe(`${second.name}本次记工不能为空`)
    expect(labourWrites).toHaveLength(0)
    // A zero counts as filled in: it passes the check that stopped the empty row and is sent as
    // "0".
    await type(counts()[1], '0')
    await tapText('保存')
    await until(() => topPath() === DETAIL)
    expect(labourWrites.at(-1)).toMatchObject({
      path: '/work/workOrder/saveEngineer',
      id: 1,
      workOrderRecordingEngineerList: [
        { workOrderDetailId: 7001, recordingEngineerCount: '8' },
        { workOrderDetailId: 7002, recordingEngineerCount: '0' },
        { workOrderDetailId: 7003, recordingEngineerCount: '0.5' },
      ],
    })
  })

  // Either 316 or 337 is enough for the delete, while 315, which edits orders, is not. A record
  // under approval has no menu even for a user with both.
  it.each([
    ['316', 9001, [313, 316], ['删除']],
    ['337', 9001, [313, 337], ['删除']],
    ['neither', 9001, [313, 315], []],
    ['both, the record under approval', 9008, undefined, []],
  ])('should offer the record’s delete to a user holding %s', async (_, id, permissions, menu) => {
    await openAs(`/${RECORD}?id=${id}`, { permissions })
    await until(() => topPage().querySelector('.labour-record-header'))
    expect(await menuTexts()).toEqual(menu)
  })

  it('should show a record and start its delete approval', async () => {
    await openAs(`/${RECORDS}?id=7001`)
    await until(() => cards().length > 0)
    await tap(cards()[0])
    await until(() => topPath() === RECORD && topPage().querySelector('.labour-record-header'))
    expect(topPage().textContent).toContain('记工数量：')
    const id = Number(new URLSearchParams(stack.at(-1)!.path.split('?')[1] ?? '').get('id')) || workRecords.filter((r) => r.lineId === 7001).at(-1)!.id
    await tap(barRight())
    await tap(byText('删除', '.pop-menu__item', document.body))
    await tap(byText('确定', 'button', document.querySelector('.alert-with-approve-panel')!))
    await until(() => topPath() === RECORDS)
    expect(toast()).toBe('已提交审批')
    expect(workRecords.find((r) => r.id === id)?.approvalStatus ?? 1).toBe(1)
  })
})
