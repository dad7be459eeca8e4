/**
 * The project sublists: one paged list over this table of each kind's operation, filter, card, count and open rule.
 * Cards live with their own area and load when first drawn.
 */
import type { Envelope, PageData } from '@/vostrel/request-types'
import { lazyCard, type LazyCard } from '@/vostrel/components/document-sublist/lazyCard'
import {
  hasPermission,
  permViewBidBond,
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
  permViewPerformanceBond,
  permViewPersonalLoan,
  permViewPersonalRepayment,
  permViewProjectLog,
  permViewProjectTask,
  permViewReceivableContract,
  permViewReceivableSettlement,
  permViewWarrantyBond,
} from '@/utils/permissions'
import { visaRefusal } from '../../visa/components/visaAccess'
import contractApi from '@/api/contract'
import settlementApi from '@/api/settlement'
import contractPaymentApi from '@/api/contractPayment'
import otherPaymentApi from '@/api/otherPayment'
import visaApi from '@/api/visa'
import expenseApi from '@/api/expenseReimbursement'
import loanApi from '@/api/personalLoan'
import repaymentApi from '@/api/personalRepayment'
import salesInvoiceApi from '@/api/salesInvoice'
import purchaseInvoiceApi from '@/api/purchaseInvoice'
import budgetApi from '@/api/budget'
import budgetDetailApi from '@/api/budgetDetail'
import inventoryApi from '@/api/inventory'
import inboundApi from '@/api/inboundOrder'
import outboundApi from '@/api/outboundOrder'
import returnApi from '@/api/returnOrder'
import transferApi from '@/api/transferOrder'
import purchaseOrderApi from '@/api/purchaseOrder'
import taskApi from '@/api/projectTask'
import logApi from '@/api/projectLog'
import labourApi from '@/api/labour'
import bondApi from '@/api/bond'
import approvalApi from '@/api/approvalProcessSetting'

/** What the sublist reads of a row; the rest is the card's business. */
export interface SublistRow {
  /**
   * A number or a string is accepted because `openTarget` turns it into text before it goes into
   * the URL. The fields after it are optional, so code that reads one has to cope with null or
   * undefined: `bySide` looks at `operationType`, and the `query` builders look at `returnType`
   * and `transferType`.
   */
  id: number | string
  operationType?: number | null
  transferType?: number | null
  returnType?: number | null
  contractSource?: number | null
}

/**
 * Kept loose on purpose of the table: a filter returns a few extra keys of this shape, and the api
 * functions' own body types are hidden behind `op`.
 */
type Body = Record<string, unknown>
/**
 * A load can resolve to `false` instead of an envelope, so a caller must test for that before it
 * reads any page data.
 */
type Loader = (body: Body) => Promise<Envelope<PageData<SublistRow>> | false>

/**
 * One entry of `SUBLISTS`. `load`, `filter`, `count` and `pageSize` concern fetching; `card`,
 * `asItem` and `cardType` are turned into props by `cardPropsOf`; `route`, `query` and `check` are
 * combined by `openTarget`. Only `load`, `card` and `count` are required, so the other parts need
 * a meaning when absent.
 */
export interface SublistKind {
  load: Loader
  /** what the kind adds to the page body, by the `type` handed to it */
  filter?: (type: number | undefined) => Body
  /**
   * A loader wrapper, not the component itself. Its `ready()` is what `cardsLoaded` in the test
   * helper awaits, so a replacement has to keep that method.
   */
  card: LazyCard
  /** the card takes the row as `item` (else `data`) */
  asItem?: boolean
  /** the `type` handed to the card: the sublist's own, or a fixed one */
  cardType?: 'own' | number
  /** the number a load reports: the rows held, or the service's total (and only after a good answer) */
  count: 'rows' | 'total' | 'none'
  /**
   * Set to 10 by the `labour` builder and left undefined by the other kinds, so a reader of the
   * table must handle its absence.
   */
  pageSize?: number
  /** the detail page, opened with the row's id and `query` */
  route?: string
  /**
   * The text is appended directly behind `?id=…`, so it has to begin with `&` and encode its own
   * values.
   */
  query?: (row: SublistRow) => string
  /** the toast when the user may not open this row; null when they may */
  check?: (row: SublistRow, type: number | undefined) => string | null
}

// Each card loads with the first list that draws it.
const card = lazyCard

/** The three encodings of a side: `type` 1 receivable, 2 payable, as the hub hands it to a contract list. */
const contractSourceOf = (type: number | undefined) => (type === 1 ? 3 : type === 2 ? 2 : null)

/** A view permission and the toast when the user lacks it. */
interface ViewRule {
  /**
   * The id passed to `hasPermission`; `text` is the toast shown when that call answers false.
   */
  permission: number
  text: string
}

/** A rule by the row's side (`operationType` 1 receipt, 2 payment); rows of any other side open without a check. */
function bySide(receipt: ViewRule, payment: ViewRule) {
  // The permission is looked up inside the returned function, at the moment a row is checked.
  // Looking it up outside would freeze the answer at module load, before a user has signed in.
  return (row: SublistRow) => {
    // A missing side becomes NaN and a null one becomes 0. Neither equals 1 or 2, so such a row
    // gets no rule, while a side sent as the text "1" still counts as 1.
    const side = Number(row.operationType)
    const rule = side === 1 ? receipt : side === 2 ? payment : null
    // Null covers two cases: the row has no rule, or the user holds the permission. For example,
    // `operationType` 2 without the payment permission returns the payment text, whatever the
    // receipt permission is.
    return rule && !hasPermission(rule.permission) ? rule.text : null
  }
}

/** One view permission for every row of the kind. */
const needs = (rule: ViewRule) => () => (hasPermission(rule.permission) ? null : rule.text)

/**
 * Each api function has its own body and row types, which TypeScript will not accept as `Loader`,
 * hence the cast through `unknown`. It changes nothing at run time and checks nothing about the
 * rows. The function is also stored apart from its api object, so one that relied on `this` being
 * that object would lose it.
 */
const op = <B>(fn: (body: B) => Promise<Envelope<PageData<unknown>> | false>): Loader => fn as unknown as Loader

/**
 * These names are the keys of `SUBLISTS`. Because that table is a `Record` over this union, a name
 * added here without an entry, or an entry without a name here, fails the type check.
 */
export type SublistMember =
  | 'ProjectSublistContract'
  | 'ProjectSublistSettlement'
  | 'ProjectSublistContractPayment'
  | 'ProjectSublistOtherPayment'
  | 'ProjectSublistVisa'
  | 'ProjectSublistExpenseReimbursement'
  | 'ProjectSublistPersonalLoan'
  | 'ProjectSublistPersonalRepayment'
  | 'ProjectSublistSalesInvoice'
  | 'ProjectSublistPurchaseInvoice'
  | 'ProjectSublistBudget'
  | 'ProjectSublistBudgetDetailList'
  | 'ProjectSublistInventory'
  | 'ProjectSublistInboundOrder'
  | 'ProjectSublistOutboundOrder'
  | 'ProjectSublistReturnOrder'
  | 'ProjectSublistTransferOrder'
  | 'ProjectSublistPurchaseRequestOrder'
  | 'ProjectSublistPurchaseOrder'
  | 'ProjectSublistPurchaseContract'
  | 'ProjectSublistProjectTask'
  | 'ProjectSublistProjectLog'
  | 'ProjectSublistHireLabour'
  | 'ProjectSublistLabourSettlement'
  | 'ProjectSublistPaymentRecord'
  | 'ProjectSublistLabourRecord'
  | 'ProjectSublistBond'
  | 'ProjectSublistApprove'

/**
 * Shared by the contract list and the purchase contract list, which show the same card and open
 * the same detail page.
 */
const CONTRACT_TOAST = '无查看合同权限'
/**
 * One check function reused by the stock and purchase order kinds. Sharing it is fine because it
 * keeps no state and asks `hasPermission` again on each call.
 */
const MATERIAL = needs({ permission: permViewMaterials, text: '无查看物料权限' })
/**
 * Builds the entries that differ just in loader, card and route. They carry no `filter`, so the
 * sublist's `type` does not reach their page body, and no `check`, so `openTarget` goes straight
 * to the URL for them.
 */
const labour = (load: Loader, itemCard: LazyCard, route: string): SublistKind => ({
  load,
  card: itemCard,
  asItem: true,
  count: 'total',
  pageSize: 10,
  route,
})

/**
 * Built once when the module is imported, but the card imports sit inside arrow functions and do
 * not run at that point. Entries without a `route`, such as the budget details and the approvals,
 * are for display: tapping their rows does nothing.
 */
export const SUBLISTS: Record<SublistMember, SublistKind> = {
  ProjectSublistContract: {
    load: op(contractApi.contractList),
    // The contract service has its own numbers for the side: `type` 1 becomes `contractSource` 3,
    // `type` 2 stays 2, and anything else becomes null. Passing `type` through unchanged would ask
    // for the wrong side on receivable lists.
    filter: (type) => ({ contractSource: contractSourceOf(type) }),
    card: card(() => import('../../contract/components/ContractItem.vue')),
    cardType: 'own',
    count: 'rows',
    route: '/pages/contract/contractDetail/index',
    // the payable side needs the payable view id (35), not the receivable one
    check: (_row, type) => ((type === 1 && !hasPermission(permViewReceivableContract)) || (type === 2 && !hasPermission(permViewPayableContract)) ? CONTRACT_TOAST : null),
  },
  ProjectSublistSettlement: {
    load: op(settlementApi.settlementList),
    // Here the sublist's `type` is used as it is, without the mapping the contracts need. `??
    // null` keeps the key in the body, since an undefined value would be dropped when the body
    // becomes JSON.
    filter: (type) => ({ operationType: type ?? null }),
    card: card(() => import('../../settlement/components/SettlementItem.vue')),
    cardType: 'own',
    count: 'rows',
    route: '/pages/settlement/settlementDetail/index',
    check: bySide({ permission: permViewReceivableSettlement, text: '无查看结算权限' }, { permission: permViewPayableSettlement, text: '无查看结算权限' }),
  },
  ProjectSublistContractPayment: {
    load: op(contractPaymentApi.contractPaymentList),
    // The filter goes by the sublist's `type`, while `bySide` in `check` goes by the row's own
    // `operationType`. A list opened without a type can therefore hold both sides and still test
    // each row against the right permission.
    filter: (type) => ({ operationType: type ?? null }),
    card: card(() => import('../../contractPayment/components/ContractPaymentItem.vue')),
    cardType: 'own',
    count: 'rows',
    route: '/pages/contractPayment/contractPaymentDetail/index',
    check: bySide({ permission: permViewContractReceipt, text: '无查看合同收款权限' }, { permission: permViewContractPayment, text: '无查看合同付款权限' }),
  },
  ProjectSublistOtherPayment: {
    load: op(otherPaymentApi.otherPaymentList),
    // Without a `type` the body carries `operationType: null`, and the side is then decided row by
    // row in `check`.
    filter: (type) => ({ operationType: type ?? null }),
    card: card(() => import('../../otherPayment/components/OtherPaymentItem.vue')),
    cardType: 'own',
    count: 'rows',
    route: '/pages/otherPayment/otherPaymentDetail/index',
    check: bySide({ permission: permViewOtherReceipt, text: '无查看其他收款权限' }, { permission: permViewOtherPayment, text: '无查看其他付款权限' }),
  },
  ProjectSublistVisa: {
    load: op(visaApi.visaList),
    card: card(() => import('../../visa/components/VisaItem.vue')),
    count: 'rows',
    route: '/pages/visa/visaDetail/index',
    // gated as the contract detail gates them
    check: visaRefusal,
  },
  ProjectSublistExpenseReimbursement: {
    load: op(expenseApi.expenseReimbursementList),
    card: card(() => import('../../expenseReimbursement/components/ExpenseReimbursementItem.vue')),
    count: 'rows',
    route: '/pages/expenseReimbursement/expenseReimbursementDetail/index',
    check: needs({ permission: permViewExpenseReimbursement, text: '无查看费用报销权限' }),
  },
  ProjectSublistPersonalLoan: {
    load: op(loanApi.personalLoanList),
    card: card(() => import('../../personalLoan/components/PersonalLoanItem.vue')),
    count: 'rows',
    route: '/pages/personalLoan/personalLoanDetail/index',
    check: needs({ permission: permViewPersonalLoan, text: '无查看个人借款权限' }),
  },
  ProjectSublistPersonalRepayment: {
    load: op(repaymentApi.personalRepaymentList),
    card: card(() => import('../../personalRepayment/components/PersonalRepaymentItem.vue')),
    count: 'rows',
    route: '/pages/personalRepayment/personalRepaymentDetail/index',
    check: needs({ permission: permViewPersonalRepayment, text: '无查看个人还款权限' }),
  },
  ProjectSublistSalesInvoice: {
    load: op(salesInvoiceApi.salesInvoiceList),
    card: card(() => import('../../salesInvoice/components/SalesInvoiceItem.vue')),
    count: 'rows',
    route: '/pages/salesInvoice/salesInvoiceDetail/index',
    check: needs({ permission: permViewInvoice, text: '无查看发票权限' }),
  },
  ProjectSublistPurchaseInvoice: {
    load: op(purchaseInvoiceApi.purchaseInvoiceList),
    card: card(() => import('../../purchaseInvoice/components/PurchaseInvoiceItem.vue')),
    count: 'rows',
    route: '/pages/purchaseInvoice/purchaseInvoiceDetail/index',
    check: needs({ permission: permViewInvoice, text: '无查看发票权限' }),
  },
  ProjectSublistBudget: {
    load: op(budgetApi.pageList),
    card: card(() => import('../../budget/components/BudgetItem.vue')),
    count: 'rows',
    route: '/pages/budget/budgetDetail/index',
    check: needs({ permission: permViewBudget, text: '无查看预算权限' }),
  },
  ProjectSublistBudgetDetailList: {
    load: op(budgetDetailApi.pageList),
    card: card(() => import('../../budget/components/BudgetDetailItem.vue')),
    count: 'rows',
  },
  ProjectSublistInventory: {
    load: op(inventoryApi.inventoryList),
    card: card(() => import('../../inventory/components/InventoryItem.vue')),
    count: 'rows',
    route: '/pages/inventory/inventoryDetail/index',
    check: MATERIAL,
  },
  ProjectSublistInboundOrder: {
    load: op(inboundApi.inboundOrderList),
    // A fixed set that ignores the sublist's `type`. It differs from the outbound list's set, so
    // the two should not be merged into one constant.
    filter: () => ({ typeList: [1, 4, 5] }),
    card: card(() => import('../../inboundOrder/components/InboundOrderItem.vue')),
    count: 'rows',
    route: '/pages/inboundOrder/inboundOrderDetail/index',
    check: MATERIAL,
  },
  ProjectSublistOutboundOrder: {
    load: op(outboundApi.outboundOrderList),
    filter: () => ({ typeList: [1, 4] }),
    card: card(() => import('../../outboundOrder/components/OutboundOrderItem.vue')),
    count: 'rows',
    route: '/pages/outboundOrder/outboundOrderDetail/index',
    check: MATERIAL,
  },
  ProjectSublistReturnOrder: {
    load: op(returnApi.returnOrderList),
    card: card(() => import('../../returnOrder/components/ReturnOrderItem.vue')),
    count: 'rows',
    route: '/pages/returnOrder/returnOrderDetail/index',
    // The detail page gets the row's return type next to the id: id 7 with `returnType` 2 ends in
    // `?id=7&type=2`. A row without one still sends the `type` key, with nothing after the equals
    // sign.
    query: (row) => `&type=${encodeURIComponent(String(row.returnType ?? ''))}`,
    check: MATERIAL,
  },
  ProjectSublistTransferOrder: {
    load: op(transferApi.transferOrderList),
    card: card(() => import('../../transferOrder/components/TransferOrderItem.vue')),
    count: 'rows',
    route: '/pages/transferOrder/transferOrderDetail/index',
    // Same parameter name as for return orders, but filled from `transferType`. `??` replaces only
    // null and undefined, so a type of 0 is kept and sent as `&type=0`.
    query: (row) => `&type=${encodeURIComponent(String(row.transferType ?? ''))}`,
    check: MATERIAL,
  },
  ProjectSublistPurchaseRequestOrder: {
    load: op(purchaseOrderApi.queryPurchaseRequestOrderList),
    card: card(() => import('../../purchaseRequestOrder/components/PurchaseRequestOrderItem.vue')),
    count: 'rows',
    route: '/pages/purchaseRequestOrder/purchaseRequestOrderDetail/index',
    check: MATERIAL,
  },
  ProjectSublistPurchaseOrder: {
    load: op(purchaseOrderApi.queryPurchaseOrderList),
    card: card(() => import('../../purchaseOrder/components/PurchaseOrderItem.vue')),
    count: 'rows',
    route: '/pages/purchaseOrder/purchaseOrderDetail/index',
    check: MATERIAL,
  },
  ProjectSublistPurchaseContract: {
    load: op(contractApi.getPurchaseContractList),
    card: card(() => import('../../contract/components/ContractItem.vue')),
    cardType: 2,
    count: 'rows',
    route: '/pages/contract/contractDetail/index',
    check: needs({ permission: permViewReceivableContract, text: CONTRACT_TOAST }),
  },
  ProjectSublistProjectTask: {
    load: op(taskApi.taskList),
    card: card(() => import('../../projectTask/components/ProjectTaskItem.vue')),
    count: 'rows',
    route: '/pages/projectTask/projectTaskDetail/index',
    check: needs({ permission: permViewProjectTask, text: '无查看任务权限' }),
  },
  ProjectSublistProjectLog: {
    load: op(logApi.projectLogList),
    card: card(() => import('../../projectLog/components/ProjectLogItem.vue')),
    asItem: true,
    count: 'rows',
    route: '/pages/projectLog/projectLogDetail/index',
    check: needs({ permission: permViewProjectLog, text: '无查看日志权限' }),
  },
  ProjectSublistHireLabour: labour(op(labourApi.workOrderList), card(() => import('../../labour/components/HireLabourItem.vue')), '/pages/labour/workOrderDetail/index'),
  ProjectSublistLabourSettlement: labour(op(labourApi.workOrderDetailList), card(() => import('../../labour/components/LabourSettlementItem.vue')), '/pages/labour/labourSettlementDetail/index'),
  ProjectSublistPaymentRecord: labour(op(labourApi.workOrderPaymentList), card(() => import('../../labour/components/LabourPaymentRecordItem.vue')), '/pages/labour/labourPaymentRecordDetail/index'),
  ProjectSublistLabourRecord: labour(op(labourApi.workOrderRecordingEngineerList), card(() => import('../../labour/components/LabourRecordItem.vue')), '/pages/labour/labourRecordDetail/index'),
  ProjectSublistBond: {
    load: op(bondApi.bondList),
    // For bonds the sublist's `type` is a bond type, not a side. The same number also picks the
    // view permission in `check`, so the two have to stay in step.
    filter: (type) => ({ keyWord: '', bondType: type ?? null }),
    card: card(() => import('../../bond/components/BondCell.vue')),
    count: 'total',
    route: '/pages/bond/bondDetail/index',
    // The row is ignored: the answer depends on the sublist's `type`, so it is the same for all
    // rows of one list.
    check: (_row, type) => {
      // Types are taken in pairs: 1 and 2 need the bid bond permission, 3 and 4 performance, 5 and
      // 6 warranty. Type 4, for instance, asks for `permViewPerformanceBond`. Any other type,
      // undefined included, leaves `need` null and the row opens without a test.
      const need = type === 1 || type === 2 ? permViewBidBond : type === 3 || type === 4 ? permViewPerformanceBond : type === 5 || type === 6 ? permViewWarrantyBond : null
      return need !== null && !hasPermission(need) ? '无查看权限' : null
    },
  },
  ProjectSublistApprove: {
    load: op(approvalApi.approvalList),
    card: card(() => import('../../approver/components/ApproverItem.vue')),
    asItem: true,
    count: 'none',
  },
}

/** What a kind's card is given for a row, `type` being the sublist's own. */
export function cardPropsOf(kind: SublistKind, row: SublistRow, type: number | undefined): Record<string, unknown> {
  // A new object per call, but the row inside it is the list's own object, not a copy, so a card
  // that changed it would change the list.
  const own: Record<string, unknown> = kind.asItem ? { item: row } : { data: row }
  // A kind without `cardType` gets no `type` key at all, so the card's own default for that prop
  // applies. With `type` 2 a settlement card receives `{ data: row, type: 2 }`, a visa card just
  // `{ data: row }`; a purchase contract card receives 2 whatever the sublist's type is.
  if (kind.cardType === 'own') own.type = type ?? null
  else if (typeof kind.cardType === 'number') own.type = kind.cardType
  return own
}

/** The detail page a tap opens, or the toast that stops it; null when a tap does nothing. */
export function openTarget(kind: SublistKind, row: SublistRow, type: number | undefined): { url: string } | { toast: string } | null {
  // Tested before the permission, so a kind that has no page to open never shows a refusal toast.
  if (!kind.route) return null
  // A kind without `check` yields undefined here, which passes just like the null of a granted
  // check.
  const refused = kind.check?.(row, type)
  if (refused) return { toast: refused }
  // Contract 12 gives `/pages/contract/contractDetail/index?id=12`. Encoding keeps characters such
  // as `&` in a string id from starting a new parameter, and the final `??` keeps the word
  // "undefined" out of the URL for kinds without `query`.
  return { url: `${kind.route}?id=${encodeURIComponent(String(row.id))}${kind.query?.(row) ?? ''}` }
}
