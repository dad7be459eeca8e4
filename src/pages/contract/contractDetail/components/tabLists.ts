/** Which tabs a contract's detail and a visa's detail offer, by side and permissions: two tables, one tab list. */
import { markRaw, type Component } from 'vue'
import type { Contract } from '@/api/contract'
import type { PurchaseOrder } from '@/api/purchaseOrder'
import type { Visa } from '@/api/visa'
import type { DocumentTab } from '@/vostrel/components/document-tabs/types'
import {
  hasPermission,
  permAdvancePaymentMenu,
  permAdvanceReceiptMenu,
  permContractPaymentMenu,
  permContractReceiptMenu,
  permInvoiceMenu,
  permPayableSettlementMenu,
  permProductMenu,
  permReceivableSettlementMenu,
  permViewAdvancePayment,
  permViewAdvanceReceipt,
  permViewContractPayment,
  permViewContractReceipt,
  permViewInvoice,
  permViewPayableSettlement,
  permViewPayableVisa,
  permViewProduct,
  permViewReceivableSettlement,
  permViewReceivableVisa,
  permViewWarrantyBond,
  permWarrantyBondMenu,
} from '@/utils/permissions'
import { isBlank } from '@/utils/value'
import { ContractListContractPayment, ContractListInvoice, ContractListPrePayment, ContractListSettlement, ContractListVisa, ContractListWarrantyBond } from './tabBodies'
import ContractListPurchaseInfo from './ContractListPurchaseInfo.vue'
import ContractListPurchaseDetailList from './ContractListPurchaseDetailList.vue'

interface TabRule {
  id: string
  name: string
  /** offered when the user holds every one of these */
  need: { all: number[] }
  view: Component
}

/**
 * `markRaw` keeps Vue from turning the component definition into a reactive proxy when a tab list
 * is held in reactive state, which would cost time and bring a warning.
 */
const rule = (id: string, name: string, need: TabRule['need'], view: Component): TabRule => ({ id, name, need, view: markRaw(view) })
/**
 * Runs when a tab list is built, not when the rules are created, so permissions are asked for
 * afresh on each build. One missing permission drops the tab; an empty `all` would pass, as
 * `every` is true for no items.
 */
const allowed = (r: TabRule) => r.need.all.every((p) => hasPermission(p))

/** The contract detail's document tabs, side 1 receivable (`contractSource` 3), 2 payable. */
const CONTRACT_TABS: Record<1 | 2, TabRule[]> = {
  1: [
    rule('tab0', '结算', { all: [permReceivableSettlementMenu, permViewReceivableSettlement] }, ContractListSettlement),
    rule('tab1', '收款', { all: [permContractReceiptMenu, permViewContractReceipt] }, ContractListContractPayment),
    rule('tab2', '预收', { all: [permAdvanceReceiptMenu, permViewAdvanceReceipt] }, ContractListPrePayment),
    rule('tab3', '发票', { all: [permInvoiceMenu, permViewInvoice] }, ContractListInvoice),
    rule('tab4', '签证变更', { all: [permViewReceivableVisa] }, ContractListVisa),
  ],
  2: [
    rule('tab0', '结算', { all: [permPayableSettlementMenu, permViewPayableSettlement] }, ContractListSettlement),
    rule('tab1', '付款', { all: [permContractPaymentMenu, permViewContractPayment] }, ContractListContractPayment),
    rule('tab2', '预付', { all: [permAdvancePaymentMenu, permViewAdvancePayment] }, ContractListPrePayment),
    rule('tab3', '发票', { all: [permInvoiceMenu, permViewInvoice] }, ContractListInvoice),
    rule('tab4', '签证变更', { all: [permViewPayableVisa] }, ContractListVisa),
  ],
}

/**
 * Only source 3, as number or text, gives 1; 2, null, a missing contract or an unknown value falls
 * to the payable side.
 */
export const sideOfContract = (c: Pick<Contract, 'contractSource'> | null | undefined): 1 | 2 => (Number(c?.contractSource) === 3 ? 1 : 2)

export function contractTabsOf(contract: Contract, purchaseDetail: PurchaseOrder | null): DocumentTab[] {
  const side = sideOfContract(contract)
  // One object shared by all the rule tabs. `type` reaches the bodies as their side, which
  // settlements, payments and prepayments send as `operationType` and invoices use to choose their
  // operation; the visa body ignores it.
  const props = { type: side, contractId: contract.id, projectId: contract.projectId ?? null }
  const tabs: DocumentTab[] = CONTRACT_TABS[side].filter(allowed).map((r) => ({ id: r.id, name: r.name, view: r.view, props }))
  // These two depend on the purchase data at hand and are pushed after the filtered tabs, so they
  // stay last however many of those were dropped.
  if (side === 2) {
    if (purchaseDetail && !isBlank(purchaseDetail.id)) tabs.push({ id: 'tab5', name: '采购单信息', view: markRaw(ContractListPurchaseInfo), props: { purchaseDetail } })
    const lines = Array.isArray(contract.contractProductList) && contract.contractProductList.length > 0
    // An order's list counts even when empty, while the contract's own must hold at least one
    // line: `[]` on the order gives the tab, `[]` on the contract alone does not.
    if ((purchaseDetail && Array.isArray(purchaseDetail.detailList)) || lines) {
      tabs.push({ id: 'tab6', name: '采购单明细', view: markRaw(ContractListPurchaseDetailList), props: { purchaseDetail, contractDetail: contract } })
    }
  }
  return tabs
}

/**
 * The visa detail's tabs, by the side of its visa contract; another side gives none. `products` is the visa's own
 * body for its contract's product lines (given `{ list }`).
 */
export function visaTabsOf(visa: Visa, products: Component): DocumentTab[] {
  const contract = visa.visaContract
  const source = Number(contract?.contractSource)
  // Stricter than `sideOfContract`: a missing source becomes NaN and null becomes 0, so both give
  // no tabs instead of the payable ones.
  if (!contract || (source !== 2 && source !== 3)) return []
  const side = source === 3 ? 1 : 2
  // The visa's own project stands in when its contract carries none.
  const props = { type: side, contractId: contract.id, projectId: contract.projectId ?? visa.projectId ?? null }
  // Built on each call because the last payable rule needs the `products` argument and the
  // contract's switch. An id has meaning only within its own list: `tab4` is the invoices here but
  // the visas in the contract's detail, and the payable list skips `tab3`.
  const rules: TabRule[] =
    side === 1
      ? [
          rule('tab0', '结算', { all: [permReceivableSettlementMenu, permViewReceivableSettlement] }, ContractListSettlement),
          rule('tab1', '收款', { all: [permContractReceiptMenu, permViewContractReceipt] }, ContractListContractPayment),
          rule('tab2', '预收', { all: [permAdvanceReceiptMenu, permViewAdvanceReceipt] }, ContractListPrePayment),
          rule('tab3', '质保金', { all: [permWarrantyBondMenu, permViewWarrantyBond] }, ContractListWarrantyBond),
          rule('tab4', '发票', { all: [permInvoiceMenu, permViewInvoice] }, ContractListInvoice),
        ]
      : [
          rule('tab0', '结算', { all: [permPayableSettlementMenu, permViewPayableSettlement] }, ContractListSettlement),
          rule('tab1', '付款', { all: [permContractPaymentMenu, permViewContractPayment] }, ContractListContractPayment),
          rule('tab2', '预付', { all: [permAdvancePaymentMenu, permViewAdvancePayment] }, ContractListPrePayment),
          rule('tab4', '发票', { all: [permInvoiceMenu, permViewInvoice] }, ContractListInvoice),
          ...(Number(contract.hasPurchaseDetail) === 1 ? [rule('tab6', '合同产品', { all: [permProductMenu, permViewProduct] }, products)] : []),
        ]
  // `tab6` is told apart by its id, since its body takes just the product lines; changing the id
  // here or in the rule alone would hand it the contract props instead.
  return rules.filter(allowed).map((r) => ({ id: r.id, name: r.name, view: r.view, props: r.id === 'tab6' ? { list: visa.visaProductList ?? [] } : props }))
}
