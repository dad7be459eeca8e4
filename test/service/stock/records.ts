/** Inbound stock documents with their lines. Booking one against a purchase order marks that order "已入库". */
import { userName } from '../data/company'
import { products } from '../products/records'
import { projectNameOf } from '../projects/records'
import { attachments } from '../files/records'
import { supplierNameOf } from '../purchasing/records'
import { sequence } from '../shared'

export interface FixtureInboundLine {
  productId: number
  /** cents */
  price: number
  inboundQuantity: number
}

/** The other side of a transfer or return document: 2 when it is the shared materials pool. */
export interface FixtureOtherSide {
  objectType: number
  name: string
}

/** The fields a transfer (type 3) or return (type 2) document carries about its other side. */
export const otherSideFields = (side: FixtureOtherSide | undefined, type: number) =>
  !side ? {} : type === 3 ? { allocationObjectType: side.objectType, allocationObject: side.name } : { returnObjectType: side.objectType, returnObject: side.name }

export interface FixtureInbound {
  id: number
  orderNumber: string
  /** `inboundTypes`: 1 purchase, 2 return, 3 transfer, 4 other, 5 picking */
  type: number
  supplierId: number | null
  inboundDate: string
  /** 0 is the shared materials pool */
  projectId: number
  responsiblePersonId: number | null
  remarks: string
  purchaseOrderId: number | null
  planId: number | null
  lines: FixtureInboundLine[]
  attachmentIds: number[]
  creatorId: number
  gmtCreate: string
  /** the giving side of a transfer (type 3) or return (type 2) */
  otherSide?: FixtureOtherSide
}

const priceOf = (productId: number) => products.find((p) => p.id === productId)?.price ?? 10000
const MONTH = (i: number) => String(1 + (i % 12)).padStart(2, '0')
const DAY = (i: number) => String(1 + ((i * 7) % 28)).padStart(2, '0')

function seedInbound(): FixtureInbound[] {
  const fixed: FixtureInbound[] = [
    {
      id: 1,
      orderNumber: 'RK-2025-0101',
      type: 1,
      supplierId: 1,
      inboundDate: '2025-03-02 10:00:00',
      projectId: 101,
      responsiblePersonId: 5,
      remarks: '钢管到场验收合格',
      purchaseOrderId: 2,
      planId: 1,
      lines: [
        { productId: 6, price: 4650, inboundQuantity: 500 },
        { productId: 1, price: 412000, inboundQuantity: 10 },
      ],
      attachmentIds: [],
      creatorId: 5,
      gmtCreate: '2025-03-02 10:05:00',
    },
    {
      id: 2,
      orderNumber: 'RK-2025-0102',
      type: 4,
      supplierId: null,
      inboundDate: '2025-03-12 15:30:00',
      projectId: 101,
      responsiblePersonId: 3,
      remarks: '',
      purchaseOrderId: null,
      planId: 1,
      lines: [{ productId: 7, price: 48500, inboundQuantity: 60 }],
      attachmentIds: [],
      creatorId: 3,
      gmtCreate: '2025-03-12 15:35:00',
    },
    {
      id: 3,
      orderNumber: 'RK-2025-0103',
      type: 1,
      supplierId: 4,
      inboundDate: '2025-04-15 09:00:00',
      projectId: 0,
      responsiblePersonId: 5,
      remarks: '仓库备货',
      purchaseOrderId: null,
      planId: null,
      lines: [{ productId: 13, price: 26500, inboundQuantity: 50 }],
      attachmentIds: [],
      creatorId: 5,
      gmtCreate: '2025-04-15 09:10:00',
    },
    {
      id: 4,
      orderNumber: 'RK-2025-0104',
      type: 1,
      supplierId: 2,
      inboundDate: '2025-03-08 14:00:00',
      projectId: 101,
      responsiblePersonId: 3,
      remarks: '',
      purchaseOrderId: 5,
      planId: null,
      lines: [{ productId: 7, price: 48500, inboundQuantity: 120 }],
      attachmentIds: [],
      creatorId: 3,
      gmtCreate: '2025-03-08 14:10:00',
    },
  ]
  // earlier bookings of the main project and a few of the second one, so that lists page
  const older = Array.from({ length: 24 }, (_, i): FixtureInbound => {
    const productId = 1 + (i % 7)
    const projectId = i < 21 ? 101 : 102
    const type = [1, 4, 5, 2, 3][i % 5]!
    return {
      id: 100 + i,
      orderNumber: `RK-2024-${String(i + 1).padStart(4, '0')}`,
      type,
      supplierId: i % 5 === 0 ? 1 : null,
      inboundDate: `2024-${MONTH(i)}-${DAY(i)} 09:30:00`,
      projectId,
      responsiblePersonId: [5, 3, 1][i % 3]!,
      remarks: '',
      purchaseOrderId: null,
      planId: null,
      lines: [{ productId, price: priceOf(productId), inboundQuantity: 5 + i }],
      attachmentIds: [],
      creatorId: 5,
      gmtCreate: `2024-${MONTH(i)}-${DAY(i)} 09:40:00`,
      ...(type === 2 || type === 3 ? { otherSide: { objectType: 1, name: projectNameOf(projectId === 101 ? 102 : 101) } } : {}),
    }
  })
  return [...fixed, ...older]
}

export let inboundOrders = seedInbound()
export const inboundIds = sequence(() => 700)
/** Bodies of the writes this area received, newest last: what a test can check. */
export const stockWrites: { path: string; body: Record<string, unknown> }[] = []

export function resetStock(): void {
  inboundOrders = seedInbound()
  inboundIds.restart()
  stockWrites.splice(0, stockWrites.length)
}

/** Give the main project `count` more inbound orders (a long list). */
export function growInboundOrders(count: number): void {
  const like = inboundOrders.find((o) => o.projectId === 101)!
  const top = Math.max(...inboundOrders.map((o) => o.id))
  for (let i = 1; i <= count; i++) inboundOrders.push({ ...structuredClone(like), id: top + i, orderNumber: `RK-2023-${String(i).padStart(5, '0')}`, purchaseOrderId: null, planId: null, gmtCreate: '2023-01-01 08:00:00' })
}

/** An inbound order as the list and the detail answer it: names, product facts and the total joined on. */
export function inboundRecord(o: FixtureInbound) {
  const inboundDetailList = o.lines.map((l, i) => {
    const p = products.find((x) => x.id === l.productId)
    return {
      id: o.id * 100 + i + 1,
      productId: l.productId,
      productName: p?.productName ?? '',
      productNo: p?.productNo ?? '',
      productModel: p?.productModel ?? '',
      productUnit: p?.productUnit ?? '',
      categoryName: p?.categoryName ?? '',
      brand: p?.brand ?? '',
      supplierName: p?.supplierName ?? '',
      price: l.price,
      inboundQuantity: l.inboundQuantity,
    }
  })
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    type: o.type,
    supplierId: o.supplierId,
    supplierName: supplierNameOf(o.supplierId),
    supplierNumber: o.supplierId === null ? '' : `GYS${String(o.supplierId).padStart(4, '0')}`,
    inboundDate: o.inboundDate,
    projectId: o.projectId,
    projectName: projectNameOf(o.projectId),
    responsiblePersonId: o.responsiblePersonId,
    responsiblePersonName: userName(o.responsiblePersonId),
    remarks: o.remarks,
    purchaseOrderId: o.purchaseOrderId,
    planId: o.planId,
    attachmentList: attachments(o.attachmentIds),
    inboundDetailList,
    totalPrice: o.lines.reduce((t, l) => t + l.price * l.inboundQuantity, 0),
    creatorName: userName(o.creatorId),
    gmtCreate: o.gmtCreate,
    gmtModify: o.gmtCreate,
    ...otherSideFields(o.otherSide, o.type),
  }
}
