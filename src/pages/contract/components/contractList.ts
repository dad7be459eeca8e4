/** What the contract list and its search page share: their query, the list request and the tap on a card. */
import type { PageQuery } from '@/platform'
import { navigateTo, showToast } from '@/platform'
import type { Id } from '@/api/common.types'
import type { Contract, ContractListRequest } from '@/api/contract'
import type { PageAsk } from '@/vostrel/composables/usePagedList'
import { hasPermission } from '@/utils/permissions'
import { isBlank } from '@/utils/value'
import { CONTRACT_DETAIL_PAGE, contractSides, listSideOf, NO_VIEW_PERMISSION, partnerFilterOf, sideOfSource, type ContractSide } from './contractSides'

export interface ContractListQuery {
  /** null: contracts of both sides (the picker) */
  side: ContractSide | null
  /** `customerSupplierId`: the partner the list is kept to */
  partnerId: Id | null
}

export function readListQuery(query: PageQuery): ContractListQuery {
  const id = Number(query.customerSupplierId)
  return { side: listSideOf(query.type), partnerId: isBlank(query.customerSupplierId) || !Number.isFinite(id) ? null : id }
}

export function listRequest(ask: PageAsk, query: ContractListQuery, projectId: Id | null | undefined, keyWord?: string | null): ContractListRequest {
  return {
    ...ask,
    projectId: projectId ?? null,
    projectInner: true,
    contractSource: query.side ? contractSides[query.side].contractSource : null,
    ...partnerFilterOf(query.side, query.partnerId),
    ...(keyWord === undefined ? {} : { keyWord }),
  }
}

/**
 * Open a contract's detail when the user may view its side. A list of both sides checks the row's own side,
 * so the picker's list opens no contract its user may not see.
 */
export function openContract(row: Pick<Contract, 'id' | 'contractSource'>, side: ContractSide | null): void {
  const spec = contractSides[side ?? sideOfSource(row.contractSource)]
  if (!hasPermission(spec.viewPermission)) {
    showToast({ title: NO_VIEW_PERMISSION, icon: 'none' })
    return
  }
  void navigateTo(`${CONTRACT_DETAIL_PAGE}?id=${row.id}`)
}
