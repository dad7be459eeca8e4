/** The opportunity and talent forms: one form over this table of their differences, and the rules both keep. */
import opportunity, { type Opportunity, type Talent } from '@/api/opportunity'
import type { Attachment } from '@/api/file'
import type { Envelope } from '@/vostrel/request-types'
import { entityTypes, opportunitySources, serviceTypes, toTextItems } from '@/utils/enums'
import { isHttpAddress, timeText } from '@/utils/text'
import { centsToYuanText, moneyCents } from '@/utils/yuan'
import { asText, isBlank, orDash, recordsOf } from '@/utils/value'
import type { MarketEntry, MarketKind } from './kinds'

/** The form's fields as it holds them: texts, choices (null for none), days "YYYY-MM-DD", yuan texts. */
export type FormState = Record<string, string | number | null>

export interface FieldSpec {
  key: string
  label: string
  /** a text input, or a drop-down over `options` */
  control: 'text' | 'choice'
  options?: { value: number; text: string }[]
  /** the check's toast when the field is blank */
  message: string
}

export interface FormSpec {
  editTitle: string
  /** the fields above the publish day, in order, each required */
  head: readonly FieldSpec[]
  /** a deadline, limited by the publish day and limiting it */
  deadline: boolean
  /** the price mode and its range: keys, the word of the labels and messages */
  price: { mode: string; min: string; max: string; word: '预算' | '费用' }
  /** plain texts after the range, not required */
  texts: readonly { key: string; label: string }[]
  /** rich-text fields, edited on the editor page */
  rich: readonly { key: string; label: string; placeholder: string }[]
  /** contacts under the registration method (opportunity), or always required (talent) */
  byMethod: boolean
  contactLabels: { person: string; phone: string }
  /** keys filled from the record through `orDash` with an empty fallback */
  textKeys: readonly string[]
  choiceKeys: readonly string[]
  create: (body: Record<string, unknown>) => Promise<Envelope | false>
  edit: (body: Record<string, unknown>) => Promise<Envelope | false>
  /** where a form opened alone lands after a save */
  listPath: string
}

const types = toTextItems(serviceTypes)

export const formKinds: Record<MarketKind, FormSpec> = {
  opportunity: {
    editTitle: '编辑商机',
    head: [
      { key: 'clientName', label: '甲方名称', control: 'text', message: '请输入甲方名称' },
      { key: 'demandType', label: '商机类型', control: 'choice', options: types, message: '请选择商机类型' },
      { key: 'businessOpportunityName', label: '商机名称', control: 'text', message: '请输入商机名称' },
      { key: 'source', label: '商机来源', control: 'choice', options: toTextItems(opportunitySources), message: '请选择商机来源' },
    ],
    deadline: true,
    price: { mode: 'budgetType', min: 'budgetMin', max: 'budgetMax', word: '预算' },
    texts: [],
    rich: [
      { key: 'demandDescription', label: '需求描述', placeholder: '去编辑需求描述' },
      { key: 'qualificationRequirements', label: '资质要求', placeholder: '去编辑资质要求' },
    ],
    byMethod: true,
    contactLabels: { person: '甲方联系人', phone: '甲方联系方式' },
    textKeys: ['clientName', 'businessOpportunityName', 'demandDescription', 'qualificationRequirements', 'province', 'city', 'registrationAddress', 'contactPerson', 'contactPhone', 'contactEmail'],
    choiceKeys: ['demandType', 'source', 'budgetType', 'areaRequirement', 'registrationMethod', 'status'],
    create: (body) => opportunity.addOpportunity(body as unknown as Opportunity),
    edit: (body) => opportunity.editOpportunity(body as unknown as Opportunity),
    listPath: 'pages/opportunity/opportunityManagement/opportunityManagement',
  },
  talent: {
    editTitle: '编辑人才',
    head: [
      { key: 'personnelTalentName', label: '人才名称', control: 'text', message: '请输入人才名称' },
      { key: 'skillType', label: '技能类型', control: 'choice', options: types, message: '请选择技能类型' },
      { key: 'skillName', label: '技能名称', control: 'text', message: '请输入技能名称' },
      { key: 'entityType', label: '主体类型', control: 'choice', options: toTextItems(entityTypes), message: '请选择主体类型' },
    ],
    deadline: false,
    price: { mode: 'costType', min: 'costMin', max: 'costMax', word: '费用' },
    texts: [{ key: 'skillBriefIntroduction', label: '技能简介' }],
    rich: [{ key: 'skillDescription', label: '技能描述', placeholder: '去编辑技能描述' }],
    byMethod: false,
    contactLabels: { person: '联系人', phone: '联系方式' },
    textKeys: ['personnelTalentName', 'skillName', 'skillBriefIntroduction', 'skillDescription', 'province', 'city', 'contactPerson', 'contactPhone'],
    choiceKeys: ['skillType', 'entityType', 'costType', 'areaRequirement', 'status'],
    create: (body) => opportunity.addTalent(body as unknown as Talent),
    edit: (body) => opportunity.editTalent(body as unknown as Talent),
    listPath: 'pages/opportunity/talentManagement/talentManagement',
  },
}

/** The refusal of a registration address that is no web address: the detail opens only http(s) ones. */
export const BAD_ADDRESS = '报名地址须以 http:// 或 https:// 开头'
export const DEADLINE_BEFORE_PUBLISH = '截止时间不能早于发布时间'

/** An empty form of the kind. */
export function emptyState(kind: MarketKind): FormState {
  const spec = formKinds[kind]
  const state: FormState = { id: null, location: null, publishTime: null, deadline: null, registrationAddress: null }
  for (const key of spec.textKeys) if (!(key in state)) state[key] = ''
  for (const key of spec.choiceKeys) state[key] = null
  state[spec.price.min] = ''
  state[spec.price.max] = ''
  if (!spec.deadline) delete state.deadline
  if (!spec.byMethod) delete state.registrationAddress
  return state
}

/** The form filled from a record handed over for editing. */
export function filledState(kind: MarketKind, record: MarketEntry): FormState {
  const spec = formKinds[kind]
  const r = record as unknown as Record<string, unknown>
  const state = emptyState(kind)
  state.id = (r.id as string | number | null) ?? null
  for (const key of spec.textKeys) state[key] = asText(orDash(r[key], ''))
  for (const key of spec.choiceKeys) state[key] = isBlank(r[key]) || Number(r[key]) === 0 ? null : Number(r[key])
  state[spec.price.min] = centsToYuanText(r[spec.price.min])
  state[spec.price.max] = centsToYuanText(r[spec.price.max])
  // the form looks the place up once the region table is in
  state.location = ''
  state.publishTime = timeText(r.publishTime) || null
  if (spec.deadline) state.deadline = timeText(r.deadline) || null
  return state
}

/** The file entries of a handed-over record. */
export const filesOf = (record: MarketEntry): Attachment[] =>
  recordsOf<{ attachmentName?: string; attachmentUrl?: string }>(record.attachmentList).map((a, i) => ({ id: i, fileName: asText(a.attachmentName), fileAddress: asText(a.attachmentUrl) }))

const digitsOnly = (v: unknown) => /^\d+$/.test(asText(v))
const blank = (v: unknown) => isBlank(v)

/** The checks both buttons run, in order: the first failing one is toasted and nothing is sent. */
export function formChecks(kind: MarketKind, s: FormState): [failing: boolean, message: string][] {
  const spec = formKinds[kind]
  const { mode, min, max, word } = spec.price
  const area = Number(s.areaRequirement)
  const checks: [boolean, string][] = spec.head.map((f) => [blank(s[f.key]), f.message])
  checks.push([blank(s.publishTime), '请选择发布时间'])
  if (spec.deadline) {
    checks.push([blank(s.deadline), '请选择截止时间'])
    checks.push([asText(s.deadline) < asText(s.publishTime), DEADLINE_BEFORE_PUBLISH])
  }
  checks.push([blank(s.areaRequirement), '请选择需求区域'])
  checks.push([area !== 1 && blank(s.location), area === 2 ? '请选择省份' : '请选择省、市'])
  checks.push([blank(s[mode]), `请选择${word}`])
  if (Number(s[mode]) === 1) {
    checks.push(
      [blank(s[min]), `请输入${word}最小值`],
      [!digitsOnly(s[min]), `${word}最小值必须是数字`],
      [blank(s[max]), `请输入${word}最大值`],
      [!digitsOnly(s[max]), `${word}最大值必须是数字`],
      [Number(s[max]) <= Number(s[min]), `${word}最大值必须大于${word}最小值`],
    )
  }
  if (spec.byMethod) {
    checks.push([blank(s.registrationMethod), '请选择报名方式'])
    if (Number(s.registrationMethod) === 1) {
      checks.push([blank(s.contactPerson), '请输入甲方联系人'], [blank(s.contactPhone), '请输入甲方联系方式'])
    }
    if (Number(s.registrationMethod) === 2) {
      checks.push([blank(s.registrationAddress), '请输入报名地址'], [!isHttpAddress(s.registrationAddress), BAD_ADDRESS])
    }
  } else {
    checks.push([blank(s.contactPerson), '请输入联系人'], [blank(s.contactPhone), '请输入联系方式'])
  }
  return checks
}

/** The saved body: days with their times, cents, files, the button's status, and no key of a field not shown. */
export function formBody(kind: MarketKind, s: FormState, files: readonly Attachment[], status: 1 | 2, editing: boolean): Record<string, unknown> {
  const spec = formKinds[kind]
  const { mode, min, max } = spec.price
  const body: Record<string, unknown> = structuredClone({ ...s })
  if (!editing) delete body.id
  body.publishTime = `${s.publishTime} 00:00:00`
  if (spec.deadline) body.deadline = `${s.deadline} 23:59:59`
  body[min] = moneyCents(s[min])
  body[max] = moneyCents(s[max])
  body.attachments = files.map((f) => ({ attachmentName: f.fileName, attachmentUrl: f.fileAddress }))
  body.status = status
  if (typeof body.registrationAddress === 'string') body.registrationAddress = body.registrationAddress.trim()
  // hidden fields keep what was typed on the page, but the entry does not carry them
  const hidden: string[] = []
  if (Number(s.areaRequirement) === 1) hidden.push('location', 'province', 'city')
  if (Number(s[mode]) !== 1) hidden.push(min, max)
  if (spec.byMethod) hidden.push(...(Number(s.registrationMethod) === 1 ? ['registrationAddress'] : ['contactPerson', 'contactPhone', 'contactEmail']))
  for (const key of hidden) delete body[key]
  return body
}
