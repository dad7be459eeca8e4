/** The six bond kinds: side, layout, approval type, permissions and back document of each. */
import { APPROVAL_BID_BOND, APPROVAL_PERFORMANCE_BOND, APPROVAL_WARRANTY_BOND } from '@/utils/enums'
import {
  hasPermission,
  permBidBondMenu,
  permCreateBidBond,
  permCreatePerformanceBond,
  permCreateWarrantyBond,
  permDeleteBidBond,
  permDeletePerformanceBond,
  permDeleteWarrantyBond,
  permPerformanceBondMenu,
  permRecoverPerformanceBond,
  permRecoverWarrantyBond,
  permViewBidBond,
  permViewPerformanceBond,
  permViewWarrantyBond,
  permWarrantyBondMenu,
} from '@/utils/permissions'

/**
 * These numbers travel as `bondType` in the save body, so they are part of the exchange with the
 * service and can't be renumbered here alone.
 */
export type BondKind = 1 | 2 | 3 | 4 | 5 | 6
/**
 * The side chooses the partner's labels in bondSides and which API usePartnerAccounts asks.
 */
export type BondSide = 'customer' | 'supplier'

/**
 * Forms and checks branch on these fields and not on the kind's number, so a kind's behaviour is
 * changed in its spec.
 */
export interface BondKindSpec {
  text: string
  side: BondSide
  /** the bond names its contract */
  contract: boolean
  /**
   * 'payment' asks for a date, an amount and both accounts; 'warranty' asks for a period and an
   * amount, with no accounts.
   */
  layout: 'payment' | 'warranty'
  approvalType: number
  tab: number
  create: number
  view: number
  remove: number
  /** recording a back document (the bid bonds have no recover permission of their own: their create one) */
  recover: number
  /** `recoveryReturnPayType` and its text */
  back: { type: number; text: string }
}

/**
 * The parts shared by the customer and the supplier kind of one family. `as const` keeps `layout`
 * a literal; widened to string, it would no longer fit BondKindSpec once spread below.
 */
const bid = { layout: 'payment', approvalType: APPROVAL_BID_BOND, tab: permBidBondMenu, create: permCreateBidBond, view: permViewBidBond, remove: permDeleteBidBond, recover: permCreateBidBond, contract: false } as const
const performance = { layout: 'payment', approvalType: APPROVAL_PERFORMANCE_BOND, tab: permPerformanceBondMenu, create: permCreatePerformanceBond, view: permViewPerformanceBond, remove: permDeletePerformanceBond, recover: permRecoverPerformanceBond, contract: true } as const
const warranty = { layout: 'warranty', approvalType: APPROVAL_WARRANTY_BOND, tab: permWarrantyBondMenu, create: permCreateWarrantyBond, view: permViewWarrantyBond, remove: permDeleteWarrantyBond, recover: permRecoverWarrantyBond, contract: true } as const

/**
 * The Record type makes a missing kind a compile error. The back types don't follow the kind
 * numbers: 1 and 3 share type 1, 2 and 4 share type 2, while 5 has 4 and 6 has 3. The back text is
 * also built into messages, so kind 1 asks for "请输入回款金额".
 */
export const bondKinds: Record<BondKind, BondKindSpec> = {
  1: { ...bid, text: '付客户投标保证金', side: 'customer', back: { type: 1, text: '回款' } },
  2: { ...bid, text: '收供应商投标保证金', side: 'supplier', back: { type: 2, text: '退款' } },
  3: { ...performance, text: '付客户履约保证金', side: 'customer', back: { type: 1, text: '回款' } },
  4: { ...performance, text: '收供应商履约保证金', side: 'supplier', back: { type: 2, text: '退款' } },
  5: { ...warranty, text: '客户质保金', side: 'customer', back: { type: 4, text: '收款' } },
  6: { ...warranty, text: '供应商质保金', side: 'supplier', back: { type: 3, text: '付款' } },
}
/**
 * Listed by hand because object keys would come back as strings. kindOf accepts only what is in
 * here, and permittedKinds keeps this order.
 */
export const BOND_KINDS: BondKind[] = [1, 2, 3, 4, 5, 6]

/**
 * Narrows an unchecked value to a kind, or gives null.
 */
export const kindOf = (v: unknown): BondKind | null => {
  // Numeric text passes, so "3" gives 3. null becomes 0 and undefined becomes NaN; neither is in
  // the list, so both end as null.
  const n = Number(v)
  return BOND_KINDS.includes(n as BondKind) ? (n as BondKind) : null
}

/** The labels that follow the side. */
export const bondSides = {
  customer: {
    partner: '客户名称',
    partnerPlaceholder: '请选择客户名称',
    partnerMissing: '请输入客户名称',
    partnerFirst: '请先选择客户',
    partnerWord: '客户',
    partnerPage: '/pages/user/customer/index',
    partnerEvent: 'postCustomer',
    partnerNameKey: 'customerName',
    contractListType: 2,
    date: '付款日期',
    companyAccount: '付款账户',
    partnerAccount: '收款账户',
    amount: '付款金额',
    pickerTitle: '选择付款账号',
  },
  supplier: {
    partner: '供应商名称',
    partnerPlaceholder: '请选择供应商名称',
    partnerMissing: '请输入供应商名称',
    partnerFirst: '请先选择供应商',
    partnerWord: '供应商',
    partnerPage: '/pages/user/supplier/index',
    partnerEvent: 'postSupplier',
    partnerNameKey: 'supplierName',
    contractListType: 1,
    date: '收款日期',
    companyAccount: '收款账户',
    partnerAccount: '付款账户',
    amount: '收款金额',
    pickerTitle: '选择收款账号',
  },
} as const

/** The kinds whose tab the user holds, in the strip's order. */
export const permittedKinds = (): BondKind[] => BOND_KINDS.filter((k) => hasPermission(bondKinds[k].tab))
