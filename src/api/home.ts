/** Home-page statistics; the dashboard draws its panels without the mask. */
import { post } from './define'
import type { Id } from './common.types'

/** The home filter; "" for an open end of the period, null ids for all. */
export interface HomeFilter {
  /** "YYYY-MM-DD HH:mm:ss" or "" */
  startTime: string
  endTime: string
  departmentId: Id | null
  userId: Id | null
}

/** Ten amounts in cents, receivable side first. */
export interface HomeFundStatistics {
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
}

/** Amounts in cents. */
export interface HomeCashFlow {
  inflowAmount: number
  outflowAmount: number
  netInflowAmount: number
}

/** One project status with its number of projects, as the service answers it. */
export interface ProjectStatusCountRow {
  count: number
  projectStatusStr: string
}

// A fresh set per call: no two requests share their options.
const noMask = () => ({ showLoading: false })

export default {
  cashFlowStatistics: (body: HomeFilter) => post<HomeCashFlow>('/homepage/cashFlowStatistics', body, noMask()),
  fundStatistics: (body: HomeFilter) => post<HomeFundStatistics>('/homepage/fundStatistics', body, noMask()),
  projectDataStatistics: (body: HomeFilter) => post<ProjectStatusCountRow[]>('/homepage/projectDataStatistics', body, noMask()),
}
