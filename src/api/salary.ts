/** The signed-in user's salary statements. Amounts in cents, rates as fractions. */
import { detail, get, list, post } from './define'
import type { Id, PageData, PageRequest } from './common.types'

export interface SalaryLine {
  id: Id
  salaryName: string
  occurrenceDate?: string
  /** `salaryTypes` */
  salaryType: number
  salaryAmount: number
}

/**
 * Only `id`, `projectName` and `commissionMethod` are promised. Each rate and amount may be
 * missing, so a reader must tell an absent figure from a real 0. A rate of 0.05 stands for 5 %.
 */
export interface ProjectCommissionLine {
  id: Id
  projectName: string
  /** `commissionMethods`, 1 to 7 */
  commissionMethod: number
  /** `contractStatuses` */
  contractStatus?: number
  projectStatusName?: string
  commissionRate?: number
  commissionBaseRate?: number
  commissionExcessRate?: number
  totalCommissionRate?: number
  baseCommissionRate?: number
  commissionBasePrice?: number
  commissionAmount?: number
  contractAmount?: number
  collectionAmount?: number
  profitAmount?: number
}

export interface CommissionLine {
  id: Id
  commissionAmount: number
  commissionRatio: number
  /** 1 the contract amount, otherwise the project commission */
  commissionBasis: number
  beneficiaryAmount?: number
  commissionedPersonName?: string
}

/** One salary statement. */
export interface SalaryBill {
  id: Id
  occurrenceDate: string
  /** `salaryBillStatuses`: 1 not reckoned, 2 reckoned, 3 paid */
  status?: number
  userName?: string
  totalSalary: number
  payrollDate?: string | null
  settleDate?: string | null
  baseSalary: number
  projectCommission: number
  otherSalary: number
  commission?: number
  preTaxSalary?: number
  afterTaxSalary?: number
  personalIncomeTax?: number
  remarks?: string
  /**
   * The three breakdown lists are optional, unlike totals such as `totalSalary`: check for
   * undefined before looping over them.
   */
  salaryDetailList?: SalaryLine[]
  projectCommissionList?: ProjectCommissionLine[]
  commissionList?: CommissionLine[]
}

/**
 * Both time keys must be present, with null where there is no bound; leaving one out does not
 * compile. The body names no user.
 */
export interface SalaryListRequest extends PageRequest {
  startTime: string | null
  endTime: string | null
}

/**
 * Both calls answer `SalaryBill`, alone or in a page, so a change to it reaches both. Its line
 * types must keep named fields: a string index signature would fail the check in
 * `records.test-d.ts`.
 */
export default {
  salaryDetail: (id: Id, showLoading = false) => get<SalaryBill>('/personal/salaryBill/load', { id }, detail(showLoading)),
  salaryList: (body: SalaryListRequest, showLoading = false) => post<PageData<SalaryBill>>('/personal/salaryBill/pageList', body, list(showLoading)),
}
