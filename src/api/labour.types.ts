/** Records of labour: work orders, worker lines, work records, payments, work groups and the roster. Money in cents. */
import type { Id, WithApprovers } from './common.types'
import type { Attachment } from './file'

/** One worker of one work order, with the wages the service works out. */
export interface LabourSettlement {
  id?: Id
  /** the roster entry the line was taken from */
  workerId: Id
  name: string
  /** 1 male, anything else female */
  gender?: number | null
  birthDate?: string | null
  idNumber?: string
  contact?: string
  workGroupId?: Id | null
  workGroupName?: string
  workPosition?: string
  /** cents per wage unit */
  wage?: number | null
  wageUnitId?: Id | null
  wageUnitName?: string
  recordingEngineerCount?: number | null
  wagePayable?: number | null
  wagePaid?: number | null
  wageUnpaid?: number | null
  workOrderName?: string
  workOrderNumber?: string
  projectName?: string
  operatorName?: string
  /** line detail only */
  workOrder?: WorkOrder | null
  workOrderPaymentList?: LabourPaymentRecord[]
  workOrderRecordingEngineerList?: LabourRecord[]
}

export interface WorkOrder {
  id: Id
  workOrderNumber?: string
  workOrderName: string
  projectId?: Id | null
  projectName?: string
  projectInner?: boolean
  /** the responsible person's user id */
  operatorId?: Id | null
  operatorName?: string
  workContent?: string
  remarks?: string
  attachmentList?: Attachment[]
  workOrderDetailList?: LabourSettlement[]
  gmtCreate?: string
  approvalStatus?: number
}

export type WorkOrderSaveBody = WithApprovers<{
  id?: Id
  workOrderName: string
  projectId: Id | null
  projectName: string
  /** always true */
  projectInner: boolean
  operatorId: Id | null
  operatorName: string
  workContent: string
  remarks: string
  attachmentIdList: Id[]
  workOrderDetailList: LabourSettlement[]
}>

/** A work record ("workOrderRecordingEngineer"). */
export interface LabourRecord {
  id: Id
  workOrderDetailId: Id
  recordingEngineerCount: number | string
  workOrderName?: string
  workOrderNumber?: string
  projectId?: Id | null
  projectName?: string
  workerName?: string
  workGroupName?: string
  workPosition?: string
  wage?: number | null
  wageUnitName?: string
  operatorName?: string
  /** a delete asked for runs as an approval: 1 while it runs */
  approvalStatus?: number
  gmtCreate?: string
  gmtModify?: string
}

/** Work records stored against a work order. */
export type WorkRecordSaveBody = WithApprovers<{
  /** the work order */
  id: Id
  workOrderRecordingEngineerList: { workOrderDetailId: Id; recordingEngineerCount: number | string }[]
}>

/** A wage payment ("workOrderPayment"). */
export interface LabourPaymentRecord {
  id: Id
  workOrderDetailId: Id
  workOrderNumber?: string
  workOrderName?: string
  projectId?: Id | null
  projectName?: string
  workerName?: string
  /** 0 not tied to an expense, 1 tied; absent on some old payments */
  relatedExpense?: number | null
  applicationTime?: string | null
  amount: number | null
  /** id of the paying company account; only when tied to an expense */
  paymentAccount?: Id | null
  paymentAccountName?: string
  recipientAccountName?: string
  recipientBank?: string
  recipientAccountNumber?: string
  operatorName?: string
  remarks?: string
  attachmentList?: Attachment[]
  gmtCreate?: string
  gmtModify?: string
}

/** Payments stored against a work order. */
export type WorkPaymentSaveBody = WithApprovers<{
  /** the work order */
  id: Id
  workOrderPaymentList: {
    workOrderDetailId: Id
    workOrderNumber?: string
    amount: number | null
    relatedExpense: number
    applicationTime: string | null
    paymentAccount?: Id | null
    recipientAccountName?: string
    recipientBank?: string
    recipientAccountNumber?: string
    remarks?: string
    attachmentIdList?: Id[]
  }[]
}>

export interface WorkGroup {
  id: Id
  workGroupName: string
  gmtCreate?: string
  gmtModify?: string
}

export interface WorkRosterAccount {
  id?: Id
  accountName: string
  bank: string
  accountNumber: string
  workRosterId?: Id
}

export interface WorkRoster {
  id: Id
  name: string
  /** `genders`: 1 male, 2 female */
  gender?: number | null
  birthDate?: string | null
  age?: number | null
  idNumber?: string
  contact?: string
  workGroupId?: Id | null
  /** the group's name */
  workGroup?: string
  workPosition?: string
  /** cents per wage unit */
  wage?: number | null
  wageUnitId?: Id | null
  /** the wage unit's name */
  wageUnit?: string
  workRosterAccounts?: WorkRosterAccount[]
  remarks?: string
  attachmentList?: Attachment[]
  gmtCreate?: string
  gmtModify?: string
  approvalStatus?: number
}

export type WorkRosterSaveBody = WithApprovers<{
  id?: Id
  name: string
  gender: number | null
  birthDate: string | null
  idNumber: string
  contact: string
  workGroupId: Id | null
  workPosition: string
  wage: number | null
  wageUnitId: Id | null
  workRosterAccounts: WorkRosterAccount[]
  remarks: string
  attachmentIdList: Id[]
}>
