/**
 * The document tabs of a contract (and of a visa's contract): one paged body over this table of each kind's
 * operation, filter, card and the view permission a row needs before it opens.
 */
import { lazyCard, type LazyCard } from '@/vostrel/components/document-sublist/lazyCard'
import type { Envelope, PageData } from '@/vostrel/request-types'
import type { Id } from '@/api/common.types'
import settlementApi from '@/api/settlement'
import contractPaymentApi from '@/api/contractPayment'
import prePaymentApi from '@/api/prePayment'
import salesInvoiceApi from '@/api/salesInvoice'
import purchaseInvoiceApi from '@/api/purchaseInvoice'
import visaApi from '@/api/visa'
import warrantyBondApi from '@/api/warrantyBond'
import {
  hasAnyPermission,
  hasPermission,
  permViewAdvancePayment,
  permViewAdvanceReceipt,
  permViewContractPayment,
  permViewContractReceipt,
  permViewInvoice,
  permViewPayableSettlement,
  permViewReceivableSettlement,
} from '@/utils/permissions'
import { visaRefusal } from '../../../visa/components/visaAccess'

/** What a body reads of a row; the rest is the card's business. */
export interface TabRow {
  id: Id
  operationType?: number | null
  contractSource?: number | null
}

type Body = Record<string, unknown>
type Loader = (body: Body) => Promise<Envelope<PageData<TabRow>> | false>
const op = <B>(fn: (body: B, showLoading?: boolean) => Promise<Envelope<PageData<unknown>> | false>): Loader => ((body: Body) => fn(body as B, false)) as unknown as Loader

export type TabKind = 'settlement' | 'contractPayment' | 'prePayment' | 'invoice' | 'visa' | 'warrantyBond'

export interface TabKindSpec {
  /** the operation by side (1 receivable, 2 payable) */
  load: (side: number) => Loader
  /** what the kind adds to the page body */
  filter: (side: number, contractId: Id) => Body
  card: (side: number) => LazyCard
  /** the card is given the side as `type` */
  typed: boolean
  route: (side: number) => string
  /** the toast when the user may not open this row; null when they may */
  check: (row: TabRow) => string | null
}

// Each card loads with the first tab that draws it.
const card = lazyCard
const CARDS = {
  settlement: card(() => import('../../../settlement/components/SettlementItem.vue')),
  contractPayment: card(() => import('../../../contractPayment/components/ContractPaymentItem.vue')),
  prePayment: card(() => import('../../../prePayment/components/PrePaymentItem.vue')),
  salesInvoice: card(() => import('../../../salesInvoice/components/SalesInvoiceItem.vue')),
  purchaseInvoice: card(() => import('../../../purchaseInvoice/components/PurchaseInvoiceItem.vue')),
  visa: card(() => import('../../../visa/components/VisaItem.vue')),
  warrantyBond: card(() => import('../../../warrantyBond/components/WarrantyBondItem.vue')),
}

/** A view permission and the toast when the user lacks it. */
interface ViewRule {
  permission: number
  text: string
}

/** A rule by the row's own side (`operationType` 1 receipt, 2 payment); a row of no known side needs either id. */
function bySide(receipt: ViewRule, payment: ViewRule) {
  return (row: TabRow) => {
    const side = Number(row.operationType)
    const rule = side === 1 ? receipt : side === 2 ? payment : null
    if (rule) return hasPermission(rule.permission) ? null : rule.text
    return hasAnyPermission(receipt.permission, payment.permission) ? null : receipt.text
  }
}

export const NO_INVOICE_VIEW = '无查看发票权限'


const sideFilter = (side: number, contractId: Id) => ({ contractId, operationType: side })

export const TAB_KINDS: Record<TabKind, TabKindSpec> = {
  settlement: {
    load: () => op(settlementApi.settlementList),
    filter: sideFilter,
    card: () => CARDS.settlement,
    typed: true,
    route: () => '/pages/settlement/settlementDetail/index',
    check: bySide({ permission: permViewReceivableSettlement, text: '无查看结算权限' }, { permission: permViewPayableSettlement, text: '无查看结算权限' }),
  },
  contractPayment: {
    load: () => op(contractPaymentApi.contractPaymentList),
    filter: sideFilter,
    card: () => CARDS.contractPayment,
    typed: true,
    route: () => '/pages/contractPayment/contractPaymentDetail/index',
    check: bySide({ permission: permViewContractReceipt, text: '无查看合同收款权限' }, { permission: permViewContractPayment, text: '无查看合同付款权限' }),
  },
  prePayment: {
    load: () => op(prePaymentApi.prePaymentList),
    filter: sideFilter,
    card: () => CARDS.prePayment,
    typed: true,
    route: () => '/pages/prePayment/prePaymentDetail/index',
    check: bySide({ permission: permViewAdvanceReceipt, text: '无查看预收款权限' }, { permission: permViewAdvancePayment, text: '无查看预付款权限' }),
  },
  invoice: {
    load: (side) => (side === 1 ? op(salesInvoiceApi.salesInvoiceList) : op(purchaseInvoiceApi.purchaseInvoiceList)),
    filter: (_side, contractId) => ({ contractId }),
    card: (side) => (side === 1 ? CARDS.salesInvoice : CARDS.purchaseInvoice),
    typed: false,
    route: (side) => (side === 1 ? '/pages/salesInvoice/salesInvoiceDetail/index' : '/pages/purchaseInvoice/purchaseInvoiceDetail/index'),
    // the tab needs 268 and 272 to be offered; a row still needs the view id when it opens
    check: () => (hasPermission(permViewInvoice) ? null : NO_INVOICE_VIEW),
  },
  visa: {
    load: () => op(visaApi.visaList),
    filter: (_side, contractId) => ({ sourceContractId: contractId }),
    card: () => CARDS.visa,
    typed: false,
    route: () => '/pages/visa/visaDetail/index',
    check: visaRefusal,
  },
  warrantyBond: {
    load: () => op(warrantyBondApi.warrantyBondList),
    filter: (_side, contractId) => ({ contractId }),
    card: () => CARDS.warrantyBond,
    typed: false,
    route: () => '/pages/warrantyBond/warrantyBondDetail/index',
    check: () => null,
  },
}

/** The detail a tap opens, or the toast that stops it. */
export function openTarget(kind: TabKind, side: number, row: TabRow): { url: string } | { toast: string } {
  const spec = TAB_KINDS[kind]
  const refused = spec.check(row)
  if (refused) return { toast: refused }
  return { url: `${spec.route(side)}?id=${encodeURIComponent(String(row.id))}` }
}
