/**
 * The three bond cards are one card over two tables: the side and back kind a bond's type gives, and what each
 * kind of bond shows in its block. A back-document process name shows the back document with its bond; every other
 * name (creations, deletions) the bond with its back documents.
 */
import type { Bond, BondBackDocument } from '@/api/bond'
import { enumText, executionStatuses, recoveryReturnPayTypeOf, recoveryReturnPayTypes } from '@/utils/enums'
import { isBlank } from '@/utils/value'
import { FILES, groupsOf, over, type ContentContext, type DocumentLayout, type Layout, type Row } from './rows'
import { DASH, same, showValue } from './values'

export type BondKind = 'performance' | 'warranty' | 'bid'
type BondDoc = Partial<Bond>
type BackDoc = Partial<BondBackDocument>

/** Bond types 1, 3 and 5 have a customer as partner, every other type a supplier. */
export const customerSide = (bondType: unknown): boolean => [1, 3, 5].some((t) => same(bondType, t))

/** The back kind of a bond type: 回款 for 1 and 3, 退款 for 2 and 4, 收款 for 5, 付款 for 6, "" for any other. */
export const backKind = (bondType: unknown): string => enumText(recoveryReturnPayTypes, recoveryReturnPayTypeOf(bondType))

type BlockRow = 'amount' | 'pending' | 'backTotal' | 'status' | 'statusFull' | 'date' | 'companyAccount' | 'partnerAccount' | 'contract' | 'project' | 'department' | 'remark' | 'files' | 'warrantyAmount' | 'warrantyRange'

interface BondKindSpec {
  /** the process names whose document is a back document of the bond */
  backNames: readonly string[]
  block: readonly BlockRow[]
  /** the contract, project, department and remark show "-" for a blank in the back-document layout */
  dashInBack: boolean
}

export const BOND_KINDS: Readonly<Record<BondKind, BondKindSpec>> = {
  performance: {
    backNames: ['退回供应商履约保证金', '回收客户履约保证金'],
    block: ['amount', 'pending', 'backTotal', 'status', 'date', 'companyAccount', 'partnerAccount', 'contract', 'project', 'department', 'remark', 'files'],
    dashInBack: true,
  },
  warranty: {
    backNames: ['收客户质保金', '付供应商质保金'],
    block: ['warrantyAmount', 'backTotal', 'status', 'warrantyRange', 'contract', 'project', 'department', 'remark', 'files'],
    dashInBack: false,
  },
  bid: {
    // "付" after "回收" is how the service names it
    backNames: ['回收付客户投标保证金', '退回供应商投标保证金'],
    block: ['amount', 'backTotal', 'statusFull', 'date', 'companyAccount', 'partnerAccount', 'project', 'department', 'remark', 'files'],
    dashInBack: false,
  },
}

/** Whether the approval shows a back document (compared as whole texts). */
export const showsBackDocument = (kind: BondKind, processName: string): boolean => BOND_KINDS[kind].backNames.includes(processName)

const bySide =
  (customer: string, supplier: string) =>
  (b: BondDoc): string =>
    customerSide(b.bondType) ? customer : supplier

function blockRows(kind: BondKind, back: boolean): Row<BondDoc>[] {
  const spec = BOND_KINDS[kind]
  const blank = back && spec.dashInBack ? DASH : ''
  const rows: Readonly<Record<BlockRow, Row<BondDoc>>> = {
    amount: { label: bySide('付款金额：', '收款金额：'), value: 'collectionPaymentAmount', kind: 'money', half: true },
    pending: { label: bySide('待回金额：', '退回金额：'), value: 'pendingAmount', kind: 'money', half: true },
    backTotal: { label: (b) => `已${backKind(b.bondType)}金额：`, value: 'bondRecoveryReturnPayAmount', kind: 'money', half: true },
    status: { label: '状态：', value: 'executionStatus', kind: 'table', table: executionStatuses, half: true },
    statusFull: { label: '状态：', value: 'executionStatus', kind: 'table', table: executionStatuses },
    date: { label: bySide('付款日期：', '收款日期：'), value: 'collectionPaymentDate', kind: 'date' },
    companyAccount: { label: bySide('付款账号：', '收款账号：'), value: 'companyAccount', kind: 'account' },
    partnerAccount: { label: bySide('收款账号：', '付款账号：'), value: 'customerSupplierAccount', kind: 'account' },
    contract: { label: '关联合同：', value: 'contractName', blank },
    project: { label: '所属项目：', value: 'projectName', blank },
    department: { label: '所属部门：', value: 'department', blank },
    remark: { label: '备注：', value: 'collectionPaymentRemark', blank },
    files: { label: '附件：', files: FILES },
    warrantyAmount: { label: '质保金金额：', value: 'warrantyAmount', kind: 'money', half: true },
    warrantyRange: {
      label: '质保日期范围：',
      value: (b) => `${showValue(b.warrantyStart, { kind: 'date' })} ~ ${showValue(b.warrantyEnd, { kind: 'date' })}`,
    },
  }
  return spec.block.map((key) => rows[key])
}

/** The form sends the remark as `refundRemark`; older records carry only `remark`. */
const backRemark = (d: BackDoc) => (isBlank(d.refundRemark) ? d.remark : d.refundRemark)

const bondOf = (d: BackDoc): BondDoc => d.bond ?? {}
const kindOfBack = (d: BackDoc) => backKind(bondOf(d).bondType)

const BACK_ROWS: Row<BackDoc>[] = [
  { label: (d) => `${kindOfBack(d)}金额：`, value: 'recoveryReturnPayAmount', kind: 'money', half: true },
  { label: (d) => `${kindOfBack(d)}日期：`, value: 'recoveryReturnPayDate', kind: 'date' },
  { label: '公司账号：', value: 'companyAccount', kind: 'account' },
  { label: (d) => (customerSide(bondOf(d).bondType) ? '客户账号：' : '供应商账号：'), value: 'customerSupplierAccount', kind: 'account' },
  { label: (d) => `${kindOfBack(d)}备注：`, value: backRemark, blank: DASH },
  { label: (d) => `${kindOfBack(d)}附件：`, files: FILES },
]

const recordRows = (k: string, customer: boolean): Row<BackDoc>[] => [
  { label: `${k}时间：`, value: 'recoveryReturnPayDate', kind: 'date', blank: DASH },
  { label: `${k}金额：`, value: 'recoveryReturnPayAmount', kind: 'decimal', blank: DASH },
  { label: '操作人：', value: 'creatorName', blank: DASH },
  { label: '公司资金账户：', value: 'companyAccount', kind: 'account', blank: DASH },
  { label: customer ? '客户资金账户' : '供应商资金账户', value: 'customerSupplierAccount', kind: 'account', blank: DASH },
  { label: '备注：', value: backRemark, blank: DASH },
]

const hasBackDocuments = (_b: BondDoc, ctx: ContentContext) => (ctx.backDocuments ?? []).length > 0

/** The bond layout: the bond's block, then its back documents when it has any. */
const bondLayout = (kind: BondKind): Layout<BondDoc> => [
  {
    title: (b) => showValue(b.bondName),
    tag: true,
    rows: [
      ...blockRows(kind, false),
      { label: (b) => `${backKind(b.bondType)}记录:`, heading: true, when: hasBackDocuments },
      {
        when: hasBackDocuments,
        groups: (b, ctx) => groupsOf(ctx.backDocuments, (n) => `${backKind(b.bondType)}记录${n}`, recordRows(backKind(b.bondType), customerSide(b.bondType)), ctx),
      },
    ],
  },
]

/** The back-document layout: the bond's block under "保证金详情", then the back document's own values. */
function backLayout(kind: BondKind): DocumentLayout {
  const block = over<BondDoc>([{ title: '保证金详情', tag: true, rows: blockRows(kind, true) }])
  const info = over<BackDoc>([{ title: (d) => `${kindOfBack(d)}信息`, rows: BACK_ROWS }])
  return (doc, ctx) => [...block(bondOf(doc), ctx), ...info(doc, ctx)]
}

const LAYOUTS = Object.fromEntries(
  (Object.keys(BOND_KINDS) as BondKind[]).map((kind) => [kind, { back: backLayout(kind), bond: over(bondLayout(kind)) }]),
) as Record<BondKind, { back: DocumentLayout; bond: DocumentLayout }>

/** The cards of a bond approval of this kind and process name. */
export const bondCards = (kind: BondKind, processName: string): DocumentLayout => LAYOUTS[kind][showsBackDocument(kind, processName) ? 'back' : 'bond']
