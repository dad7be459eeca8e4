/** Labour under "/work": work orders and their lines, work records, payments, work groups, the roster and its accounts. */
import { detail, flags, get, list, post } from './define'
import type { ApprovedDelete, Id, PageData, PageRequest, ProjectPageRequest } from './common.types'
import type {
  LabourPaymentRecord,
  LabourRecord,
  LabourSettlement,
  WorkGroup,
  WorkOrder,
  WorkOrderSaveBody,
  WorkPaymentSaveBody,
  WorkRecordSaveBody,
  WorkRoster,
  WorkRosterAccount,
  WorkRosterSaveBody,
} from './labour.types'

export type * from './labour.types'

/** The lists of one worker line's records or payments. */
export interface WorkLineListRequest extends PageRequest {
  workOrderDetailId?: Id
}

// Every write takes the three display switches after its body (or id), each on when left out.
export default {
  // a delete only starts its approval: the service's own text says so, not "删除成功"
  workOrderDelete: (body: ApprovedDelete, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workOrder/del', body, flags('', showLoading, showSuccess, showError)),
  workOrderSave: (body: WorkOrderSaveBody, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workOrder/save', body, flags('保存成功', showLoading, showSuccess, showError)),
  workOrderUpdate: (body: WorkOrderSaveBody & { id: Id }, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workOrder/update', body, flags('修改成功', showLoading, showSuccess, showError)),
  workOrderDetail: (id: Id, showLoading = false) => get<WorkOrder>('/work/workOrder/load', { id }, detail(showLoading)),
  workOrderList: (body: ProjectPageRequest, showLoading = false) => post<PageData<WorkOrder>>('/work/workOrder/pageList', body, list(showLoading)),
  workOrderPaymentSave: (body: WorkPaymentSaveBody, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workOrder/savePayment', body, flags('添加用工单付款成功', showLoading, showSuccess, showError)),
  workOrderSaveEngineer: (body: WorkRecordSaveBody, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workOrder/saveEngineer', body, flags('添加用工单记工成功', showLoading, showSuccess, showError)),
  workRosterDelete: (body: ApprovedDelete, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workRoster/del', body, flags('删除成功', showLoading, showSuccess, showError)),
  workRosterSave: (body: WorkRosterSaveBody, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workRoster/save', body, flags('保存成功', showLoading, showSuccess, showError)),
  workRosterUpdate: (body: WorkRosterSaveBody, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workRoster/update', body, flags('修改成功', showLoading, showSuccess, showError)),
  workRosterDetail: (id: Id, showLoading = false) => get<WorkRoster>('/work/workRoster/load', { id }, detail(showLoading)),
  workRosterList: (body: PageRequest, showLoading = false) => post<PageData<WorkRoster>>('/work/workRoster/pageList', body, list(showLoading)),
  workGroupDelete: (id: Id, showLoading = true, showSuccess = true, showError = true) =>
    get<unknown>('/work/workGroup/del', { id }, flags('删除成功', showLoading, showSuccess, showError)),
  workGroupSave: (body: { workGroupName: string; id?: Id }, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workGroup/save', body, flags('保存成功', showLoading, showSuccess, showError)),
  workGroupUpdate: (body: { workGroupName: string; id?: Id }, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workGroup/update', body, flags('修改成功', showLoading, showSuccess, showError)),
  workGroupDetail: (id: Id, showLoading = false) => get<WorkGroup>('/work/workGroup/load', { id }, detail(showLoading)),
  workGroupList: (body: { workGroupName?: string | null }, showLoading = false) => post<WorkGroup[]>('/work/workGroup/list', body, list(showLoading)),
  workRosterAccountSave: (body: WorkRosterAccount, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workRosterAccount/save', body, flags('保存成功', showLoading, showSuccess, showError)),
  workRosterAccountUpdate: (body: WorkRosterAccount & { id: Id }, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workRosterAccount/update', body, flags('修改成功', showLoading, showSuccess, showError)),
  workRosterAccountDetail: (id: Id, showLoading = false) => get<WorkRosterAccount>('/work/workRosterAccount/load', { id }, detail(showLoading)),
  workRosterAccountList: (body: { workRosterId: Id }, showLoading = false) =>
    post<WorkRosterAccount[]>('/work/workRosterAccount/list', body, list(showLoading)),
  workOrderPaymentDel: (body: ApprovedDelete, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workOrderPayment/del', body, flags('删除成功', showLoading, showSuccess, showError)),
  workOrderPaymentDetail: (id: Id, showLoading = false) => get<LabourPaymentRecord>('/work/workOrderPayment/load', { id }, detail(showLoading)),
  workOrderPaymentList: (body: WorkLineListRequest, showLoading = false) =>
    post<PageData<LabourPaymentRecord>>('/work/workOrderPayment/pageList', body, list(showLoading)),
  workOrderDetailDel: (id: Id, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workOrderDetail/del', { id }, flags('删除成功', showLoading, showSuccess, showError)),
  workOrderDetailDetail: (id: Id, showLoading = false) => get<LabourSettlement>('/work/workOrderDetail/load', { id }, detail(showLoading)),
  workOrderDetailList: (body: ProjectPageRequest, showLoading = false) =>
    post<PageData<LabourSettlement>>('/work/workOrderDetail/pageList', body, list(showLoading)),
  workOrderRecordingEngineerDel: (body: ApprovedDelete, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/work/workOrderRecordingEngineer/del', body, flags('', showLoading, showSuccess, showError)),
  workOrderRecordingEngineerDetail: (id: Id, showLoading = false) =>
    get<LabourRecord>('/work/workOrderRecordingEngineer/load', { id }, detail(showLoading)),
  workOrderRecordingEngineerList: (body: WorkLineListRequest, showLoading = false) =>
    post<PageData<LabourRecord>>('/work/workOrderRecordingEngineer/pageList', body, list(showLoading)),
}
