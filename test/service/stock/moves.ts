/**
 * Outbound orders, and the transfers and returns the service books as an outbound order at the giving side and an
 * inbound order at the receiving side (outbound and inbound type 3 for a transfer, 2 for a return).
 */
import { userName } from '../data/company'
import { products } from '../products/records'
import { projectNameOf } from '../projects/records'
import { attachments } from '../files/records'
import { sequence } from '../shared'
import { inboundIds, inboundOrders, otherSideFields, type FixtureOtherSide } from './records'

export interface FixtureOutboundLine {
  productId: number
  /** cents */
  price: number | null
  outboundQuantity: number
}

export interface FixtureOutbound {
  id: number
  orderNumber: string
  /** `outboundTypes`: 1 picking, 2 return, 3 transfer, 4 other, 5 sale, 6 goods returned */
  type: number
  outboundDate: string | null
  /** 0 is the shared materials pool */
  projectId: number
  responsiblePersonId: number | null
  remarks: string
  lines: FixtureOutboundLine[]
  attachmentIds: number[]
  creatorId: number
  gmtCreate: string
  /** the receiving side of a transfer or return */
  otherSide?: FixtureOtherSide
}

export const TRANSFER = 3
export const RETURN = 2

const priceOf = (productId: number) => products.find((p) => p.id === productId)?.price ?? 10000
const MONTH = (i: number) => String(1 + (i % 12)).padStart(2, '0')
const DAY = (i: number) => String(1 + ((i * 5) % 28)).padStart(2, '0')

function seedOutbound(): FixtureOutbound[] {
  // the main project's pickings and other issues page; the pool also sells and sends goods back
  return Array.from({ length: 30 }, (_, i): FixtureOutbound => {
    const projectId = i < 24 ? 101 : i < 27 ? 0 : 102
    const type = projectId === 0 ? [5, 6, 1][i % 3]! : [1, 4][i % 2]!
    const productId = 1 + (i % 9)
    return {
      id: 1 + i,
      orderNumber: `CK-2025-${String(i + 1).padStart(4, '0')}`,
      type,
      outboundDate: `2025-${MONTH(i)}-${DAY(i)} 00:00:00`,
      projectId,
      responsiblePersonId: [5, 3, 1][i % 3]!,
      remarks: i % 4 === 0 ? '主体结构施工领用' : '',
      lines: [
        { productId, price: priceOf(productId), outboundQuantity: 2 + (i % 6) },
        ...(i % 3 === 0 ? [{ productId: productId + 10, price: priceOf(productId + 10), outboundQuantity: 1 + (i % 4) }] : []),
      ],
      attachmentIds: [],
      creatorId: 5,
      gmtCreate: `2025-${MONTH(i)}-${DAY(i)} 10:${String(i % 60).padStart(2, '0')}:00`,
    }
  })
}

export let outboundOrders = seedOutbound()
export const outboundIds = sequence(() => 800)
const moveNumbers = sequence(() => 1)

export interface Move {
  /** `TRANSFER` or `RETURN` */
  kind: number
  from: number
  to: number
  day: string | null
  responsiblePersonId: number | null
  remarks: string
  lines: FixtureOutboundLine[]
  attachmentIds: number[]
  creatorId: number
  gmtCreate: string
}

const sideOf = (projectId: number): FixtureOtherSide => ({ objectType: projectId === 0 ? 2 : 1, name: projectNameOf(projectId) })

/** Book a transfer or return: its outbound order at the giving project, its inbound order at the receiving one. */
export function bookMove(m: Move): { outboundId: number; inboundId: number } {
  const n = moveNumbers.next()
  const prefix = m.kind === TRANSFER ? 'DB' : 'TL'
  const year = m.gmtCreate.slice(0, 4)
  const outboundId = outboundIds.next()
  outboundOrders.unshift({
    id: outboundId,
    orderNumber: `${prefix}CK-${year}-${String(n).padStart(4, '0')}`,
    type: m.kind,
    outboundDate: m.day,
    projectId: m.from,
    responsiblePersonId: m.responsiblePersonId,
    remarks: m.remarks,
    lines: m.lines.map((l) => ({ ...l })),
    attachmentIds: [...m.attachmentIds],
    creatorId: m.creatorId,
    gmtCreate: m.gmtCreate,
    otherSide: sideOf(m.to),
  })
  const inboundId = inboundIds.next()
  inboundOrders.unshift({
    id: inboundId,
    orderNumber: `${prefix}RK-${year}-${String(n).padStart(4, '0')}`,
    type: m.kind,
    supplierId: null,
    inboundDate: m.day ?? '',
    projectId: m.to,
    responsiblePersonId: m.responsiblePersonId,
    remarks: m.remarks,
    purchaseOrderId: null,
    planId: null,
    lines: m.lines.map((l) => ({ productId: l.productId, price: l.price ?? 0, inboundQuantity: l.outboundQuantity })),
    attachmentIds: [...m.attachmentIds],
    creatorId: m.creatorId,
    gmtCreate: m.gmtCreate,
    otherSide: sideOf(m.from),
  })
  return { outboundId, inboundId }
}

const SEED_MOVES: [kind: number, from: number, to: number, day: string, productId: number, quantity: number][] = [
  [TRANSFER, 102, 101, '2025-02-11', 1, 3],
  [TRANSFER, 0, 101, '2025-03-05', 13, 120],
  [TRANSFER, 101, 0, '2025-04-20', 7, 15],
  [TRANSFER, 0, 101, '2025-05-16', 19, 40],
  [TRANSFER, 101, 102, '2025-06-02', 2, 2],
  [RETURN, 101, 102, '2025-03-22', 8, 6],
  [RETURN, 101, 0, '2025-05-09', 15, 10],
  [RETURN, 0, 101, '2025-06-12', 20, 25],
]

function seedMoves(): void {
  for (const [kind, from, to, day, productId, quantity] of SEED_MOVES)
    bookMove({ kind, from, to, day: `${day} 00:00:00`, responsiblePersonId: 3, remarks: kind === TRANSFER ? '项目间调剂' : '余料退回', lines: [{ productId, price: priceOf(productId), outboundQuantity: quantity }], attachmentIds: [], creatorId: 3, gmtCreate: `${day} 11:00:00` })
}
seedMoves()

/** Run after the inbound orders are back to their seed: the seed moves book their inbound sides again. */
export function resetMoves(): void {
  outboundOrders = seedOutbound()
  outboundIds.restart()
  moveNumbers.restart()
  seedMoves()
}

/** Give the main project `count` more outbound orders (a long list). */
export function growOutboundOrders(count: number): void {
  const like = outboundOrders.find((o) => o.projectId === 101 && o.type === 1)!
  const top = Math.max(...outboundOrders.map((o) => o.id))
  for (let i = 1; i <= count; i++) outboundOrders.push({ ...structuredClone(like), id: top + i, orderNumber: `CK-2023-${String(i).padStart(5, '0')}`, gmtCreate: '2023-01-01 08:00:00' })
}

/** An outbound order as the list and the detail answer it. */
export function outboundRecord(o: FixtureOutbound) {
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    type: o.type,
    outboundDate: o.outboundDate,
    projectId: o.projectId,
    projectName: projectNameOf(o.projectId),
    responsiblePersonId: o.responsiblePersonId,
    responsiblePersonName: userName(o.responsiblePersonId),
    remarks: o.remarks,
    attachmentList: attachments(o.attachmentIds),
    outboundDetailList: o.lines.map((l, i) => {
      const p = products.find((x) => x.id === l.productId)
      return {
        id: o.id * 100 + i + 1,
        productId: l.productId,
        productName: p?.productName ?? '',
        productNo: p?.productNo ?? '',
        productModel: p?.productModel ?? '',
        productUnit: p?.productUnit ?? '',
        price: l.price,
        outboundQuantity: l.outboundQuantity,
      }
    }),
    totalPrice: o.lines.reduce((t, l) => t + (l.price ?? 0) * l.outboundQuantity, 0),
    creatorName: userName(o.creatorId),
    gmtCreate: o.gmtCreate,
    gmtModify: o.gmtCreate,
    ...otherSideFields(o.otherSide, o.type),
  }
}
