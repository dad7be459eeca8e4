/** Home statistics of the demo company: money by person and month, projects by status. */

/** A small deterministic generator: the same figures on every start. */
function seeded(seed: number) {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export interface MonthFigures {
  userId: number
  /** "YYYY-MM" */
  month: string
  contractReceivableAmount: number
  settlementAmount: number
  contractCollectionAmount: number
  advanceAmount: number
  otherCollectionAmountSum: number
  contractPayableAmount: number
  payableSettlementAmount: number
  contractPaymentAmount: number
  advancePaymentAmount: number
  otherPaymentAmountSum: number
  inflowAmount: number
  outflowAmount: number
}

/** Whole yuan between lo and hi, in cents, with some odd cents as real amounts have. */
const cents = (rand: () => number, lo: number, hi: number) => Math.round((lo + rand() * (hi - lo)) * 100) + Math.floor(rand() * 100)

/** The records span this year and the two before it, so the panels show the same figures whatever the day. */
const thisYear = new Date().getFullYear()

function buildFigures(): MonthFigures[] {
  const rand = seeded(20260101)
  const rows: MonthFigures[] = []
  // the people who sign contracts and handle money
  const dealers = [1, 2, 3, 5, 8]
  for (let year = thisYear - 2; year <= thisYear; year++) {
    for (let m = 1; m <= 12; m++) {
      const month = `${year}-${String(m).padStart(2, '0')}`
      for (const userId of dealers) {
        const scale = userId === 1 ? 3 : 1
        const receivable = cents(rand, 200000, 900000) * scale
        const payable = cents(rand, 120000, 600000) * scale
        const inflow = cents(rand, 150000, 700000) * scale
        rows.push({
          userId,
          month,
          contractReceivableAmount: receivable,
          settlementAmount: Math.round(receivable * (0.5 + rand() * 0.3)),
          contractCollectionAmount: Math.round(receivable * (0.3 + rand() * 0.4)),
          advanceAmount: Math.round(receivable * rand() * 0.1),
          otherCollectionAmountSum: cents(rand, 0, 20000),
          contractPayableAmount: payable,
          payableSettlementAmount: Math.round(payable * (0.5 + rand() * 0.3)),
          contractPaymentAmount: Math.round(payable * (0.3 + rand() * 0.4)),
          advancePaymentAmount: Math.round(payable * rand() * 0.1),
          otherPaymentAmountSum: cents(rand, 0, 15000),
          inflowAmount: inflow,
          // some months pay out more than comes in
          outflowAmount: Math.round(inflow * (0.6 + rand() * 0.7)),
        })
      }
    }
  }
  return rows
}

export const figures = buildFigures()

/** The day "MM-DD" of the year `yearsBack` years before this one. */
const dayOf = (yearsBack: number, monthDay: string) => `${thisYear - yearsBack}-${monthDay}`

/** Projects as the statistics count them: status, the day work started and the manager. */
export const projectFacts = [
  { id: 101, projectStatusStr: '在建', startDate: dayOf(0, '03-02'), managerId: 3 },
  { id: 102, projectStatusStr: '在建', startDate: dayOf(0, '05-18'), managerId: 3 },
  { id: 103, projectStatusStr: '在建', startDate: dayOf(1, '11-20'), managerId: 1 },
  { id: 104, projectStatusStr: '在建', startDate: dayOf(0, '08-09'), managerId: 8 },
  { id: 105, projectStatusStr: '未开工', startDate: dayOf(0, '12-01'), managerId: 1 },
  { id: 106, projectStatusStr: '未开工', startDate: dayOf(0, '10-15'), managerId: 3 },
  { id: 107, projectStatusStr: '已完工', startDate: dayOf(1, '02-10'), managerId: 1 },
  { id: 108, projectStatusStr: '已完工', startDate: dayOf(1, '06-01'), managerId: 3 },
  { id: 109, projectStatusStr: '已完工', startDate: dayOf(2, '09-12'), managerId: 8 },
  { id: 110, projectStatusStr: '已停工', startDate: dayOf(0, '01-08'), managerId: 5 },
  { id: 111, projectStatusStr: '已归档', startDate: dayOf(2, '03-20'), managerId: 1 },
  { id: 112, projectStatusStr: '已归档', startDate: dayOf(2, '07-30'), managerId: 2 },
  { id: 113, projectStatusStr: '在建', startDate: dayOf(0, '11-03'), managerId: 1 },
]
