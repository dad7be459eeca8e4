/** The documents of the demo projects for the project hub's sublists, and the project status changes asked for. */
import { projects } from '../projects/records'

export type Row = Record<string, unknown> & { id: number; projectId: number }

const MAIN = 101
const SECOND = 102
const PEOPLE = ['王建国', '张伟', '李娜', '陈静', '刘洋']
const SUPPLIERS = ['中建钢构材料有限公司', '华东混凝土供应站', '恒通建材商行', '宏远劳务分包公司']
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!
const date = (i: number) => `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + ((i * 7) % 28)).padStart(2, '0')}`
const time = (i: number) => `${date(i)} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`
const cents = (i: number, base: number) => base * 100 + ((i * 3717) % 100000) * 100

/** Rows of one kind: `count` for the main project, a few for the second, built by `make`. */
function kind(count: number, make: (i: number) => Record<string, unknown>, start = 1): Row[] {
  const rows: Row[] = []
  for (let i = 0; i < count + 3; i++) {
    const projectId = i < count ? MAIN : SECOND
    rows.push({ ...make(i), id: start + i, projectId, projectName: projects.find((p) => p.id === projectId)?.projectName ?? '' })
  }
  return rows.reverse()
}

export function seed() {
  return {
    '/budgetOrder/budgetOrderDetail/pageList': kind(24, (i) => ({
      budgetName: '主体结构预算',
      productId: 500 + i,
      productName: pick(['HRB400 螺纹钢', 'C30 商品混凝土', '模板', '脚手架钢管', '防水卷材'], i),
      unit: pick(['吨', '立方米', '平方米', '米', '平方米'], i),
      quantity: 10 + i,
      budgetUnitPrice: cents(i, 300),
      budgetTotalAmount: cents(i, 30000),
      unitPrice: cents(i, 280),
      totalAmount: cents(i, 28000),
    })),
    '/inventory/pageList': kind(7, (i) => ({
      productId: 600 + i,
      productName: pick(['HRB400 螺纹钢', 'C30 商品混凝土', '防水卷材', '镀锌钢管'], i),
      productNo: `WL-${3000 + i}`,
      productUnit: pick(['吨', '立方米', '卷', '米'], i),
      inventoryQuantity: 5 + i * 3,
      price: cents(i, 100),
    })),
    '/outboundOrder/pageList': kind(6, (i) => ({
      type: pick([1, 4], i),
      orderNumber: `CK-2025-${String(i + 1).padStart(4, '0')}`,
      outboundDate: time(i),
      totalPrice: cents(i, 6000),
      responsiblePersonName: pick(PEOPLE, i),
    })),
    '/returnOrder/queryReturnOrderList': kind(3, (i) => ({
      orderNumber: `TL-2025-${String(i + 1).padStart(4, '0')}`,
      returnType: 1 + (i % 2),
      returnDate: time(i),
      returnObject: pick(SUPPLIERS, i),
      responsiblePersonName: pick(PEOPLE, i),
      totalPrice: cents(i, 2000),
    })),
    '/transferOrder/queryTransferOrderList': kind(4, (i) => ({
      orderNumber: `DB-2025-${String(i + 1).padStart(4, '0')}`,
      transferType: 1 + (i % 2),
      transferDate: time(i),
      allocationObject: '市第一中学扩建工程',
      responsiblePersonName: pick(PEOPLE, i),
      totalPrice: cents(i, 3000),
    })),
  }
}

export let projectDocuments = seed()
/** The status changes asked for, in order. */
export const projectStatusWrites: Record<string, unknown>[] = []

export function resetProjectDocuments(): void {
  projectDocuments = seed()
  projectStatusWrites.length = 0
}

/** More rows of one kind for the main project, for paging a long list. */
export function growProjectDocuments(path: keyof ReturnType<typeof seed>, count: number): void {
  const rows = projectDocuments[path]
  const top = Math.max(0, ...rows.map((r) => r.id))
  const like = rows.find((r) => r.projectId === MAIN) ?? rows[0]!
  for (let i = 1; i <= count; i++) rows.unshift({ ...like, id: top + i })
}

