/** Stock on hand, one record per project and product (project 0 is the shared materials pool); the stock documents move it. */
import { products } from '../products/records'
import { projectNameOf } from '../projects/records'
import { sequence, stamp } from '../shared'

export interface FixtureStock {
  id: number
  projectId: number
  productId: number
  /** cents; null when the product was never priced */
  price: number | null
  inventoryQuantity: number
  gmtCreate: string
  gmtModify: string
}

const priceOf = (productId: number) => products.find((p) => p.id === productId)?.price ?? null

function seedStock(): FixtureStock[] {
  const rows: FixtureStock[] = []
  let id = 1
  const hold = (projectId: number, productId: number, inventoryQuantity: number, month: number) =>
    rows.push({
      id: id++,
      projectId,
      productId,
      price: priceOf(productId),
      inventoryQuantity,
      gmtCreate: `2025-${String(month).padStart(2, '0')}-03 09:00:00`,
      gmtModify: `2025-${String(month).padStart(2, '0')}-18 16:20:00`,
    })
  // the main project holds more than a page, one product used up and one never priced (product 6)
  for (let p = 1; p <= 26; p++) hold(101, p, p === 4 ? 0 : 5 + ((p * 37) % 180), 1 + (p % 9))
  for (const [p, q] of [[1, 12], [7, 40], [13, 300], [19, 85], [31, 0]] as const) hold(102, p, q, 4)
  for (let p = 1; p <= 24; p++) hold(0, p + 10, p % 8 === 0 ? 0 : 20 + ((p * 53) % 400), 1 + (p % 11))
  return rows
}

export let stockOnHand = seedStock()
const stockIds = sequence(() => 5000)

export function resetInventory(): void {
  stockOnHand = seedStock()
  stockIds.restart()
}

export const stockOf = (projectId: number, productId: number) => stockOnHand.find((s) => s.projectId === projectId && s.productId === productId)

/** Move `delta` of a product into (or, negative, out of) a project's stock; a product new to the project gets its record. */
export function adjustStock(projectId: number, productId: number, delta: number, price: number | null): void {
  const held = stockOf(projectId, productId)
  const now = stamp()
  if (held) {
    held.inventoryQuantity += delta
    held.gmtModify = now
    return
  }
  stockOnHand.push({ id: stockIds.next(), projectId, productId, price, inventoryQuantity: delta, gmtCreate: now, gmtModify: now })
}

/** Give a project `count` more stock records (a company's whole store), half of them used up every tenth. */
export function growStock(projectId: number, count: number): void {
  const top = Math.max(0, ...stockOnHand.map((s) => s.id))
  const known = products.length
  for (let i = 1; i <= count; i++) {
    stockOnHand.push({ id: top + i, projectId, productId: 1 + (i % known), price: 1000 + ((i * 731) % 90000), inventoryQuantity: i % 10 === 0 ? 0 : 1 + ((i * 17) % 500), gmtCreate: '2024-06-01 08:00:00', gmtModify: '2024-06-01 08:00:00' })
  }
}

/** A stock record as the list and the detail answer it, with the product's facts joined on. */
export function inventoryRecord(s: FixtureStock) {
  const p = products.find((x) => x.id === s.productId)
  return {
    id: s.id,
    projectId: s.projectId,
    projectName: projectNameOf(s.projectId),
    productId: s.productId,
    productName: p?.productName ?? '',
    productNo: p?.productNo ?? '',
    productModel: p?.productModel ?? '',
    productUnit: p?.productUnit ?? '',
    categoryName: p?.categoryName ?? '',
    brand: p?.brand ?? '',
    supplierName: p?.supplierName ?? '',
    supplierNumber: p?.supplierId ? `GYS${String(p.supplierId).padStart(4, '0')}` : '',
    price: s.price,
    inventoryQuantity: s.inventoryQuantity,
    gmtCreate: s.gmtCreate,
    gmtModify: s.gmtModify,
  }
}
