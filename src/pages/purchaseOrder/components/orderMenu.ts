/** What the purchase order detail offers for an order, by status, permission and the documents made from it. */
import type { PurchaseOrder } from '@/api/purchaseOrder'
import { isBlank } from '@/utils/value'

const WAITING_FOR_CONTRACT = 1

/** A contract is made only once: while the order waits for one and none is linked. */
export const offersContract = (o: Partial<PurchaseOrder>) => Number(o.status) === WAITING_FOR_CONTRACT && isBlank(o.contractId)
/** An order is deleted only while no contract or inbound order has been made from it. */
export const offersDelete = (o: Partial<PurchaseOrder>) => isBlank(o.contractId) && isBlank(o.inboundOrderId) && Number(o.status) === WAITING_FOR_CONTRACT
