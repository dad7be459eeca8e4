/**
 * What the transfer and return lists and details differ by: each row is one stock document of a move, opened on its
 * side (type 1 outbound, 2 inbound); the detail names the other side, the pool by its name.
 */
import type { Id } from '@/api/common.types'
import transferOrder, { type TransferOrderRow } from '@/api/transferOrder'
import returnOrder, { type ReturnOrderRow } from '@/api/returnOrder'
import { permCreateMaterialDocument } from '@/utils/permissions'
import type { ProjectRecordListProps } from '@/vostrel/components/project-record-list/types'

export type MoveKindName = 'transfer' | 'return'
export type MoveRow = Partial<TransferOrderRow> & Partial<ReturnOrderRow> & { id: Id }

/** Where the stock goes to or comes from: another project (1) or the pool (2). */
export const POOL_SIDE = 2

const sideQuery = (typeKey: 'transferType' | 'returnType') => (r: MoveRow) => `&type=${r[typeKey] ?? ''}`

export const MOVE_LISTS: Record<MoveKindName, ProjectRecordListProps<MoveRow>> = {
  transfer: {
    title: '调拨单',
    load: (body) => transferOrder.transferOrderList(body),
    searchKey: 'orderNumber',
    create: permCreateMaterialDocument,
    formPath: '/pages/transferOrder/newTransferOrder/index',
    savedEvent: 'onCreateTransferOrderSuccess',
    detailPath: '/pages/transferOrder/transferOrderDetail/index',
    detailQuery: sideQuery('transferType'),
    estimateSize: 120,
  },
  return: {
    title: '退料单',
    load: (body) => returnOrder.returnOrderList(body),
    searchKey: 'orderNumber',
    create: permCreateMaterialDocument,
    formPath: '/pages/returnOrder/newReturnOrder/index',
    savedEvent: 'onCreateReturnOrderSuccess',
    detailPath: '/pages/returnOrder/returnOrderDetail/index',
    detailQuery: sideQuery('returnType'),
    estimateSize: 120,
  },
}

export interface MoveDetailNames {
  tabs: [string, string]
  objectLabel: string
  objectKey: 'allocationObject' | 'returnObject'
  objectTypeKey: 'allocationObjectType' | 'returnObjectType'
}

export const MOVE_DETAILS: Record<MoveKindName, MoveDetailNames> = {
  transfer: { tabs: ['调拨单详情', '调拨明细'], objectLabel: '调拨对象：', objectKey: 'allocationObject', objectTypeKey: 'allocationObjectType' },
  return: { tabs: ['退料单详情', '退料明细'], objectLabel: '退料对象：', objectKey: 'returnObject', objectTypeKey: 'returnObjectType' },
}
