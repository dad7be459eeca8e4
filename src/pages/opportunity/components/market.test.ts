/*
 * Checks the pure rules behind the halls, cards and forms: records and form states go in as plain
 * objects, and texts, time bounds, messages or request bodies come out, with no page mounted and
 * no request sent. Card and body cases run on both kinds, since each helper reads its keys from
 * the table of that kind. The form cases share one complete state, `ready`, and each spreads its
 * own changes over a copy, so no case depends on another or on their order.
 */
import { describe, expect, it } from 'vitest'
import type { Opportunity, Talent } from '@/api/opportunity'
import { boundsOf, CUSTOM_RANGE } from './publishTime'
import { countText, entryTitle, locationText, moneyText } from './summary'
import { BAD_ADDRESS, DEADLINE_BEFORE_PUBLISH, emptyState, filledState, formBody, formChecks, type FormState } from './formKinds'

/**
 * The cast lets a case name just the fields its helper reads. Whatever is left out is undefined,
 * which is how the cases without a value are made.
 */
const opp = (o: Partial<Opportunity>) => ({ id: 1, businessOpportunityName: '幕墙设计', ...o }) as Opportunity
const talent = (t: Partial<Talent>) => ({ id: 1, skillName: '钢结构安装', ...t }) as Talent

describe('card summaries', () => {
  // Amounts are in cents: 150000 is 1500 yuan and reads 1.5K. 1000000 and 1040000 are 10000 and
  // 10400 yuan, which both shorten to 1.0W, so the text stands once instead of as a range. A null
  // mode becomes 0, which is not 1, and gives 面议.
  it.each<[Partial<Opportunity>, string]>([
    [{ budgetType: 1, budgetMin: 150000, budgetMax: 2000000 }, '1.5K ~ 2.0W'],
    [{ budgetType: 1, budgetMin: 1000000, budgetMax: 1040000 }, '1.0W'],
    [{ budgetType: 1, budgetMin: 100000, budgetMax: 104000 }, '1.0K'],
    [{ budgetType: 1, budgetMin: 50000, budgetMax: 80000 }, '500 ~ 800'],
    [{ budgetType: 1, budgetMin: 50000, budgetMax: 1200000 }, '500 ~ 1.2W'],
    [{ budgetType: 2, budgetMin: 50000, budgetMax: 80000 }, '面议'],
    [{ budgetType: null }, '面议'],
  ])('should write the budget %j as %s', (fields, text) => {
    expect(moneyText('opportunity', opp(fields))).toBe(text)
    // The same numbers under the talent keys must read the same, so a wrong entry in `priceKeys`
    // fails here.
    expect(moneyText('talent', talent({ costType: fields.budgetType, costMin: fields.budgetMin, costMax: fields.budgetMax }))).toBe(text)
  })

  // Either flag lifts the mask. The author's count of 0 must print as 0, not as asterisks or a
  // dash.
  it.each([
    [{ signUp: false, creator: false, signUpCount: 3 }, '报名人数**人', '联系人数**人'],
    [{ signUp: true, creator: false, signUpCount: 3 }, '报名人数3人', '联系人数3人'],
    [{ signUp: false, creator: true, signUpCount: 0 }, '报名人数0人', '联系人数0人'],
  ])('should mask the count for %j', (flags, opportunityText, talentText) => {
    expect(countText('opportunity', opp(flags))).toBe(opportunityText)
    expect(countText('talent', talent(flags))).toBe(talentText)
  })

  // Area 2 drops the city even when the record has one, and a record without an area falls through
  // to 不限, because Number(undefined) equals neither 2 nor 3.
  it.each([
    [{ areaRequirement: 3, province: '浙江省', city: '杭州市' }, '浙江省-杭州市'],
    [{ areaRequirement: 2, province: '浙江省', city: '杭州市' }, '浙江省'],
    [{ areaRequirement: 1, province: '浙江省' }, '不限'],
    [{}, '不限'],
  ])('should write the region %j as %s', (fields, text) => {
    expect(locationText(opp(fields))).toBe(text)
  })

  it('should title an entry by its category label and name, with dashes for what is missing', () => {
    expect(entryTitle('opportunity', opp({ demandType: 6 }))).toBe('【建材】幕墙设计')
    // Category 12 finds no label and the name is empty, so each half falls back to its own dash.
    expect(entryTitle('opportunity', opp({ demandType: 12, businessOpportunityName: '' }))).toBe('【-】-')
    expect(entryTitle('talent', talent({ skillType: 8 }))).toBe('【税务筹划】钢结构安装')
  })
})

describe('publish-time choices', () => {
  // Months count from 0, so 2 is March. The time of 15:30 shows that bounds are cut to whole days
  // and do not start at the current hour.
  const march10 = new Date(2024, 2, 10, 15, 30)
  // Each start is today less the `back` of the choice: 10 March less 6 days is 4 March, and less
  // 30 days is 9 February, as February 2024 has 29 days. Code 0 gives empty texts, which are still
  // sent.
  it.each([
    [0, { publishTimeStart: '', publishTimeEnd: '' }],
    [6, { publishTimeStart: '2024-03-10 00:00:00', publishTimeEnd: '2024-03-10 23:59:59' }],
    [5, { publishTimeStart: '2024-03-07 00:00:00', publishTimeEnd: '2024-03-10 23:59:59' }],
    [7, { publishTimeStart: '2024-03-04 00:00:00', publishTimeEnd: '2024-03-10 23:59:59' }],
    [8, { publishTimeStart: '2024-02-09 00:00:00', publishTimeEnd: '2024-03-10 23:59:59' }],
  ])('should bound the choice %i on 2024-03-10 by %j', (code, bounds) => {
    expect(boundsOf(code, march10)).toEqual(bounds)
  })

  it('should send nothing for 自定义 until a range is picked', () => {
    // Null differs from the empty bounds of code 0: it tells the caller to wait, while empty
    // bounds are a filter to send.
    expect(boundsOf(CUSTOM_RANGE, march10)).toBeNull()
  })
})

/**
 * Passes each check as it stands, so a case fails through its own changes alone. The range 9 to 10
 * is chosen with care: compared as texts, "10" would come before "9" and the range would be
 * refused.
 */
const ready: FormState = {
  ...emptyState('opportunity'),
  clientName: '滨江城建',
  demandType: 1,
  businessOpportunityName: '景观设计',
  source: 1,
  publishTime: '2026-12-01',
  deadline: '2026-12-31',
  areaRequirement: 3,
  location: '330100',
  province: '浙江省',
  city: '杭州市',
  budgetType: 1,
  budgetMin: '9',
  budgetMax: '10',
  registrationMethod: 1,
  contactPerson: '沈卫东',
  contactPhone: '13967112345',
}
/**
 * Gives the message a user would see, as the first failing check is the one toasted, or null when
 * all pass.
 */
const firstFailing = (kind: 'opportunity' | 'talent', s: FormState) => formChecks(kind, s).find(([failing]) => failing)?.[1] ?? null

describe('the opportunity form’s checks, in order', () => {
  // Cases with two faults pin the order: a blank client name wins over a missing category. A
  // deadline on the publish day passes, since the days are compared as texts with a strict
  // less-than. Under price mode 2 the range is not looked at, so even "x" passes, and under
  // registration method 2 a blank contact is no fault.
  it.each<[Partial<FormState>, string | null]>([
    [{}, null],
    [{ clientName: 'null' }, '请输入甲方名称'],
    [{ clientName: '', demandType: null }, '请输入甲方名称'],
    [{ demandType: null }, '请选择商机类型'],
    [{ businessOpportunityName: '' }, '请输入商机名称'],
    [{ source: null }, '请选择商机来源'],
    [{ publishTime: null, deadline: null }, '请选择发布时间'],
    [{ deadline: null }, '请选择截止时间'],
    [{ deadline: '2026-11-30' }, DEADLINE_BEFORE_PUBLISH],
    [{ deadline: '2026-12-01' }, null],
    [{ areaRequirement: null }, '请选择需求区域'],
    [{ areaRequirement: 2, location: '' }, '请选择省份'],
    [{ areaRequirement: 3, location: '' }, '请选择省、市'],
    [{ areaRequirement: 1, location: '' }, null],
    [{ budgetType: null }, '请选择预算'],
    [{ budgetMin: '' }, '请输入预算最小值'],
    [{ budgetMin: '1.5' }, '预算最小值必须是数字'],
    [{ budgetMin: '-1' }, '预算最小值必须是数字'],
    [{ budgetMax: '' }, '请输入预算最大值'],
    [{ budgetMax: '10.0' }, '预算最大值必须是数字'],
    [{ budgetMin: '10', budgetMax: '9' }, '预算最大值必须大于预算最小值'],
    [{ budgetMin: '10', budgetMax: '10' }, '预算最大值必须大于预算最小值'],
    [{ budgetType: 2, budgetMin: '', budgetMax: 'x' }, null],
    [{ registrationMethod: null }, '请选择报名方式'],
    [{ contactPerson: '' }, '请输入甲方联系人'],
    [{ contactPhone: '' }, '请输入甲方联系方式'],
    [{ registrationMethod: 2, contactPerson: '', registrationAddress: '' }, '请输入报名地址'],
    [{ registrationMethod: 2, registrationAddress: 'javascript:alert(1)' }, BAD_ADDRESS],
    [{ registrationMethod: 2, registrationAddress: 'www.example.cn' }, BAD_ADDRESS],
    [{ registrationMethod: 2, registrationAddress: 'https://zb.example.cn/1' }, null],
  ])('should find %j failing with %s', (changes, message) => {
    expect(firstFailing('opportunity', ({ ...ready, ...changes }) as FormState)).toBe(message)
  })

  it('should ask the talent form for its own fields and contacts, without a deadline or a registration method', () => {
    const t: FormState = {
      ...emptyState('talent'),
      personnelTalentName: '陈工',
      skillType: 1,
      skillName: '结构设计',
      entityType: 1,
      publishTime: '2026-12-01',
      areaRequirement: 1,
      costType: 1,
      costMin: '100',
      costMax: '100',
      contactPerson: '陈工',
      contactPhone: '',
    }
    expect(firstFailing('talent', { ...t, personnelTalentName: '' })).toBe('请输入人才名称')
    expect(firstFailing('talent', { ...t, entityType: null })).toBe('请选择主体类型')
    // Equal ends fail as well as reversed ones, and this check comes before the blank phone, which
    // shows only once the range is right.
    expect(firstFailing('talent', t)).toBe('费用最大值必须大于费用最小值')
    expect(firstFailing('talent', { ...t, costMax: '200' })).toBe('请输入联系方式')
    expect(firstFailing('talent', { ...t, costMax: '200', contactPhone: '13600000000' })).toBeNull()
  })
})

describe('the saved body', () => {
  it('should send days with their times, cents and files, and leave out the keys of hidden fields', () => {
    // The address typed before the method was switched to 1 must not be sent, while the optional
    // email of the shown contacts must be. The last argument says this is a new entry, so the null
    // id goes too.
    const body = formBody('opportunity', { ...ready, registrationAddress: 'https://old.example.cn', contactEmail: 'a@b.cn' }, [{ id: 0, fileName: '要求.pdf', fileAddress: 'https://oss.example.cn/1/要求.pdf' }], 2, false)
    // The whole body is compared, so an extra key with a value fails too. Untouched rich texts go
    // out as empty strings, and 9 yuan becomes 900 cents.
    expect(body).toEqual({
      clientName: '滨江城建',
      demandType: 1,
      businessOpportunityName: '景观设计',
      source: 1,
      publishTime: '2026-12-01 00:00:00',
      deadline: '2026-12-31 23:59:59',
      areaRequirement: 3,
      location: '330100',
      province: '浙江省',
      city: '杭州市',
      budgetType: 1,
      budgetMin: 900,
      budgetMax: 1000,
      registrationMethod: 1,
      contactPerson: '沈卫东',
      contactPhone: '13967112345',
      contactEmail: 'a@b.cn',
      demandDescription: '',
      qualificationRequirements: '',
      status: 2,
      attachments: [{ attachmentName: '要求.pdf', attachmentUrl: 'https://oss.example.cn/1/要求.pdf' }],
    })
  })

  // `ready` has values in nearly all these fields, so the keys are gone because the choice hides
  // them, not because nothing was typed.
  it.each<[Partial<FormState>, string[]]>([
    [{ registrationMethod: 2, registrationAddress: 'https://zb.example.cn/1' }, ['contactPerson', 'contactPhone', 'contactEmail']],
    [{ budgetType: 2 }, ['budgetMin', 'budgetMax']],
    [{ areaRequirement: 1 }, ['location', 'province', 'city']],
  ])('with %j should leave out %j', (changes, left) => {
    const body = formBody('opportunity', ({ ...ready, ...changes }) as FormState, [], 1, false)
    for (const key of left) expect(body).not.toHaveProperty(key)
    expect(body.status).toBe(1)
  })

  it('should send a talent offer’s contacts always, without a deadline or a registration address, and no range under 面谈', () => {
    const state: FormState = {
      ...emptyState('talent'),
      personnelTalentName: '陈工',
      skillType: 1,
      skillName: '结构设计',
      entityType: 1,
      publishTime: '2026-12-01',
      areaRequirement: 2,
      location: '330000',
      province: '浙江省',
      costType: 2,
      costMin: '100',
      costMax: '200',
      contactPerson: '陈工',
      contactPhone: '13600000000',
    }
    const body = formBody('talent', state, [], 2, false)
    expect(body).toMatchObject({ publishTime: '2026-12-01 00:00:00', contactPerson: '陈工', contactPhone: '13600000000', province: '浙江省', location: '330000', costType: 2, status: 2 })
    // The range was typed but mode 2 hides it. The deadline and the address were never in an empty
    // talent state, and the registration method is no talent key.
    for (const key of ['deadline', 'registrationAddress', 'registrationMethod', 'costMin', 'costMax', 'id']) expect(body).not.toHaveProperty(key)
  })

  it('should fill an edited entry in yuan and save the same cents again, with its id', () => {
    // The record has the service's shape: cents, full times, and a category of 0, which counts as
    // no choice and must come back as null.
    const record = { ...ready, id: 7, budgetMin: 100000, budgetMax: 500000, publishTime: '2026-12-01 00:00:00', deadline: '2026-12-31 23:59:59', demandType: 0, status: 2 }
    const state = filledState('opportunity', record as unknown as Opportunity)
    expect(state).toMatchObject({ budgetMin: '1000', budgetMax: '5000', publishTime: '2026-12-01', deadline: '2026-12-31', demandType: null, province: '浙江省', city: '杭州市' })
    // 100000 cents became "1000" in the form and must become 100000 again, or each edit would
    // change the price by a factor of 100. A category is put in because the record had none.
    expect(formBody('opportunity', { ...state, demandType: 1 }, [], 1, true)).toMatchObject({ id: 7, budgetMin: 100000, budgetMax: 500000 })
  })

})
