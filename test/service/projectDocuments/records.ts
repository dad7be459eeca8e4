/** The documents of the demo projects for the project hub's sublists, and the project status changes asked for. */
import { projects } from '../projects/records'

export type Row = Record<string, unknown> & { id: number; projectId: number }

const MAIN = 101
const SECOND = 102
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!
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

