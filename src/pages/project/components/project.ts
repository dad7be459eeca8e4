/** What the project pages share: status styles, card figures, dictionary kinds, member rows and the money bars. */
import { navigateTo } from '@/platform'
import type { Project, ProjectFundStatistics, ProjectMember, ProjectMemberBody } from '@/api/project'
import type { DictionaryEntry } from '@/api/dictionary'
import type { Id, PersonRef } from '@/api/common.types'
import { DecimalMath } from '@/utils/decimal'
import { isBlank } from '@/utils/value'
import { textOf } from '@/utils/text'
import { centsToYuanText, moneyCents } from '@/utils/yuan'
import {
  hasAllPermissions,
  hasPermission,
  permBudgetMenu,
  permMaterialMenu,
  permViewBudget,
  permViewMaterials,
  permWorkOrderMenu,
} from '@/utils/permissions'

export const PROJECT_DETAIL_PAGE = '/pages/project/projectDetail/index'
export const CHILD_PROJECT_PAGE = '/pages/project/childProject/index'
export const PROJECT_FORM_PAGE = '/pages/project/newProject/index'
export const SELECT_DICTIONARY_PAGE = '/pages/project/selectDictionary/index'
export const NEW_DICTIONARY_PAGE = '/pages/project/newDictionary/index'
export const SELECT_PROJECT_PAGE = '/pages/project/selectProject/index'

/**
 * The style (1 to 5) of a project status, by the first word it contains: 开始; 暂停, 终结 or 取消; 竣工结算; 在建;
 * anything else. The card's chip and the detail's tag picture both follow it.
 */
export function statusStyle(text: string | null | undefined): 1 | 2 | 3 | 4 | 5 {
  const t = typeof text === 'string' ? text : ''
  if (t.includes('开始')) return 1
  if (t.includes('暂停') || t.includes('终结') || t.includes('取消')) return 2
  if (t.includes('竣工结算')) return 3
  if (t.includes('在建')) return 4
  return 5
}

/** Settlement over contract amount in whole percent; 0 without a settlement or without a contract amount to divide by. */
export function settlementProgress(row: Pick<Project, 'settlementAmount' | 'contractReceivableAmount'>): number {
  const settled = row.settlementAmount
  const base = row.contractReceivableAmount
  if (isBlank(settled) || Number(settled) === 0 || isBlank(base) || Number(base) === 0) return 0
  const percent = DecimalMath.multiply(DecimalMath.divide(settled, base), 100)
  return Number.isFinite(percent) ? Math.round(percent) : 0
}

/** Money received on a project row, in cents: contract receipts, advances and other receipts. */
export function receivedAmount(row: Pick<Project, 'statistics'>): number {
  const s = row.statistics ?? {}
  const cents = (v: number | null | undefined) => (isBlank(v) || !Number.isFinite(Number(v)) ? 0 : Number(v))
  return DecimalMath.add(DecimalMath.add(cents(s.contractCollectionAmount), cents(s.advanceAmount)), cents(s.otherCollectionAmount))
}

/** Info line: the non-blank ones, as shown texts, joined by " | ". */
export function joinFilled(...parts: (string | null | undefined)[]): string {
  return parts
    .map(textOf)
    .filter((p) => p !== '')
    .join(' | ')
}

export function openProject(row: Pick<Project, 'id'>): void {
  void navigateTo(`${PROJECT_DETAIL_PAGE}?id=${encodeURIComponent(String(row.id))}`)
}

export async function openChildProjects(row: Project): Promise<void> {
  const { eventChannel } = await navigateTo(CHILD_PROJECT_PAGE)
  eventChannel.emit('onProjectItem', { data: row })
}

/** A status entry of the project tab's filter; "全部" has no id. */
export type StatusEntry = Omit<DictionaryEntry, 'id'> & { id: DictionaryEntry['id'] | null }

/** The texts of each dictionary kind on the picker and the new-entry page. */
export interface DictionaryKind {
  title: string
  newTitle: string
  label: string
}

const DICTIONARY_KINDS: Record<number, DictionaryKind> = {
  1: { title: '选择项目状态', newTitle: '新建项目状态', label: '项目状态' },
  2: { title: '选择应收合同类型', newTitle: '新建应收合同类型', label: '合同类型' },
  3: { title: '选择人员属性', newTitle: '新建人员属性', label: '人员属性' },
  4: { title: '收款收入类型', newTitle: '新建收款收入类型', label: '收入类型' },
  5: { title: '付款支出类型', newTitle: '新建付款支出类型', label: '支出类型' },
  6: { title: '选择应付合同类型', newTitle: '新建应付合同类型', label: '合同类型' },
}

export function dictionaryKind(kind: unknown): DictionaryKind {
  return DICTIONARY_KINDS[Number(kind)] ?? { title: '', newTitle: '', label: '项目状态' }
}

/** The position of the hub's file tab: after 概况, 收入, 支出, 进度 and each of 物料, 预算, 劳务 the user is offered. */
export function fileTabIndex(): number {
  return 4 + Number(hasAllPermissions(permMaterialMenu, permViewMaterials)) + Number(hasAllPermissions(permBudgetMenu, permViewBudget)) + Number(hasPermission(permWorkOrderMenu))
}

/** One member as the form edits it: yuan and percent as typed text, attributes as ids, a picked status as its entry. */
export interface MemberRow {
  userId: Id
  userName: string
  leader: boolean
  projectDataPermission: number
  commissionMethod: number
  contractStatus: number | null
  /** the id that came with the record, or the entry picked in the form */
  projectStatus: Id | DictionaryEntry | null
  commissionRate: string
  commissionAmount: string
  commissionBasePrice: string
  commissionBaseRate: string
  commissionExcessRate: string
  totalCommissionRate: string
  baseCommissionRate: string
  attributeList: Id[]
}

export const RATE_FIELDS = ['commissionRate', 'commissionBaseRate', 'commissionExcessRate', 'totalCommissionRate', 'baseCommissionRate'] as const
export const YUAN_FIELDS = ['commissionAmount', 'commissionBasePrice'] as const

const asInputText = (n: number) => (Number.isFinite(n) ? String(n) : '')

/** A record's member as a form row: cents to yuan, fractions to percent, blanks kept blank. */
export function toMemberRow(m: ProjectMember): MemberRow {
  const row = newMemberRow({ id: m.userId, userName: m.userName })
  row.leader = m.leader === true
  row.projectDataPermission = isBlank(m.projectDataPermission) ? 1 : Number(m.projectDataPermission)
  row.commissionMethod = isBlank(m.commissionMethod) ? 1 : Number(m.commissionMethod)
  row.contractStatus = isBlank(m.contractStatus) ? null : Number(m.contractStatus)
  row.projectStatus = isBlank(m.projectStatus) ? null : (m.projectStatus as Id)
  for (const key of RATE_FIELDS) row[key] = isBlank(m[key]) ? '' : asInputText(DecimalMath.multiply(m[key], 100))
  for (const key of YUAN_FIELDS) row[key] = centsToYuanText(m[key])
  row.attributeList = (m.projectMemberAttributeList ?? []).map((a) => a.attributeId).filter((id) => !isBlank(id))
  return row
}

/** A person new to the project: all data, no commission. */
export function newMemberRow(person: PersonRef, leader = false): MemberRow {
  return {
    userId: person.id,
    userName: typeof person.userName === 'string' ? person.userName : '',
    leader,
    projectDataPermission: 1,
    commissionMethod: 1,
    contractStatus: null,
    projectStatus: null,
    commissionRate: '',
    commissionAmount: '',
    commissionBasePrice: '',
    commissionBaseRate: '',
    commissionExcessRate: '',
    totalCommissionRate: '',
    baseCommissionRate: '',
    attributeList: [],
  }
}

/** A new method starts without the former method's terms. */
export function setCommissionMethod(row: MemberRow, method: number): void {
  row.commissionMethod = method
  row.contractStatus = null
  row.projectStatus = null
  for (const key of [...RATE_FIELDS, ...YUAN_FIELDS]) row[key] = ''
}

export function statusIdOf(status: MemberRow['projectStatus']): Id | null {
  if (status === null || status === undefined) return null
  if (typeof status === 'object') return isBlank(status.id) ? null : status.id
  return isBlank(status) ? null : status
}

/** A form row as the save bodies carry it: percent ÷ 100, yuan as whole cents, blanks null, attribute ids as integers. */
export function toMemberBody(row: MemberRow): ProjectMemberBody {
  const fraction = (v: string) => (isBlank(v) ? null : DecimalMath.divide(v, 100))
  return {
    userId: row.userId,
    leader: row.leader,
    projectDataPermission: row.projectDataPermission,
    commissionMethod: row.commissionMethod,
    contractStatus: row.contractStatus,
    projectStatus: statusIdOf(row.projectStatus),
    commissionRate: fraction(row.commissionRate),
    commissionAmount: moneyCents(row.commissionAmount),
    commissionBasePrice: moneyCents(row.commissionBasePrice),
    commissionBaseRate: fraction(row.commissionBaseRate),
    commissionExcessRate: fraction(row.commissionExcessRate),
    totalCommissionRate: fraction(row.totalCommissionRate),
    baseCommissionRate: fraction(row.baseCommissionRate),
    attributeList: row.attributeList.map((id) => Math.trunc(Number(id))).filter(Number.isFinite),
  }
}

/**
 * The members after a visit to the person picker, in the order of its answer: a person already a member keeps
 * the row with every setting, a new one gets a fresh row. The leader stays whatever the answer says.
 */
export function membersAfterPick(rows: readonly MemberRow[], picked: readonly PersonRef[]): MemberRow[] {
  const out: MemberRow[] = []
  for (const person of picked) {
    if (out.some((r) => String(r.userId) === String(person.id))) continue
    out.push(rows.find((r) => String(r.userId) === String(person.id)) ?? newMemberRow(person))
  }
  const leader = rows.find((r) => r.leader)
  if (leader && !out.includes(leader)) out.unshift(leader)
  return out
}

/** The three views of the money chart and their bars, top to bottom. */
export const AMOUNT_VIEWS = ['收入', '支出', '利润'] as const
export type AmountView = (typeof AMOUNT_VIEWS)[number]

export interface AmountBar {
  label: string
  /** yuan */
  value: number
}

const yuan = (cents: unknown) => (isBlank(cents) || !Number.isFinite(Number(cents)) ? 0 : DecimalMath.divide(Number(cents), 100))
/** Settled but not yet received (or paid); nothing while the settlement is blank. */
const open = (settled: unknown, moved: unknown) => (isBlank(settled) ? 0 : yuan(DecimalMath.subtract(Number(settled), isBlank(moved) ? 0 : Number(moved))))

export function amountBars(data: ProjectFundStatistics, view: AmountView): AmountBar[] {
  const d = data
  const bars: [string, number][] =
    view === '收入'
      ? [
          ['合同金额', yuan(d.contractReceivableAmount)],
          ['结算金额', yuan(d.settlementAmount)],
          ['合同收款', yuan(d.contractCollectionAmount)],
          ['其他收款', yuan(d.otherCollectionAmountSum)],
          ['预收款', yuan(d.advanceAmount)],
          ['未收金额', open(d.settlementAmount, d.contractCollectionAmount)],
        ]
      : view === '支出'
        ? [
            ['合同金额', yuan(d.contractPayableAmount)],
            ['结算金额', yuan(d.payableSettlementAmount)],
            ['合同付款', yuan(d.contractPaymentAmount)],
            ['其他付款', yuan(d.otherPaymentAmountSum)],
            ['预付款', yuan(d.advancePaymentAmount)],
            ['未付金额', open(d.payableSettlementAmount, d.contractPaymentAmount)],
          ]
        : [
            ['收入', yuan(d.actualIncome)],
            ['支出', yuan(d.actualExpenditure)],
            ['净利润', yuan(d.actualProfit)],
            ['应纳税额', yuan(d.taxesAndFeesPayable)],
          ]
  return bars.map(([label, value]) => ({ label, value }))
}
