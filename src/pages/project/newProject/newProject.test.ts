/*
 * Drives the project form through the running page shell and checks what it shows, what it sends
 * and where it lands. Before each test the shell is started and a user signed in; `openForm` then
 * puts the form on top of a stub page and may hand it a record over the channel. The tests type
 * and tap as a user would, answering pickers either on their real pages or through a stub's
 * channel. Results are read from the page on top, from the toast, from the last entry of
 * `projectWrites` and from the events the opener received.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, stack } from '@/platform'
import { projectRecord, projects, projectWrites } from '../../../../test/service/projects'
import { signIn, startProjects } from '../components/testing'
import { answerDialog, byText, chooseAction, field, open, settle, tap, toast, topPage, topPath, type, until } from '../../../../test/driver'

/**
 * Written with a leading slash for opening, whereas `topPath()` answers without one, so the two
 * forms cannot be compared directly.
 */
const FORM = '/pages/project/newProject/index'
const input = (label: string) => field(label)?.querySelector<HTMLInputElement>('input, textarea')
/**
 * Text fields and picker fields mark the disabled state in different places, so both are looked
 * at. A label that is not on the page throws here instead of passing as "not disabled".
 */
const isDisabled = (label: string) => {
  const f = field(label)!
  return f.classList.contains('van-field--disabled') || !!f.querySelector('.vos-select.is-disabled')
}
/**
 * Queried again on each call, because members are added, removed and redrawn during a test.
 * Limiting it to the top page keeps out blocks of pages lower in the stack.
 */
const blocks = () => [...topPage().querySelectorAll<HTMLElement>('.member-list__block')]
/**
 * The name must match exactly. A missing member gives undefined despite the `!`, and shows up as
 * an error where the block is used.
 */
const block = (name: string) => blocks().find((b) => b.querySelector('.member-list__name')?.textContent === name)!
/**
 * Answers an empty array when nothing matches, which lets a test assert that tags or actions are
 * absent.
 */
const texts = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim())
/** The member's first picker field: its commission method. */
const methodOf = (name: string) => block(name).querySelector<HTMLElement>('.vos-select')
const saveButton = () => [...topPage().querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.trim() === '保存')

/** Answer the page on top (a stub picker) with `event`, as that picker would, and go back. */
async function answerFromStub(event: string, data: unknown) {
  // Must come before `navigateBack`: the channel belongs to the page on top, and after going back
  // the last stack entry would be the form.
  stack.at(-1)!.channel.emit(event, { data })
  navigateBack()
  await settle()
}

/** Find a person in the person picker by name and tap them (one tap answers the form). */
async function pickPerson(name: string) {
  // Fails early when the tap before it did not open the picker, rather than in the search below.
  expect(topPath()).toBe('pages/user/selectOwner/index')
  await type(topPage().querySelector('input[placeholder="请输入搜索内容"]'), name)
  // the picker searches once typing stops
  await until(() => byText(name, '*'))
  // Does not assert a return to the form, because the picker stays open when it refuses, as it
  // does for the project leader.
  await tap(byText(name, '*'))
}

/** Pick an entry of the real dictionary picker. */
async function pickEntry(label: string, entry: string) {
  // Fits entries where one tap answers the form. The member attributes need a confirming tap as
  // well, so their test goes through the picker by itself.
  await tap(field(label)!.querySelector('.vos-select'))
  expect(topPath()).toBe('pages/project/selectDictionary/index')
  await tap(byText(entry, '*'))
}

/** Open the form from a stub opener, optionally handing it a record. */
async function openForm(hand?: Record<string, unknown>) {
  // The caller gets this very array, and it fills later, when a save reports success. Read it
  // after tapping save.
  const events: unknown[] = []
  // This page lies beneath the form, so a save that simply goes back is expected to land on it.
  await open('/pages/approver/approverDetail/index')
  const channel = await open(FORM, { onCreateProjectSuccess: (e: unknown) => events.push(e) })
  // Sent after the form has opened; `settle` then gives it time to take the record in before a
  // test reads the fields.
  if (hand) channel.emit('onProjectDetail', hand)
  await settle()
  return events
}

/**
 * A function, so each test builds its record from the state of project 102 at that moment.
 */
const record = () => projectRecord(projects.find((p) => p.id === 102)!)

// The order matters to the tests below: the form reads the signed-in user when it opens, to fill
// in the creator and leader.
beforeEach(async () => {
  await startProjects()
  await signIn(1)
})

describe('project form modes', () => {
  // In alphabetical order, since the test compares against sorted keys. An update carries `id` and
  // leaves out the project number, contract number, customer and referrer. The status is locked on
  // screen too, yet still sent.
  const EDIT_KEYS = ['attachmentIdList', 'contractAmount', 'contractType', 'departmentId', 'id', 'parentProjectId', 'projectMemberList', 'projectName', 'projectStatus', 'projectSummary']
  // A creation has no `id` but adds the four keys an update leaves out, which makes 13 keys
  // against 10.
  const SAVE_KEYS = ['attachmentIdList', 'contractAmount', 'contractNumber', 'contractType', 'customerId', 'departmentId', 'parentProjectId', 'projectMemberList', 'projectName', 'projectNumber', 'projectStatus', 'projectSummary', 'referrer']
  // The table shows how the two flags combine. `renew` alone makes a new project from the record,
  // but `edit` next to it turns the form back into an update. The landing page follows `renew`
  // alone: with it the form ends on the index page, without it on the opener.
  it.each([
    ['edit', { renew: undefined, edit: undefined }, '编辑项目', true, '/project/update', EDIT_KEYS, 'pages/approver/approverDetail/index'],
    ['renew', { renew: true }, '新建项目', false, '/project/save', SAVE_KEYS, 'pages/index/index'],
    ['renew + edit', { renew: true, edit: true }, '编辑项目', true, '/project/update', EDIT_KEYS, 'pages/index/index'],
    ['edit, with edit but no renew', { edit: true }, '编辑项目', true, '/project/update', EDIT_KEYS, 'pages/approver/approverDetail/index'],
  ])('should open in %s mode', async (_mode, flags, title, editing, path, keys, landing) => {
    const events = await openForm({ data: record(), ...flags })
    expect(stack.at(-1)!.title.value).toBe(title)
    for (const label of ['编号', '状态', '合同编号', '客户名称']) expect(isDisabled(label)).toBe(editing)
    expect(isDisabled('合同类型')).toBe(false)
    expect(input('编号')?.value).toBe(editing ? '' : 'XM20240102')
    expect(field('创建时间')?.querySelector('input')?.readOnly).toBe(true)
    // The referrer is read-only rather than disabled when editing, so it is tested apart from the
    // four labels above.
    expect(input('介绍人')?.readOnly).toBe(editing)
    if (!editing) {
      // a re-submitted creation needs a number of its own
      await type(input('编号'), 'XM20250901')
    }
    await tap(saveButton())
    await settle()
    const write = projectWrites.at(-1)!
    expect(write.path).toBe(path)
    // Full equality, so a key sent by mistake fails the test as surely as a missing one.
    expect(Object.keys(write.body).sort()).toEqual(keys)
    // Amounts are sent in hundredths: 23800000000 stands for 238000000.00.
    expect(write.body).toMatchObject({ projectName: '华筑大厦施工总承包', projectStatus: 2, contractType: 9, contractAmount: 23800000000 })
    expect(events).toEqual([{ data: null }])
    expect(topPath()).toBe(landing)
  })

  it('should ignore a hand-over without a record id and stay a new form', async () => {
    await openForm({ data: { projectName: '无编号' } })
    expect(stack.at(-1)!.title.value).toBe('新建项目')
    expect(input('名称')?.value).toBe('')
  })

  // The status shown as 已竣工 is 5 in the record, and an untouched save must send 5 again along with
  // the method and amount.
  it('should keep a member\'s project status that came with the record unless another is picked', async () => {
    await openForm({ data: record() })
    // Searched inside the member's block because the project has a status field of its own
    // elsewhere on the form.
    const status = [...block('王建国').querySelectorAll('.van-field')].find((f) => f.textContent?.includes('项目状态'))
    expect(status?.querySelector('.vos-select')?.textContent?.trim()).toBe('已竣工')
    await tap(saveButton())
    const sent = (projectWrites.at(-1)!.body.projectMemberList as Record<string, unknown>[]).find((m) => m.userId === 1)!
    expect(sent).toMatchObject({ commissionMethod: 6, projectStatus: 5, commissionAmount: 800000 })
  })
})

describe('new project form', () => {
  it('should start with the signed-in user as creator and leader, without member actions', async () => {
    await openForm()
    expect(stack.at(-1)!.title.value).toBe('新建项目')
    expect(blocks()).toHaveLength(1)
    const me = block('王建国')
    expect(texts(me, '.van-tag')).toEqual(['创建人', '项目负责人'])
    expect(texts(me, '.member-list__action')).toEqual([])
    // The starting method has no terms to fill in, and the leader has no data permission field, so
    // a single label remains.
    expect(texts(me, '.van-field__label')).toEqual(['提成方式'])
  })

  it('should check the fields in order, then save with two members and a commission method', async () => {
    const events = await openForm()
    // Empties the recorded writes first, so the last line proves that this very tap sent nothing.
    // The order of the calls is part of the test: each field filled in lets the next missing one
    // be reported.
    const expectToast = async (text: string) => {
      projectWrites.length = 0
      await tap(saveButton())
      expect(toast()).toBe(text)
      expect(projectWrites).toEqual([])
    }
    await expectToast('请输入项目名称')
    await type(input('名称'), '萧山区人民医院扩建')
    await expectToast('请输入项目编号')
    await tap(byText('自动获取', '*', field('编号')))
    expect(input('编号')?.value).toMatch(/^XM\d{11}$/)
    await expectToast('请输入合同编号')
    await tap(byText('自动获取', '*', field('合同编号')))
    expect(input('合同编号')?.value).toMatch(/^HT\d{11}$/)
    await expectToast('请选择项目状态')
    await pickEntry('状态', '在建中')
    await expectToast('请选择合同类型')
    await pickEntry('合同类型', '施工总承包')
    await expectToast('请选择客户')
    await tap(field('客户名称')!.querySelector('.vos-select'))
    expect(topPath()).toBe('pages/user/customer/index')
    // The customer page is a stub here, so the choice is sent over its channel instead of being
    // tapped.
    await answerFromStub('postCustomer', { id: 3, customerName: '杭州市城西建设发展有限公司' })
    await expectToast('请输入合同金额')
    // The leading zero is dropped on input, and 1234.56 is later sent as 123456.
    await type(input('合同金额'), '01234.56')
    expect(input('合同金额')?.value).toBe('1234.56')

    // a second member paid by fixed amount, which needs a project status
    await tap(byText('添加成员', '*'))
    await pickPerson('张伟')
    expect(topPath()).toBe('pages/project/newProject/index')
    await tap(methodOf('张伟'))
    await tap(byText('按固定额度提成', '*', document.body))
    // Typed as 8000 and sent as 800000, the same hundredths as the contract amount.
    await type(block('张伟').querySelector('input[placeholder="请输入"]'), '8000')
    // The same text as for the project's status earlier, but that one is set by now, so this toast
    // comes from the new member's missing status.
    await expectToast('请选择项目状态')
    await tap(byText('项目状态', '*', block('张伟'))!.closest('.van-field')!.querySelector('.vos-select'))
    await tap(byText('已竣工', '*'))
    await tap(saveButton())
    await settle()

    // Extra keys in the body are tolerated, but the member array has to have exactly these two
    // entries in this order. User 1 keeps the starting method, and user 3 carries status 5 and the
    // fixed amount.
    expect(projectWrites.at(-1)).toMatchObject({
      path: '/project/save',
      body: {
        projectName: '萧山区人民医院扩建',
        projectStatus: 2,
        contractType: 8,
        customerId: 3,
        contractAmount: 123456,
        referrer: '',
        projectMemberList: [
          { userId: 1, leader: true, commissionMethod: 1, projectDataPermission: 1 },
          { userId: 3, leader: false, commissionMethod: 6, projectStatus: 5, commissionAmount: 800000, projectDataPermission: 1 },
        ],
      },
    })
    expect(events).toEqual([{ data: null }])
    expect(topPath()).toBe('pages/approver/approverDetail/index')
    expect(projects.some((p) => p.projectName === '萧山区人民医院扩建')).toBe(true)
  })

  it('should rebuild the members after the person picker in its order, keeping each member\'s settings and the leader', async () => {
    await openForm({ data: record() })
    expect(blocks().map((b) => b.querySelector('.member-list__name')?.textContent)).toEqual(['张伟', '王建国', '陈静', '周杰'])
    // 张伟 leads: the picker will not let him go
    await tap(byText('添加成员', '*'))
    await pickPerson('张伟')
    expect(toast()).toBe('该成员为项目负责人不可移除')
    // Tapping someone who is already a member takes them out, and the others keep their order.
    await pickPerson('陈静')
    expect(topPath()).toBe('pages/project/newProject/index')
    expect(blocks().map((b) => b.querySelector('.member-list__name')?.textContent)).toEqual(['张伟', '王建国', '周杰'])

    await tap(byText('添加成员', '*'))
    await pickPerson('刘洋')
    expect(blocks().map((b) => b.querySelector('.member-list__name')?.textContent)).toEqual(['张伟', '王建国', '周杰', '刘洋'])
    await tap(saveButton())
    const sent = projectWrites.at(-1)!.body.projectMemberList as Record<string, unknown>[]
    // The ids follow the blocks on screen: 张伟 3, 王建国 1, 周杰 8 and the newcomer 刘洋 4 at the end.
    expect(sent.map((m) => m.userId)).toEqual([3, 1, 8, 4])
    // The leader's terms come through both trips to the picker unchanged: a base price of
    // 5000000.00 and a rate of 0.02, that is 2 percent.
    expect(sent[0]).toMatchObject({ leader: true, commissionMethod: 3, commissionBasePrice: 500000000, commissionBaseRate: 0.02, attributeList: [12, 14] })
    expect(sent[2]).toMatchObject({ commissionMethod: 5, totalCommissionRate: 0.04, projectDataPermission: 2 })
    // A newcomer starts with method 1, data permission 1 and no attributes, not with values from
    // the member removed before.
    expect(sent[3]).toMatchObject({ leader: false, commissionMethod: 1, projectDataPermission: 1, attributeList: [] })
  })

  it('should hand the leader over after asking, and ask before removing a member', async () => {
    await openForm({ data: record() })
    expect(texts(block('周杰'), '.member-list__action')).toEqual(['设为项目负责人', '移除'])
    // the signed-in user is never removed here
    expect(texts(block('王建国'), '.member-list__action')).toEqual(['设为项目负责人'])
    await tap(byText('设为项目负责人', '*', block('周杰')))
    expect(await answerDialog(true)).toBe('确定将该成员设为项目负责人？')
    expect(texts(block('周杰'), '.van-tag')).toEqual(['项目负责人'])
    expect(texts(block('周杰'), '.member-list__action')).toEqual([])
    expect(texts(block('张伟'), '.member-list__action')).toEqual(['设为项目负责人', '移除'])
    // The data permission field follows the role: the former leader gains it and the new leader
    // loses it.
    expect(texts(block('张伟'), '.van-field__label')).toContain('项目数据权限')
    expect(texts(block('周杰'), '.van-field__label')).not.toContain('项目数据权限')

    await tap(byText('移除', '*', block('张伟')))
    // Declining must leave all four blocks in place; the second attempt, confirmed, brings them to
    // three.
    expect(await answerDialog(false)).toBe('确定移除该成员吗？')
    expect(blocks()).toHaveLength(4)
    await tap(byText('移除', '*', block('张伟')))
    await answerDialog(true)
    expect(blocks()).toHaveLength(3)
  })

  it('should clear a member\'s former terms when the method changes', async () => {
    await openForm({ data: record() })
    const labels = () => texts(block('张伟'), '.van-field__label')
    expect(labels()).toEqual(['提成方式', '基准价', '基准提成比例', '超额提成比例'])
    // the method's picker opens from the keyboard as from a tap
    methodOf('张伟')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    // Moving to a method with one rate must drop the three former fields and not carry an old
    // figure into the new one.
    await tap(byText('按实际回款提成', '*', document.body))
    expect(labels()).toEqual(['提成方式', '提成比例'])
    expect(block('张伟').querySelector<HTMLInputElement>('input[placeholder="请输入"]')?.value).toBe('')
  })

  it('should save a member\'s rate as it shows, a percent as its fraction, and refuse a third decimal', async () => {
    await openForm({ data: record() })
    await tap(methodOf('张伟'))
    await chooseAction('按实际回款提成')
    const rate = () => block('张伟').querySelector<HTMLInputElement>('input[placeholder="请输入"]')!
    await type(rate(), '.5')
    expect(rate().value).toBe('0.5')
    // A refused entry puts the last accepted text back, so 0.5 remains after both bad inputs and
    // is what gets saved.
    await type(rate(), '12.345')
    expect([rate().value, toast()]).toEqual(['0.5', '比例最多两位小数'])
    await type(rate(), '0.5.')
    expect([rate().value, toast()]).toEqual(['0.5', '请输入正确的提成比例'])
    projectWrites.length = 0
    await tap(saveButton())
    await until(() => projectWrites.length > 0)
    const members = (projectWrites.at(-1)!.body as { projectMemberList: { userId: number; commissionRate: number | null }[] }).projectMemberList
    // 0.5 percent is sent as the fraction 0.5 / 100 = 0.005.
    expect(members.find((m) => m.userId === 3)).toMatchObject({ commissionMethod: 4, commissionRate: 0.005 })
  })

  it('should pick member attributes several at a time and keep the form when a save is refused', async () => {
    await openForm({ data: record() })
    await tap(byText('人员属性', '*', block('周杰')))
    expect(topPath()).toBe('pages/project/selectDictionary/index')
    await tap(byText('资料员', '*'))
    await tap(byText('质检员', '*'))
    await tap(byText('确定', '*'))
    expect(texts(block('周杰'), '.van-tag')).toEqual(['资料员', '质检员'])

    // Changed in the service's data after the form took its copy, so the form cannot know of it
    // and the refusal comes in answer to the save.
    projects.find((p) => p.id === 102)!.approvalStatus = 1
    await tap(saveButton())
    expect(toast()).toBe('项目审批中，不能修改')
    expect(topPath()).toBe('pages/project/newProject/index')
    // The attributes picked before the refused save must still be there, so the user can try again
    // without picking them anew.
    expect(texts(block('周杰'), '.van-tag')).toEqual(['资料员', '质检员'])
  })
})
