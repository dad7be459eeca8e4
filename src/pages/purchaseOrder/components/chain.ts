/** The documents that follow a purchase order: its contract and the inbound order that booked it. */
import { shallowRef } from 'vue'
import contract, { type Contract } from '@/api/contract'
import inboundOrder, { type InboundOrder } from '@/api/inboundOrder'
import type { PurchaseOrder } from '@/api/purchaseOrder'
import { attempt } from '@/vostrel/attempt'
import { useLatest } from '@/vostrel/composables/useLatest'
import { isBlank } from '@/utils/value'

export function useOrderChain() {
  const contractDetail = shallowRef<Contract | null>(null)
  const inboundOrderDetail = shallowRef<InboundOrder | null>(null)
  const contractAsk = useLatest()
  const inboundAsk = useLatest()

  /** Load both at once; a failure leaves its tab on the empty view, the other tab is unaffected. */
  function follow(order: Partial<PurchaseOrder> | null) {
    const contractId = order?.contractId
    const inboundId = order?.inboundOrderId
    if (isBlank(contractId)) {
      contractAsk.invalidate()
      contractDetail.value = null
    } else contractAsk.run(() => attempt(contract.contractDetail(contractId!)), (res) => (contractDetail.value = res ? res.data ?? null : null))
    if (isBlank(inboundId)) {
      inboundAsk.invalidate()
      inboundOrderDetail.value = null
    } else inboundAsk.run(() => attempt(inboundOrder.inboundOrderDetail(inboundId!)), (res) => (inboundOrderDetail.value = res ? res.data ?? null : null))
  }

  return { contractDetail, inboundOrderDetail, follow }
}
