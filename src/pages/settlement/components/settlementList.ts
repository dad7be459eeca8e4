/** What the settlement list, its search page and the detail's tabs share: queries, list requests and the tap on a card. */
import { navigateTo, showToast, type PageQuery } from '@/platform'
import type { Id } from '@/api/common.types'
import type { Settlement, SettlementListRequest } from '@/api/settlement'
import type { ContractPaymentListRequest } from '@/api/contractPayment'
import type { PageAsk } from '@/vostrel/composables/usePagedList'
import { hasPermission } from '@/utils/permissions'
import { isBlank } from '@/utils/value'
import { DETAIL_PAGE, listSideOf, NO_VIEW_PERMISSION, recordSideOf, settlementSides, type SettlementSide } from './settlementSides'

export interface SettlementListQuery {
  side: SettlementSide
  /** `customerSupplierId`: the partner the list is kept to */
  partnerId: Id | null
}

export function readListQuery(query: PageQuery): SettlementListQuery {
  const id = Number(query.customerSupplierId)
  return { side: listSideOf(query.type), partnerId: isBlank(query.customerSupplierId) || !Number.isFinite(id) ? null : id }
}

export function listRequest(ask: PageAsk, query: SettlementListQuery, projectId: Id | null | undefined, keyWord?: string | null): SettlementListRequest {
  return {
    ...ask,
    operationType: query.side,
    supplierCustomerId: query.partnerId,
    projectId: projectId ?? null,
    projectInner: true,
    ...(keyWord === undefined ? {} : { keyWord }),
  }
}

/** The search page's path for this list: its side and partner filter ride along. */
export function searchPathOf(query: SettlementListQuery): string {
  const partner = query.partnerId === null ? '' : `&customerSupplierId=${query.partnerId}`
  return `/pages/settlement/searchSettlement/index?type=${query.side}${partner}`
}

/** Open a settlement's detail when the user may view its own side. */
export function openSettlement(row: Pick<Settlement, 'id' | 'operationType'>): void {
  if (!hasPermission(settlementSides[recordSideOf(row.operationType)].viewPermission)) {
    showToast({ title: NO_VIEW_PERMISSION, icon: 'none' })
    return
  }
  void navigateTo(`${DETAIL_PAGE}?id=${row.id}`)
}

/**
 * The settlement's own project, not the one the user has open: a settlement opened from elsewhere still lists its
 * own receipts and payments. Without a project the settlement's id alone decides.
 */
export function paymentRequest(ask: PageAsk, settlement: Partial<Settlement>): ContractPaymentListRequest {
  return {
    ...ask,
    ...(isBlank(settlement.projectId) ? {} : { projectId: settlement.projectId, projectInner: true }),
    operationType: recordSideOf(settlement.operationType),
    settlementId: settlement.id,
  }
}

