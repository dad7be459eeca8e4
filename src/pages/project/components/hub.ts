/** The project hub's tabs, the sub-tabs of its bodies and the work grid, each a table read once against the permissions. */
import {
  hasAllPermissions,
  hasAnyPermission,
  permAdvancePaymentMenu,
  permAdvanceReceiptMenu,
  permBidBondMenu,
  permBudgetMenu,
  permContractPaymentMenu,
  permContractReceiptMenu,
  permExpenseReimbursementMenu,
  permGeneralAccess,
  permInvoiceEntryMenu,
  permInvoiceEntryView,
  permInvoiceMenu,
  permMaterialMenu,
  permOtherPaymentMenu,
  permOtherReceiptMenu,
  permPayableContractMenu,
  permPayableSettlementMenu,
  permPerformanceBondMenu,
  permPersonalLoanMenu,
  permPersonalRepaymentMenu,
  permProjectLogMenu,
  permProjectNoticeMenu,
  permProjectTaskMenu,
  permReceivableContractMenu,
  permReceivableSettlementMenu,
  permViewAdvancePayment,
  permViewAdvanceReceipt,
  permViewBudget,
  permViewContractPayment,
  permViewContractReceipt,
  permViewExpenseReimbursement,
  permViewInvoice,
  permViewMaterials,
  permViewOtherPayment,
  permViewOtherReceipt,
  permViewPayableContract,
  permViewPayableSettlement,
  permViewPayableVisa,
  permViewPersonalLoan,
  permViewPersonalRepayment,
  permViewProjectLog,
  permViewProjectNotice,
  permViewProjectTask,
  permViewReceivableContract,
  permViewReceivableSettlement,
  permViewReceivableVisa,
  permViewWorkOrder,
  permWarrantyBondMenu,
  permWorkGroupMenu,
  permWorkOrderMenu,
} from '@/utils/permissions'
import type { TabEntry } from '@/vostrel/components/vos-tab-list/types'
import type { SublistMember } from './sublists'

/** A permission rule: every id of `all`, or any id of `any`; no rule offers always. */
export interface Rule {
  /**
   * A rule that carries both lists must pass both of them; a hit in `any` does not make up for an
   * id missing from `all`.
   */
  all?: number[]
  any?: number[]
}

/**
 * The permissions are asked on each call, not when the tables load, so lists built from this are
 * snapshots: after a change of permissions they have to be built again. The tables only decide
 * what is offered, in the hub as in the work grid.
 */
export function holds(rule: Rule | undefined): boolean {
  // A row without a rule lands here, which is why tables may simply omit it, as 概况 and 预算单 do.
  if (!rule) return true
  // The ids go in as separate arguments, hence the spread. A failure here ends the test before
  // `any` is looked at.
  if (rule.all && !hasAllPermissions(...rule.all)) return false
  if (rule.any && !hasAnyPermission(...rule.any)) return false
  return true
}

/**
 * These names double as the keys of BODIES below. A kind added here makes the compiler ask for its
 * rows there, unless it is also put in that table's Exclude list because its body has no sub-tabs.
 */
export type BodyKind =
  | 'ProjectListOverview'
  | 'ProjectListIncome'
  | 'ProjectListDisburse'
  | 'ProjectListProgress'
  | 'ProjectListMaterial'
  | 'ProjectListBudget'
  | 'ProjectListLabour'
  | 'ProjectListFile'
  | 'ProjectListBond'
  | 'ProjectListApprove'

/**
 * The rule is deliberately no part of this type: it is joined on only for the table, so what
 * callers receive is already decided.
 */
export interface HubTab extends TabEntry {
  body: BodyKind
}

/**
 * The order of rows is the order on screen. fileTabIndex in project.ts counts the tabs ahead of 文件
 * by itself: four without a rule, plus 物料, 预算 and 劳务 where permitted. With only the material pair
 * that gives 4 + 1 = 5, matching tab0 to tab4 before tab7. Moving a row across 文件, adding one
 * before it or changing one of those three rules needs the same change there.
 */
const HUB_TABS: (HubTab & { rule?: Rule })[] = [
  { id: 'tab0', name: '概况', body: 'ProjectListOverview' },
  { id: 'tab1', name: '收入', body: 'ProjectListIncome' },
  { id: 'tab2', name: '支出', body: 'ProjectListDisburse' },
  { id: 'tab3', name: '进度', body: 'ProjectListProgress' },
  { id: 'tab4', name: '物料', body: 'ProjectListMaterial', rule: { all: [permMaterialMenu, permViewMaterials] } },
  { id: 'tab5', name: '预算', body: 'ProjectListBudget', rule: { all: [permBudgetMenu, permViewBudget] } },
  { id: 'tab6', name: '劳务', body: 'ProjectListLabour', rule: { all: [permWorkOrderMenu] } },
  { id: 'tab7', name: '文件', body: 'ProjectListFile' },
  // before 审批 although its id is the higher one: bodies are found by id, never by position
  { id: 'tab9', name: '保证金', body: 'ProjectListBond', rule: { any: [permPerformanceBondMenu, permWarrantyBondMenu, permBidBondMenu] } },
  { id: 'tab8', name: '审批', body: 'ProjectListApprove' },
]

/** The hub's tabs this user is offered, in order. */
export function hubTabs(): HubTab[] {
  // Filtering comes first because the mapping drops the rule. Ids are not renumbered: without the
  // budget permissions the list goes from tab4 straight to tab6, so position and id number can
  // differ. Each call builds new objects, and changing them leaves the table as it is.
  return HUB_TABS.filter((t) => holds(t.rule)).map(({ id, name, body }) => ({ id, name, body }))
}

/** One sub-tab: its base label, the sublist on its page and the `type` handed to it. */
export interface SubTab extends TabEntry {
  /**
   * Not unique within a body: the overview uses ProjectSublistContract twice, with type 1 for 应收合同
   * and 2 for 应付合同. Tell sub-tabs apart by id, or by member and type together.
   */
  member: SublistMember
  /**
   * Undefined for sublists that serve a single kind of record. The numbers belong to the member:
   * contracts and settlements use 1 and 2 here, while ProjectSublistBond runs from 1 to 6.
   */
  type?: number
}

/**
 * The type has to be written out even when it is undefined, because the optional rule comes after
 * it and is found by position.
 */
type SubRow = [name: string, member: SublistMember, type: number | undefined, rule?: Rule]

/** Visas have no menu id; either side's view id offers them. */
const VISA: Rule = { any: [permViewReceivableVisa, permViewPayableVisa] }

/**
 * A row's position becomes its id in subTabs, so inserting or reordering rows changes the ids of
 * those that follow; appending keeps them. The rows for material, budget and labour have no rules
 * of their own, since the hub tab that leads to them is already filtered. Code that asks for those
 * sub-tabs without going through hubTabs gets them all.
 */
const BODIES: Record<Exclude<BodyKind, 'ProjectListFile' | 'ProjectListApprove'>, SubRow[]> = {
  ProjectListOverview: [
    ['应收合同', 'ProjectSublistContract', 1, { all: [permReceivableContractMenu, permViewReceivableContract] }],
    ['应付合同', 'ProjectSublistContract', 2, { all: [permPayableContractMenu, permViewPayableContract] }],
    ['费用报销', 'ProjectSublistExpenseReimbursement', undefined, { all: [permExpenseReimbursementMenu, permViewExpenseReimbursement] }],
    ['个人借款', 'ProjectSublistPersonalLoan', undefined, { all: [permPersonalLoanMenu, permViewPersonalLoan] }],
    ['签证变更', 'ProjectSublistVisa', undefined, VISA],
    ['其他收款', 'ProjectSublistOtherPayment', 1, { all: [permOtherReceiptMenu, permViewOtherReceipt] }],
    ['其他付款', 'ProjectSublistOtherPayment', 2, { all: [permOtherPaymentMenu, permViewOtherPayment] }],
  ],
  ProjectListIncome: [
    ['合同', 'ProjectSublistContract', 1, { all: [permReceivableContractMenu, permViewReceivableContract] }],
    ['结算', 'ProjectSublistSettlement', 1, { all: [permReceivableSettlementMenu, permViewReceivableSettlement] }],
    ['合同收款', 'ProjectSublistContractPayment', 1, { all: [permContractReceiptMenu, permViewContractReceipt] }],
    ['其他收款', 'ProjectSublistOtherPayment', 1, { all: [permOtherReceiptMenu, permViewOtherReceipt] }],
    ['开票', 'ProjectSublistSalesInvoice', undefined, { all: [permInvoiceMenu, permViewInvoice] }],
    ['个人还款', 'ProjectSublistPersonalRepayment', undefined, { all: [permPersonalRepaymentMenu, permViewPersonalRepayment] }],
  ],
  ProjectListDisburse: [
    ['合同', 'ProjectSublistContract', 2, { all: [permPayableContractMenu, permViewPayableContract] }],
    ['结算', 'ProjectSublistSettlement', 2, { all: [permPayableSettlementMenu, permViewPayableSettlement] }],
    ['合同付款', 'ProjectSublistContractPayment', 2, { all: [permContractPaymentMenu, permViewContractPayment] }],
    ['其他付款', 'ProjectSublistOtherPayment', 2, { all: [permOtherPaymentMenu, permViewOtherPayment] }],
    ['费用报销', 'ProjectSublistExpenseReimbursement', undefined, { all: [permExpenseReimbursementMenu, permViewExpenseReimbursement] }],
    ['个人借款', 'ProjectSublistPersonalLoan', undefined, { all: [permPersonalLoanMenu, permViewPersonalLoan] }],
    ['收票', 'ProjectSublistPurchaseInvoice', undefined, { all: [permInvoiceMenu, permViewInvoice] }],
  ],
  ProjectListProgress: [
    ['任务', 'ProjectSublistProjectTask', undefined, { all: [permProjectTaskMenu, permViewProjectTask] }],
    ['项目日志', 'ProjectSublistProjectLog', undefined, { all: [permProjectLogMenu, permViewProjectLog] }],
  ],
  ProjectListMaterial: [
    ['余料明细', 'ProjectSublistInventory', undefined],
    ['入库单', 'ProjectSublistInboundOrder', undefined],
    ['出库单', 'ProjectSublistOutboundOrder', undefined],
    ['退料单', 'ProjectSublistReturnOrder', undefined],
    ['调拨单', 'ProjectSublistTransferOrder', undefined],
    ['采购申请单', 'ProjectSublistPurchaseRequestOrder', undefined],
    ['采购单', 'ProjectSublistPurchaseOrder', undefined],
    ['采购合同', 'ProjectSublistPurchaseContract', undefined],
  ],
  ProjectListBudget: [
    ['预算单', 'ProjectSublistBudget', undefined],
    ['预算明细', 'ProjectSublistBudgetDetailList', undefined],
  ],
  ProjectListLabour: [
    ['用工单', 'ProjectSublistHireLabour', undefined],
    ['劳务结算', 'ProjectSublistLabourSettlement', undefined],
    ['付款记录', 'ProjectSublistPaymentRecord', undefined],
    ['用工记录', 'ProjectSublistLabourRecord', undefined],
  ],
  ProjectListBond: [
    ['付客户投标保证金', 'ProjectSublistBond', 1, { all: [permWorkGroupMenu] }],
    ['收供应商投标保证金', 'ProjectSublistBond', 2, { all: [permWorkGroupMenu] }],
    ['付客户履约保证金', 'ProjectSublistBond', 3, { all: [permPerformanceBondMenu] }],
    ['收供应商履约保证金', 'ProjectSublistBond', 4, { all: [permPerformanceBondMenu] }],
    ['客户质保金', 'ProjectSublistBond', 5, { all: [permWarrantyBondMenu] }],
    ['供应商质保金', 'ProjectSublistBond', 6, { all: [permWarrantyBondMenu] }],
  ],
}

/**
 * Taken from the table's keys, so the file and approval kinds are rejected at compile time; a
 * caller holding a plain BodyKind must rule those two out before calling subTabs.
 */
export type ListBodyKind = keyof typeof BODIES

/** The sub-tabs of a body this user is offered, in order; ids stay those of the full table. */
export function subTabs(body: ListBodyKind): SubTab[] {
  // One flatMap tests and maps together because the index must be the one in the full table. In
  // the income body, a user permitted only 合同 and 开票 gets tab0 and tab4; filtering first would
  // have numbered them tab0 and tab1. The result is empty when no row passes, which the income tab
  // can meet, being offered without a rule while all its rows have one.
  return BODIES[body].flatMap(([name, member, type, rule], i) => (holds(rule) ? [{ id: `tab${i}`, name, member, type }] : []))
}

/** "合同" with 20 rows reads 合同(20); no number yet: the bare label. */
export const countLabel = (base: string, n: number | undefined) => (n === undefined ? base : `${base}(${n})`)

/** A cell of the work grid: the text, its icon and the list it opens. */
export interface WorkEntry {
  name: string
  /**
   * A full image path here, built in workEntries; the table rows hold just the file's stem.
   */
  icon: string
  /**
   * Includes the query where a page serves two entries: /pages/settlement/index opens with type=1
   * for 应收结算 and type=2 for 应付结算.
   */
  url: string
}

/**
 * Unlike SubRow, the rule sits second and its slot is required, so an entry open to everyone would
 * have to state undefined.
 */
type WorkRow = [name: string, rule: Rule | undefined, icon: string, url: string]

/**
 * Shared by the six stock and purchasing entries of the grid. The 物料 hub tab spells out the same
 * pair separately, so a change meant for both has to be made in both places.
 */
const MATERIALS: Rule = { all: [permMaterialMenu, permViewMaterials] }
/**
 * The invoice entries of the grid test these ids, whereas the sub-tabs 开票 and 收票 test
 * permInvoiceMenu and permViewInvoice; the two places are governed separately.
 */
const INVOICES: Rule = { all: [permInvoiceEntryMenu, permInvoiceEntryView] }

/**
 * Row order is grid order. Rules are mostly written inline and repeat those in BODIES, with
 * nothing linking the two, so a changed permission has to be looked up in both tables.
 */
const WORK: WorkRow[] = [
  ['应收合同', { all: [permReceivableContractMenu, permViewReceivableContract] }, 'yingshouhetong', '/pages/contract/index?type=2'],
  ['应付合同', { all: [permPayableContractMenu, permViewPayableContract] }, 'yingfuhetong', '/pages/contract/index?type=1'],
  ['应收结算', { all: [permReceivableSettlementMenu, permViewReceivableSettlement] }, 'yingshoujiesuan', '/pages/settlement/index?type=1'],
  ['应付结算', { all: [permPayableSettlementMenu, permViewPayableSettlement] }, 'yingfujiesuan', '/pages/settlement/index?type=2'],
  ['合同收款', { all: [permContractReceiptMenu, permViewContractReceipt] }, 'hetongshoukuan', '/pages/contractPayment/index?type=1'],
  ['预收款', { all: [permAdvanceReceiptMenu, permViewAdvanceReceipt] }, 'yushoukuan', '/pages/prePayment/index?type=1'],
  ['其他收款', { all: [permOtherReceiptMenu, permViewOtherReceipt] }, 'qitashoukuan', '/pages/otherPayment/index?type=1'],
  ['合同付款', { all: [permContractPaymentMenu, permViewContractPayment] }, 'hetongfukuan', '/pages/contractPayment/index?type=2'],
  ['预付款', { all: [permAdvancePaymentMenu, permViewAdvancePayment] }, 'yufukuan', '/pages/prePayment/index?type=2'],
  ['其他付款', { all: [permOtherPaymentMenu, permViewOtherPayment] }, 'qitafukuan', '/pages/otherPayment/index?type=2'],
  ['签证变更', VISA, 'qianzhengbiangeng', '/pages/visa/index'],
  ['个人借款', { all: [permPersonalLoanMenu, permViewPersonalLoan] }, 'gerenjiekuan', '/pages/personalLoan/index'],
  ['个人还款', { all: [permPersonalRepaymentMenu, permViewPersonalRepayment] }, 'gerenhuankuan', '/pages/personalRepayment/index'],
  ['费用报销', { all: [permExpenseReimbursementMenu, permViewExpenseReimbursement] }, 'feiyongbaoxiao', '/pages/expenseReimbursement/index'],
  ['销项发票', INVOICES, 'xiaoxiangfapiao', '/pages/salesInvoice/index'],
  ['进项发票', INVOICES, 'jinxiangfapiao', '/pages/purchaseInvoice/index'],
  ['保证金', { any: [permPerformanceBondMenu, permWarrantyBondMenu, permBidBondMenu] }, 'zhibaojin', '/pages/bond/index'],
  ['入库单', MATERIALS, 'rukudan', '/pages/inboundOrder/index'],
  ['出库单', MATERIALS, 'chukudan', '/pages/outboundOrder/index'],
  ['调拨单', MATERIALS, 'chukudan', '/pages/transferOrder/index'],
  ['退料单', MATERIALS, 'chukudan', '/pages/returnOrder/index'],
  ['采购申请单', MATERIALS, 'chukudan', '/pages/purchaseRequestOrder/index'],
  ['采购单', MATERIALS, 'chukudan', '/pages/purchaseOrder/index'],
  ['预算', { all: [permBudgetMenu, permViewBudget] }, 'yusuan', '/pages/budget/index'],
  ['项目公告', { all: [permProjectNoticeMenu, permViewProjectNotice] }, 'gonggao', '/pages/projectNotice/index'],
  ['任务', { all: [permProjectTaskMenu, permViewProjectTask] }, 'renwu', '/pages/projectTask/index'],
  ['日志', { all: [permViewProjectLog, permProjectLogMenu] }, 'rizhi', '/pages/projectLog/index'],
  ['任务计划单', { all: [permGeneralAccess] }, 'yusuan', '/pages/plan/index'],
  ['巡检单', { all: [permGeneralAccess] }, 'yusuan', '/pages/inspection/index'],
  ['劳务用工单', { all: [permWorkOrderMenu, permViewWorkOrder] }, 'yonggongdan', '/pages/labour/index'],
]

/** The work grid's entries this user is offered, in order. */
export function workEntries(): WorkEntry[] {
  // The gap in the destructuring skips the rule, which has done its work in the filter. The stem
  // yusuan becomes /static/images/project/yusuan.png, and three entries share that picture, so
  // replacing the file changes all three. A new stem needs a PNG in that folder.
  return WORK.filter(([, rule]) => holds(rule)).map(([name, , icon, url]) => ({ name, icon: `/static/images/project/${icon}.png`, url }))
}

