/*
 * Drives the plan list, form and detail through the mounted shell against a mocked service. Rights
 * are passed when the shell is opened: [1] stands for a user without 254, and leaving the argument
 * out gives one who has it. Pages hand data to each other by events, which the tests either answer
 * themselves or collect in an array. What was saved is read from the recorded writes, and refusals
 * from toasts and dialogs. Each test ends by unmounting the shell, and those that open it twice
 * also unmount in between.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { stack } from '@/platform'
import { openOnProject, unmountShell } from '../../../test/harness'
import { answer, answerDialog, byPlaceholder, dialogText, field, open, page, popup, tap, tapText, toast, topPage, topPath, type, until } from '../../../test/driver'
import { sentTo } from '../../../test/sent'
import { server } from '../../../test/service/node'
import { api, fail } from '../../../test/service/envelope'
import { planRecord, plans, planWrites } from '../../../test/service/constructionPlans'

/**
 * Written without a leading slash, the form topPath reports. Opening a page puts the slash in
 * front.
 */
const LIST = 'pages/plan/index'
const FORM = 'pages/plan/newPlan/index'
const DETAIL = 'pages/plan/planDetail/index'
const PEOPLE = 'pages/user/selectOwner/index'

afterEach(() => unmountShell())


const cards = () => [...topPage().querySelectorAll<HTMLElement>('.plan-item')]
const barRight = () => topPage().querySelector<HTMLElement>('.vos-nav-bar__right')
/**
 * Looks inside the form page only, so cards of other pages on the stack are not counted.
 */
const lineCards = () => [...page(FORM).querySelectorAll<HTMLElement>('.line-card')]
const addLine = () => tapText('添加', 'button', page(FORM))
/** Choose the day the date picker of a row offers first (today). */
async function chooseDay(row: Element | null | undefined) {
  await tap(row?.querySelector('.vos-select'))
  await tap(popup()?.querySelector('.van-picker__confirm'))
}
/**
 * Waits until the people page is on top before answering in its place. The answer carries the
 * person both as a list and as the single choice.
 */
async function choosePerson() {
  await tap(field('负责人')?.querySelector('.vos-select'))
  await until(() => topPath() === PEOPLE)
  await answer(PEOPLE, 'postOwnerList', { data: [{ id: 3, userName: '张伟' }], single: { id: 3, userName: '张伟' } })
}

describe('plan list', () => {
  it('should list by 20, and without 254 offer no 新建 and refuse to open a plan', async () => {
    const asks = sentTo('/constructionPlan/pageList')
    await openOnProject(`/${LIST}`, [1])
    await until(() => cards().length === 20)
    expect(asks[0]).toEqual({ pageNum: 1, pageSize: 20, keyWord: null, projectId: 101, projectInner: true })
    // An absent element and an empty one both count as no button.
    expect(barRight()?.textContent?.trim() ?? '').toBe('')
    await tap(cards()[0])
    expect(toast()).toBe('无查看计划单权限')
    // The refusal must also leave the user on the list, not just show a message.
    expect(topPath()).toBe(LIST)
  })

  it('should answer postPlan in pick mode whatever the rights, and open the detail with 254', async () => {
    await openOnProject(`/${LIST}`, [1])
    const picked: unknown[] = []
    // With select=1 a tap hands the plan to the opener instead of opening it, so the missing right
    // that blocked the tap in the test above does not matter here.
    await open(`/${LIST}?select=1`, { postPlan: (p: unknown) => picked.push(p) })
    await until(() => cards().length > 0)
    await tap(cards()[0])
    // The expected plan is found by its place in the fixture, so adding or reordering plans there
    // can change which one the first card shows.
    expect(picked).toEqual([{ data: expect.objectContaining({ id: plans.at(-4)!.id }) }])
    unmountShell()
    server.resetHandlers()
    await openOnProject(`/${LIST}`)
    await until(() => cards().length > 0)
    expect(cards()[0]!.textContent).toContain(`计划明细数量：${plans.find((p) => p.id === 24)!.lines.length}`)
    await tap(cards()[0])
    await until(() => topPath() === DETAIL)
  })
})

describe('plan form', () => {
  it('should add a line only after the last one has its 楼号, and ask before removing a line holding text or a date', async () => {
    await openOnProject(`/${LIST}`)
    await open(`/${FORM}`)
    await addLine()
    // The second call is the one refused: the first line exists but its 楼号 is still blank, hence
    // one card and not two.
    await addLine()
    expect(toast()).toBe('请输入楼号')
    expect(lineCards()).toHaveLength(1)
    await tapText('删除', 'button', lineCards()[0])
    // An untouched line goes without a question. Once it holds as little as a start day, removal
    // asks first, and declining keeps the line.
    expect(dialogText()).toBe('')
    expect(lineCards()).toHaveLength(0)
    await addLine()
    await chooseDay(field('计划开始时间', lineCards()[0]))
    await tapText('删除', 'button', lineCards()[0])
    expect(dialogText()).toBe('确定删除该计划明细吗？')
    await answerDialog(false)
    expect(lineCards()).toHaveLength(1)
  })

  // The first case lacks the person as well, yet reports the name, which fixes the order of the
  // checks.
  it.each([
    ['no name', '', false, '请输入计划名称'],
    ['no person in charge', '主体结构计划', false, '请选择负责人'],
  ])('should refuse a plan with %s and send nothing', async (_case, name, person, message) => {
    await openOnProject(`/${LIST}`)
    await open(`/${FORM}`)
    await type(byPlaceholder('请输入计划名称'), name)
    if (person) await choosePerson()
    await tapText('保存', 'button', page(FORM))
    expect(toast()).toBe(message)
    expect(planWrites).toEqual([])
  })

  it('should save a new plan with its lines, a chosen day at the start and end of the day, blank days as null', async () => {
    await openOnProject(`/${LIST}`)
    const saved: unknown[] = []
    await open(`/${FORM}`, { onCreatePlanSuccess: (p: unknown) => saved.push(p) })
    await type(byPlaceholder('请输入计划名称'), '主体结构计划')
    await choosePerson()
    await addLine()
    await type(byPlaceholder('请输入楼号'), '3#楼')
    await chooseDay(field('计划开始时间', lineCards()[0]))
    await chooseDay(field('计划结束时间', lineCards()[0]))
    // This second line is allowed because the first now has its 楼号. It gets nothing but its own
    // 楼号, to show how blank fields are sent.
    await addLine()
    await type(byPlaceholder('请输入楼号', 1), '4#楼')
    await tapText('保存', 'button', page(FORM))
    await until(() => topPath() === LIST)
    expect(saved).toEqual([{ data: null }])
    const body = planWrites[0]!.body
    // The plan's own period was never chosen and goes out as null, independently of the days
    // chosen on its first line.
    expect(body).toMatchObject({ projectId: 101, planName: '主体结构计划', responsiblePersonId: 3, planStartTime: null, planEndTime: null, attachmentIdList: [] })
    const [first, second] = body.detailList as Record<string, unknown>[]
    expect(first).toMatchObject({ buildingNumber: '3#楼', startTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/), endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 23:59:59$/) })
    expect(first).not.toHaveProperty('id')
    // Blank texts are sent as empty strings but blank days as null, and a new line has no id.
    expect(second).toEqual({ buildingNumber: '4#楼', systemName: '', constructionName: '', coordinationMatters: '', startTime: null, endTime: null })
  })

  it('should edit a plan handed in by its detail: its project, person and lines with their ids and own periods', async () => {
    const p = plans.find((x) => x.id === 3)!
    await openOnProject(`/${LIST}`)
    const channel = await open(`/${FORM}`)
    // The lines are handed over as copies, so nothing the form does to them can alter the fixture
    // the result is compared with.
    channel.emit('onPlanDetail', { data: { planDetail: planRecord(p), planDetailList: p.lines.map((l) => ({ ...l })) } })
    await until(() => lineCards().length === p.lines.length)
    await tapText('保存', 'button', page(FORM))
    await until(() => planWrites.length === 1)
    // Saving without a change must reproduce the stored lines exactly. The form keeps only days,
    // so this holds for starts at 00:00:00 and ends at 23:59:59.
    expect(planWrites[0]).toEqual({
      path: '/constructionPlan/update',
      body: expect.objectContaining({ id: 3, projectId: 101, planName: p.planName, responsiblePersonId: p.responsiblePersonId, planStartTime: p.planStartTime, planEndTime: p.planEndTime, detailList: p.lines.map((l) => ({ ...l })) }),
    })
  })
})

describe('plan detail', () => {
  it('should offer 编辑 only once the lines have come, and hand the form copies of the plan and its lines', async () => {
    // Only the request for the lines fails. The plan itself still loads, which is why its name can
    // be awaited before checking that 编辑 is missing.
    server.use(http.post(api('/constructionPlan/listConstructionPlanDetail'), () => fail('服务繁忙')))
    await openOnProject(`/${DETAIL}?id=3`)
    await until(() => topPage().textContent?.includes(plans[2]!.planName))
    expect(barRight()?.textContent?.trim() ?? '').toBe('')
    expect(topPage().querySelector('.plan-lines .vos-empty')).not.toBeNull()
    unmountShell()
    // Drops the failing handler, so the same page now gets its lines and can offer 编辑.
    server.resetHandlers()
    await openOnProject(`/${DETAIL}?id=3`)
    await until(() => barRight()?.textContent?.trim() === '编辑')
    expect(topPage().querySelectorAll('.plan-line')).toHaveLength(plans[2]!.lines.length)
    await tap(barRight())
    await until(() => topPath() === FORM && lineCards().length === plans[2]!.lines.length)
    expect(byPlaceholder('请输入计划名称').value).toBe(plans[2]!.planName)
    // Just the detail and the form: editing opens the form on top of the detail once.
    expect(stack).toHaveLength(2)
  })

  it('should show no 编辑 without 254', async () => {
    await openOnProject(`/${DETAIL}?id=3`, [1])
    // Waits for the lines first. Otherwise the missing button could simply mean that they had not
    // arrived yet.
    await until(() => topPage().querySelectorAll('.plan-line').length === plans[2]!.lines.length)
    expect(barRight()?.textContent?.trim() ?? '').toBe('')
  })
})
