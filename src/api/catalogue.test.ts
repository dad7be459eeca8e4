import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../test/service/node'
import { registerLocalFile } from '@/platform'
import type { DisplayOptions, RequestDescription } from '@/vostrel/request-types'
import { useUserStore } from '@/vostrel/store/user'
import { $api } from './index'

/** What each operation handed to the request function, as it was handed over. */
const handed = vi.hoisted(() => [] as { url: string; method: string; hasData: boolean; data: unknown; custom?: Record<string, unknown>; hasCustom: boolean; desc: Record<string, unknown> }[])

vi.mock('@/vostrel/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/vostrel/request')>()
  return {
    ...real,
    adminRequest: (desc: RequestDescription) => {
      handed.push({
        url: desc.url,
        method: desc.method,
        hasData: 'data' in desc,
        data: desc.data,
        hasCustom: 'custom' in desc,
        custom: desc.custom ? { ...desc.custom } : undefined,
        desc: { ...desc },
      })
      return real.adminRequest(desc)
    },
  }
})

interface Sent {
  method: string
  pathname: string
  query: Record<string, string>
  body: string
  form?: Record<string, string>
}

let sent: Sent[] = []

beforeEach(() => {
  handed.length = 0
  sent = []
  useUserStore().setToken('t')
  server.use(
    http.all('*/admin/*', async ({ request }) => {
      const url = new URL(request.url)
      const entry: Sent = { method: request.method, pathname: url.pathname, query: Object.fromEntries(url.searchParams), body: '' }
      if ((request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
        const form = await request.formData()
        entry.form = Object.fromEntries([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`]))
      } else {
        entry.body = await request.text()
      }
      sent.push(entry)
      return HttpResponse.json({ code: '1', msg: '', data: null })
    }),
  )
})

type Method = 'GET' | 'POST' | 'UPLOAD'
/** NONE: the operation sets no display options at all. */
const NONE = undefined
/** NO_DATA: the description carries no data key. */
const NO_DATA = Symbol('no data')

interface Row {
  module: string
  op: string
  method: Method
  path: string
  args: () => unknown[]
  data: unknown
  custom: DisplayOptions | undefined
  /** takes an optional last showLoading argument */
  loadingArg?: boolean
  /** takes the three optional display switches */
  flagArgs?: boolean
}

const L = (showLoading = false): DisplayOptions => ({ showLoading })
const D = (showLoading = false): DisplayOptions => ({ showLoading, showError: true })
const W = (successMsg: string): DisplayOptions => ({ successMsg, showLoading: true, showSuccess: true, showError: true })
const F = (successMsg: string, on = true): DisplayOptions => ({ successMsg, showLoading: on, showSuccess: on, showError: on })
const E: DisplayOptions = { showError: true }
/** success and errors without the mask, with or without a text */
const S = (successMsg?: string): DisplayOptions => ({ ...(successMsg ? { successMsg } : {}), showSuccess: true, showError: true })
const QUIET_LIST: DisplayOptions = { showLoading: false, showError: false }

const ID = 12
const BODY = { pageNum: 1, pageSize: 20, keyWord: '钢筋' }
const Q = { a: 'x', b: '2' }

/** Row makers for the shapes of the catalogue. */
const detailOp = (module: string, op: string, path: string, custom: DisplayOptions = D()): Row => ({
  module, op, method: 'GET', path, args: () => [ID], data: { id: ID }, custom, loadingArg: true,
})
const listOp = (module: string, op: string, path: string, custom: DisplayOptions = L()): Row => ({
  module, op, method: 'POST', path, args: () => [BODY], data: BODY, custom, loadingArg: true,
})
const bodyOp = (module: string, op: string, path: string, custom: DisplayOptions | undefined): Row => ({
  module, op, method: 'POST', path, args: () => [BODY], data: BODY, custom,
})
const getById = (module: string, op: string, path: string, custom: DisplayOptions | undefined): Row => ({
  module, op, method: 'GET', path, args: () => [ID], data: { id: ID }, custom,
})
const postById = (module: string, op: string, path: string, custom: DisplayOptions | undefined): Row => ({
  module, op, method: 'POST', path, args: () => [ID], data: { id: ID }, custom,
})
const generator = (module: string, op: string, path: string, custom: DisplayOptions | undefined): Row => ({
  module, op, method: 'GET', path, args: () => [], data: NO_DATA, custom,
})
const queryOp = (module: string, op: string, path: string, custom: DisplayOptions | undefined): Row => ({
  module, op, method: 'GET', path, args: () => [Q], data: Q, custom,
})
const flagsBody = (module: string, op: string, path: string, text: string): Row => ({
  module, op, method: 'POST', path, args: () => [BODY], data: BODY, custom: F(text), flagArgs: true,
})

const rows: Row[] = [
  // accountFundFlow
  detailOp('accountFundFlow', 'accountFundFlowDetail', '/accountFundFlow/load'),
  // approvalProcessSetting
  { module: 'approvalProcessSetting', op: 'approvalProcessSettingList', method: 'POST', path: '/approvalProcessSetting/list', args: () => [], data: NO_DATA, custom: L(), loadingArg: true },
  { module: 'approvalProcessSetting', op: 'approvalProcessSettingDetail', method: 'GET', path: '/approvalProcessSetting/load', args: () => [Q], data: Q, custom: L(), loadingArg: true },
  bodyOp('approvalProcessSetting', 'saveApprovalProcessSetting', '/approvalProcessSetting/saveOrUpdate', W('设置成功')),
  bodyOp('approvalProcessSetting', 'approval', '/approval/approval', W('审批成功')),
  flagsBody('approvalProcessSetting', 'cancelApproval', '/approval/cancelApproval', '撤销审批成功'),
  listOp('approvalProcessSetting', 'ccToMe', '/approval/ccToMe'),
  listOp('approvalProcessSetting', 'iHandledIt', '/approval/iHandledIt'),
  listOp('approvalProcessSetting', 'iInitiated', '/approval/iInitiated'),
  detailOp('approvalProcessSetting', 'approvalDetail', '/approval/load', L()),
  listOp('approvalProcessSetting', 'loadApprovalProcess', '/approval/loadApprovalProcess'),
  listOp('approvalProcessSetting', 'approvalList', '/approval/pageList'),
  { module: 'approvalProcessSetting', op: 'deleteApprovalComment', method: 'GET', path: '/approval/comment/del', args: () => [{ id: 3 }], data: { id: 3 }, custom: L(), loadingArg: true },
  listOp('approvalProcessSetting', 'approvalProcessCommentList', '/approval/comment/list'),
  listOp('approvalProcessSetting', 'addApprovalComment', '/approval/comment/save'),
  // banner
  getById('banner', 'delete', '/banner/del', S()),
  getById('banner', 'bannerDetail', '/banner/load', NONE),
  { module: 'banner', op: 'bannerList', method: 'POST', path: '/banner/pageList', args: () => ['通知', 2], data: { bannerTitle: '通知', bannerType: 2 }, custom: NONE },
  bodyOp('banner', 'saveBanner', '/banner/saveOrUpdate', S()),
  // bidBond
  detailOp('bidBond', 'bidBondDetail', '/bond/bidBond/load'),
  // bond
  detailOp('bond', 'bondRecoveryReturnPayDetail', '/bond/v2/bondRecoveryReturnPay/load'),
  bodyOp('bond', 'backOrRefund', '/bond/v2/backOrRefund', W('保存成功')),
  listOp('bond', 'bondRecoveryReturnPayPageList', '/bond/v2/bondRecoveryReturnPayPageList'),
  bodyOp('bond', 'deleteBond', '/bond/v2/del', W('删除成功')),
  detailOp('bond', 'bondDetail', '/bond/v2/load'),
  listOp('bond', 'bondList', '/bond/v2/pageList'),
  bodyOp('bond', 'saveBond', '/bond/v2/save', W('保存成功')),
  // budget
  getById('budget', 'delete', '/budgetOrder/del', S('删除成功')),
  detailOp('budget', 'budgetDetail', '/budgetOrder/load'),
  listOp('budget', 'pageList', '/budgetOrder/pageList', QUIET_LIST),
  listOp('budget', 'budgetOrderManagementExpenseList', '/budgetOrder/budgetOrderManagementExpense/list'),
  bodyOp('budget', 'saveBudget', '/budgetOrder/save', W('保存成功')),
  bodyOp('budget', 'updateBudget', '/budgetOrder/update', W('更新成功')),
  // budgetDetail
  listOp('budgetDetail', 'budgetDetailList', '/budgetOrder/budgetOrderDetail/list', QUIET_LIST),
  listOp('budgetDetail', 'pageList', '/budgetOrder/budgetOrderDetail/pageList', QUIET_LIST),
  // companyAccount
  detailOp('companyAccount', 'companyAccountDetail', '/companyAccount/load'),
  listOp('companyAccount', 'companyAccountList', '/companyAccount/list'),
  bodyOp('companyAccount', 'saveCompanyAccount', '/companyAccount/saveOrUpdate', W('保存成功')),
  // constructionPlan
  getById('constructionPlan', 'delete', '/constructionPlan/del', W('删除成功')),
  detailOp('constructionPlan', 'getDetail', '/constructionPlan/load'),
  listOp('constructionPlan', 'getListConstructionPlanDetail', '/constructionPlan/listConstructionPlanDetail'),
  listOp('constructionPlan', 'getList', '/constructionPlan/pageList'),
  bodyOp('constructionPlan', 'save', '/constructionPlan/save', W('保存成功')),
  bodyOp('constructionPlan', 'update', '/constructionPlan/update', W('修改成功')),
  // contract
  getById('contract', 'delete', '/contract/del', W('删除成功')),
  generator('contract', 'generateContractCode', '/contract/generateContractCode', E),
  detailOp('contract', 'contractDetail', '/contract/load'),
  listOp('contract', 'contractList', '/contract/pageList'),
  bodyOp('contract', 'saveContract', '/contract/saveOrUpdate', W('保存成功')),
  bodyOp('contract', 'updateContract', '/contract/update', W('修改成功')),
  bodyOp('contract', 'updateContractStatus', '/contract/updateStatus', W('修改成功')),
  generator('contract', 'getPurchaseContractType', '/contract/getContractPaymentType', NONE),
  listOp('contract', 'getPurchaseContractList', '/contract/queryPurchaseContract'),
  // contractPayment
  detailOp('contractPayment', 'contractPaymentDetail', '/contractPayment/load'),
  listOp('contractPayment', 'contractPaymentList', '/contractPayment/pageList'),
  bodyOp('contractPayment', 'saveContractPayment', '/contractPayment/saveBatch', W('保存成功')),
  bodyOp('contractPayment', 'updateContractPayment', '/contractPayment/update', W('修改成功')),
  detailOp('contractPayment', 'deleteContractPayment', '/contractPayment/del'),
  // customer
  getById('customer', 'delete', '/customer/del', W('删除成功')),
  generator('customer', 'generateCustomerCode', '/customer/generateCustomerCode', E),
  detailOp('customer', 'customerDetail', '/customer/load'),
  listOp('customer', 'customerList', '/customer/pageList'),
  bodyOp('customer', 'saveCustomer', '/customer/saveOrUpdate', W('保存成功')),
  // customerType
  getById('customerType', 'delete', '/customerType/del', S()),
  getById('customerType', 'customerTypeDetail', '/customerType/load', NONE),
  listOp('customerType', 'customerTypeList', '/customerType/list'),
  listOp('customerType', 'customerTypePageList', '/customerType/pageList'),
  bodyOp('customerType', 'saveCustomerType', '/customerType/saveOrUpdate', W('保存成功')),
  // department
  bodyOp('department', 'departmentList', '/department/list', NONE),
  { module: 'department', op: 'departmentsWithDataPermissionList', method: 'POST', path: '/homepage/departmentsWithDataPermissionList', args: () => [], data: {}, custom: NONE },
  getById('department', 'departmentDetail', '/department/load', NONE),
  bodyOp('department', 'setUserDepartment', '/department/setUserDepartment', NONE),
  bodyOp('department', 'saveDepartment', '/department/saveOrUpdate', S()),
  // dictionary
  detailOp('dictionary', 'dictionaryDetail', '/dictionary/load'),
  listOp('dictionary', 'dictionaryList', '/dictionary/list'),
  bodyOp('dictionary', 'saveDictionary', '/dictionary/save', W('保存成功')),
  // expenseReimbursement
  detailOp('expenseReimbursement', 'expenseReimbursementDetail', '/expenseReimbursement/load'),
  bodyOp('expenseReimbursement', 'expenseReimbursementDelete', '/expenseReimbursement/del', W('删除成功')),
  listOp('expenseReimbursement', 'expenseReimbursementList', '/expenseReimbursement/pageList'),
  bodyOp('expenseReimbursement', 'saveExpenseReimbursement', '/expenseReimbursement/save', W('保存成功')),
  // file
  bodyOp('file', 'fileList', '/file/list', NONE),
  { module: 'file', op: 'uploadFile', method: 'UPLOAD', path: '/file/uploadFile', args: () => [registerLocalFile(new File(['x'], 'a.txt')), { fileType: 4, associatedId: 9 }], data: NO_DATA, custom: W('上传成功') },
  { module: 'file', op: 'deleteFile', method: 'GET', path: '/file/del', args: () => [ID], data: { fid: ID }, custom: NONE },
  generator('file', 'allFileType', '/file/listFileType', NONE),
  { module: 'file', op: 'uploadOss', method: 'UPLOAD', path: '/base/aly/oss/upload', args: () => [registerLocalFile(new File(['x'], 'b.png'))], data: NO_DATA, custom: W('上传成功') },
  // folder
  bodyOp('folder', 'delete', '/fileStorage/del', W('删除成功')),
  { module: 'folder', op: 'getFolderAuth', method: 'POST', path: '/fileStorage/getFolderAuth', args: () => [ID], data: { folderId: ID }, custom: NONE },
  listOp('folder', 'folderList', '/fileStorage/listFileStorage'),
  bodyOp('folder', 'saveFolder', '/fileStorage/saveOrUpdate', W('保存成功')),
  bodyOp('folder', 'moveFolder', '/fileStorage/moveFolder', W('移动成功')),
  bodyOp('folder', 'moveFileFolder', '/fileStorage/moveFileFolder', W('移动成功')),
  queryOp('folder', 'getRootFolderId', '/fileStorage/getRootFolderId', NONE),
  queryOp('folder', 'getRootFolderIdByProjectId', '/fileStorage/getRootFolderIdByProjectId', NONE),
  listOp('folder', 'fileList', '/folder/pageListFile'),
  // home
  bodyOp('home', 'cashFlowStatistics', '/homepage/cashFlowStatistics', { showLoading: false }),
  bodyOp('home', 'fundStatistics', '/homepage/fundStatistics', { showLoading: false }),
  bodyOp('home', 'projectDataStatistics', '/homepage/projectDataStatistics', { showLoading: false }),
  // inboundOrder
  detailOp('inboundOrder', 'inboundOrderDetail', '/inboundOrder/load'),
  listOp('inboundOrder', 'inboundOrderList', '/inboundOrder/pageList'),
  listOp('inboundOrder', 'inboundOrderProductList', '/inboundOrder/inboundOrderProductList'),
  bodyOp('inboundOrder', 'saveInboundOrder', '/inboundOrder/save', W('保存成功')),
  // inspectionCorrection
  getById('inspectionCorrection', 'deleteInspectionCorrection', '/inspectionCorrection/del', W('删除成功')),
  detailOp('inspectionCorrection', 'getInspectionCorrectionDetail', '/inspectionCorrection/load'),
  listOp('inspectionCorrection', 'getInspectionCorrectionList', '/inspectionCorrection/pageList'),
  bodyOp('inspectionCorrection', 'saveInspectionCorrection', '/inspectionCorrection/save', W('保存成功')),
  bodyOp('inspectionCorrection', 'updateInspectionCorrection', '/inspectionCorrection/update', W('修改成功')),
  bodyOp('inspectionCorrection', 'updateInspectionCorrectionStatus', '/inspectionCorrection/updateStatus', W('修改成功')),
  listOp('inspectionCorrection', 'getInspectionReportList', '/inspectionReport/list'),
  detailOp('inspectionCorrection', 'getInspectionReportDetail', '/inspectionReport/load'),
  bodyOp('inspectionCorrection', 'saveInspectionReport', '/inspectionReport/save', W('保存成功')),
  listOp('inspectionCorrection', 'getInspectionReportCommentList', '/inspectionReportComment/list'),
  detailOp('inspectionCorrection', 'getInspectionReportCommentDetail', '/inspectionReportComment/load'),
  bodyOp('inspectionCorrection', 'saveInspectionReportComment', '/inspectionReportComment/save', W('保存成功')),
  // inventory
  detailOp('inventory', 'inventoryDetail', '/inventory/load'),
  listOp('inventory', 'inventoryList', '/inventory/pageList'),
  { module: 'inventory', op: 'inventoryStatistic', method: 'GET', path: '/inventory/inventoryStatistic', args: () => [ID], data: { projectId: ID }, custom: E },
  // labour
  flagsBody('labour', 'workOrderDelete', '/work/workOrder/del', ''),
  flagsBody('labour', 'workOrderSave', '/work/workOrder/save', '保存成功'),
  flagsBody('labour', 'workOrderUpdate', '/work/workOrder/update', '修改成功'),
  detailOp('labour', 'workOrderDetail', '/work/workOrder/load'),
  listOp('labour', 'workOrderList', '/work/workOrder/pageList'),
  flagsBody('labour', 'workOrderPaymentSave', '/work/workOrder/savePayment', '添加用工单付款成功'),
  flagsBody('labour', 'workOrderSaveEngineer', '/work/workOrder/saveEngineer', '添加用工单记工成功'),
  flagsBody('labour', 'workRosterDelete', '/work/workRoster/del', '删除成功'),
  flagsBody('labour', 'workRosterSave', '/work/workRoster/save', '保存成功'),
  flagsBody('labour', 'workRosterUpdate', '/work/workRoster/update', '修改成功'),
  detailOp('labour', 'workRosterDetail', '/work/workRoster/load'),
  listOp('labour', 'workRosterList', '/work/workRoster/pageList'),
  { ...getById('labour', 'workGroupDelete', '/work/workGroup/del', F('删除成功')), flagArgs: true },
  flagsBody('labour', 'workGroupSave', '/work/workGroup/save', '保存成功'),
  flagsBody('labour', 'workGroupUpdate', '/work/workGroup/update', '修改成功'),
  detailOp('labour', 'workGroupDetail', '/work/workGroup/load'),
  listOp('labour', 'workGroupList', '/work/workGroup/list'),
  flagsBody('labour', 'workRosterAccountSave', '/work/workRosterAccount/save', '保存成功'),
  flagsBody('labour', 'workRosterAccountUpdate', '/work/workRosterAccount/update', '修改成功'),
  detailOp('labour', 'workRosterAccountDetail', '/work/workRosterAccount/load'),
  listOp('labour', 'workRosterAccountList', '/work/workRosterAccount/list'),
  flagsBody('labour', 'workOrderPaymentDel', '/work/workOrderPayment/del', '删除成功'),
  detailOp('labour', 'workOrderPaymentDetail', '/work/workOrderPayment/load'),
  listOp('labour', 'workOrderPaymentList', '/work/workOrderPayment/pageList'),
  { ...postById('labour', 'workOrderDetailDel', '/work/workOrderDetail/del', F('删除成功')), flagArgs: true },
  detailOp('labour', 'workOrderDetailDetail', '/work/workOrderDetail/load'),
  listOp('labour', 'workOrderDetailList', '/work/workOrderDetail/pageList'),
  flagsBody('labour', 'workOrderRecordingEngineerDel', '/work/workOrderRecordingEngineer/del', ''),
  detailOp('labour', 'workOrderRecordingEngineerDetail', '/work/workOrderRecordingEngineer/load'),
  listOp('labour', 'workOrderRecordingEngineerList', '/work/workOrderRecordingEngineer/pageList'),
  // notice
  getById('notice', 'delete', '/notice/del', W('删除成功')),
  bodyOp('notice', 'noticeList', '/notice/list', NONE),
  listOp('notice', 'noticePageList', '/notice/pageList'),
  detailOp('notice', 'noticeDetail', '/notice/load'),
  // noticeRead
  { module: 'noticeRead', op: 'readNotice', method: 'POST', path: '/noticeRead/readNotice', args: () => [42], data: { noticeId: 42 }, custom: NONE },
  bodyOp('noticeRead', 'noticeReadList', '/noticeRead/pageList', NONE),
  detailOp('noticeRead', 'noticeDetail', '/noticeRead/load'),
  // opportunity
  listOp('opportunity', 'getOpportunityList', '/businessOpportunity/businessOpportunityList'),
  listOp('opportunity', 'getOpportunityHallList', '/businessOpportunity/hallList'),
  queryOp('opportunity', 'getOpportunityRecommendList', '/businessOpportunity/recommend', NONE),
  detailOp('opportunity', 'getOpportunityDetail', '/businessOpportunity/load'),
  { module: 'opportunity', op: 'addOpportunity', method: 'POST', path: '/businessOpportunity/save', args: () => [{ status: 2 }], data: { status: 2 }, custom: F('发布商机成功'), flagArgs: true },
  { module: 'opportunity', op: 'addOpportunitySign', method: 'GET', path: '/businessOpportunity/signUp', args: () => [{ id: 6 }], data: { id: 6 }, custom: F('报名成功'), flagArgs: true },
  flagsBody('opportunity', 'editOpportunity', '/businessOpportunity/update', '修改商机成功'),
  flagsBody('opportunity', 'editOpportunityStatus', '/businessOpportunity/updateStatus', '修改商机状态成功'),
  listOp('opportunity', 'getTalentList', '/personnelTalent/businessOpportunityList'),
  listOp('opportunity', 'getTalentHallList', '/personnelTalent/hallList'),
  queryOp('opportunity', 'getTalentRecommendList', '/personnelTalent/recommend', NONE),
  detailOp('opportunity', 'getTalentDetail', '/personnelTalent/load'),
  { module: 'opportunity', op: 'addTalent', method: 'POST', path: '/personnelTalent/save', args: () => [{ status: 2 }], data: { status: 2 }, custom: F('添加人才成功'), flagArgs: true },
  { module: 'opportunity', op: 'addTalentSign', method: 'GET', path: '/personnelTalent/signUp', args: () => [{ id: 6 }], data: { id: 6 }, custom: F('已解锁联系方式'), flagArgs: true },
  flagsBody('opportunity', 'editTalent', '/personnelTalent/update', '修改人才成功'),
  flagsBody('opportunity', 'editTalentStatus', '/personnelTalent/updateStatus', '修改人才状态成功'),
  // otherPayment
  detailOp('otherPayment', 'otherPaymentDetail', '/otherPayment/load'),
  listOp('otherPayment', 'otherPaymentList', '/otherPayment/pageList'),
  bodyOp('otherPayment', 'saveOtherPayment', '/otherPayment/save', W('保存成功')),
  bodyOp('otherPayment', 'updateOtherPayment', '/otherPayment/update', W('修改成功')),
  detailOp('otherPayment', 'deleteOtherPayment', '/otherPayment/del'),
  // outboundOrder
  detailOp('outboundOrder', 'outboundOrderDetail', '/outboundOrder/load'),
  listOp('outboundOrder', 'outboundOrderList', '/outboundOrder/pageList'),
  listOp('outboundOrder', 'outboundOrderProductList', '/outboundOrder/outboundOrderProductList'),
  bodyOp('outboundOrder', 'saveOutboundOrder', '/outboundOrder/save', W('保存成功')),
  // performanceBond
  getById('performanceBond', 'delete', '/bond/performanceBond/delete', W('删除成功')),
  bodyOp('performanceBond', 'performanceBondBack', '/bond/performanceBond/back', W('保存成功')),
  detailOp('performanceBond', 'performanceBondDetail', '/bond/performanceBond/load'),
  listOp('performanceBond', 'performanceBondList', '/bond/performanceBond/pageList'),
  bodyOp('performanceBond', 'savePerformanceBond', '/bond/performanceBond/pay', W('保存成功')),
  bodyOp('performanceBond', 'updatePerformanceBond', '/bond/performanceBond/update', W('保存成功')),
  // permission
  listOp('permission', 'permissionList', '/permission/list'),
  { module: 'permission', op: 'allPermissionList', method: 'GET', path: '/permission/listAll', args: () => [], data: NO_DATA, custom: L(), loadingArg: true },
  bodyOp('permission', 'setRolePermission', '/permission/setRolePermission', W('设置成功')),
  // personalLoan
  getById('personalLoan', 'delete', '/personalLoan/del', W('删除成功')),
  detailOp('personalLoan', 'personalLoanDetail', '/personalLoan/load'),
  listOp('personalLoan', 'personalLoanList', '/personalLoan/pageList'),
  bodyOp('personalLoan', 'savePersonalLoan', '/personalLoan/save', W('保存成功')),
  bodyOp('personalLoan', 'updatePersonalLoan', '/personalLoan/update', W('保存成功')),
  // personalRepayment
  detailOp('personalRepayment', 'personalRepaymentDetail', '/personalRepayment/load'),
  listOp('personalRepayment', 'personalRepaymentList', '/personalRepayment/pageList'),
  bodyOp('personalRepayment', 'savePersonalRepayment', '/personalRepayment/save', W('保存成功')),
  // planOrder
  getById('planOrder', 'delete', '/planOrder/del', W('删除成功')),
  detailOp('planOrder', 'planOrderDetail', '/planOrder/load'),
  listOp('planOrder', 'planOrderList', '/planOrder/list'),
  listOp('planOrder', 'planOrderPageList', '/planOrder/pageList'),
  listOp('planOrder', 'planOrderDetailList', '/planOrder/queryPlanOrderDetailList'),
  bodyOp('planOrder', 'savePlanOrder', '/planOrder/save', W('保存成功')),
  bodyOp('planOrder', 'updatePlanOrder', '/planOrder/update', W('更新成功')),
  // prePayment
  detailOp('prePayment', 'prePaymentDetail', '/prePayment/load'),
  listOp('prePayment', 'prePaymentList', '/prePayment/pageList'),
  bodyOp('prePayment', 'savePrePayment', '/prePayment/save', W('保存成功')),
  bodyOp('prePayment', 'updatePrePayment', '/prePayment/update', W('修改成功')),
  detailOp('prePayment', 'deletePrePayment', '/prePayment/del'),
  // product
  getById('product', 'delete', '/product/del', S('删除产品成功')),
  generator('product', 'generateProductCode', '/product/generateProductCode', E),
  detailOp('product', 'productDetail', '/product/load'),
  listOp('product', 'productList', '/product/pageList'),
  bodyOp('product', 'saveOrUpdateProduct', '/product/saveOrUpdate', W('保存成功')),
  // productCategory
  getById('productCategory', 'delete', '/productCategory/del', S()),
  getById('productCategory', 'productCategoryDetail', '/productCategory/load', NONE),
  listOp('productCategory', 'productCategoryList', '/productCategory/pageList'),
  bodyOp('productCategory', 'saveProductCategory', '/productCategory/saveOrUpdate', W('保存成功')),
  // project
  getById('project', 'archive', '/project/archive', W('归档成功')),
  getById('project', 'delete', '/project/del', W('删除成功')),
  generator('project', 'generateProjectCode', '/project/generateProjectCode', E),
  getById('project', 'getFundStatistics', '/project/getFundStatistics', E),
  detailOp('project', 'projectDetail', '/project/load'),
  listOp('project', 'projectList', '/project/pageList'),
  listOp('project', 'projectAllList', '/project/list'),
  listOp('project', 'allProjectList', '/project/list'),
  bodyOp('project', 'saveProject', '/project/save', W('保存成功')),
  flagsBody('project', 'updateProject', '/project/update', '修改成功'),
  flagsBody('project', 'updateProjectStatus', '/project/updateStatus', '修改成功'),
  { ...queryOp('project', 'getProjectCount', '/project/projectCount', F('', false)), flagArgs: true },
  { module: 'project', op: 'getProjectMemberList', method: 'POST', path: '/projectMember/list?projectId=5', args: () => [5], data: NO_DATA, custom: F('', false), flagArgs: true },
  // projectLog
  getById('projectLog', 'delete', '/projectLog/del', S('删除成功')),
  detailOp('projectLog', 'projectLogDetail', '/projectLog/load'),
  listOp('projectLog', 'projectLogList', '/projectLog/pageList'),
  bodyOp('projectLog', 'saveProjectLog', '/projectLog/saveOrUpdate', W('保存成功')),
  // projectNotice
  getById('projectNotice', 'delete', '/projectNotice/del', S('删除成功')),
  detailOp('projectNotice', 'projectNoticeDetail', '/projectNotice/load'),
  listOp('projectNotice', 'projectNoticeList', '/projectNotice/pageList'),
  bodyOp('projectNotice', 'saveProjectNotice', '/projectNotice/saveOrUpdate', W('保存成功')),
  // projectTask
  getById('projectTask', 'delete', '/task/del', S('删除成功')),
  detailOp('projectTask', 'taskDetail', '/task/load'),
  listOp('projectTask', 'taskList', '/task/pageList'),
  bodyOp('projectTask', 'saveTask', '/task/save', W('保存成功')),
  bodyOp('projectTask', 'updateTask', '/task/update', W('修改成功')),
  bodyOp('projectTask', 'updateStatus', '/task/updateStatus', W('修改成功')),
  // purchaseInvoice
  getById('purchaseInvoice', 'delete', '/purchaseInvoice/del', W('删除成功')),
  { module: 'purchaseInvoice', op: 'getInvoiceTaxAmount', method: 'GET', path: '/purchaseInvoice/getInvoiceTaxAmount', args: () => [{ invoiceAmount: 10000, invoiceTaxRate: 0.13 }], data: { invoiceAmount: 10000, invoiceTaxRate: 0.13 }, custom: E },
  detailOp('purchaseInvoice', 'purchaseInvoiceDetail', '/purchaseInvoice/load'),
  listOp('purchaseInvoice', 'purchaseInvoiceList', '/purchaseInvoice/pageList'),
  bodyOp('purchaseInvoice', 'savePurchaseInvoice', '/purchaseInvoice/save', W('保存成功')),
  bodyOp('purchaseInvoice', 'updatePurchaseInvoice', '/purchaseInvoice/update', W('修改成功')),
  // purchaseOrder
  postById('purchaseOrder', 'deletePurchaseOrder', '/purchaseOrder/del', W('删除成功')),
  listOp('purchaseOrder', 'queryPurchaseOrderList', '/purchaseOrder/pageList'),
  detailOp('purchaseOrder', 'loadPurchaseOrder', '/purchaseOrder/load'),
  bodyOp('purchaseOrder', 'purchaseOrderSave', '/purchaseOrder/save', W('保存成功')),
  bodyOp('purchaseOrder', 'updatePurchaseOrder', '/purchaseOrder/update', W('修改成功')),
  postById('purchaseOrder', 'deletePurchaseRequestOrder', '/purchaseRequest/del', W('删除成功')),
  bodyOp('purchaseOrder', 'savePurchaseRequestOrder', '/purchaseRequest/save', W('保存成功')),
  detailOp('purchaseOrder', 'loadPurchaseRequestOrder', '/purchaseRequest/load'),
  listOp('purchaseOrder', 'queryPurchaseRequestOrderList', '/purchaseRequest/pageList'),
  bodyOp('purchaseOrder', 'updatePurchaseRequestOrder', '/purchaseRequest/update', W('修改成功')),
  // returnOrder
  listOp('returnOrder', 'returnOrderList', '/returnOrder/queryReturnOrderList'),
  bodyOp('returnOrder', 'saveReturnOrder', '/returnOrder/save', W('保存成功')),
  // salary
  detailOp('salary', 'salaryDetail', '/personal/salaryBill/load'),
  listOp('salary', 'salaryList', '/personal/salaryBill/pageList'),
  // salesInvoice
  getById('salesInvoice', 'delete', '/salesInvoice/del', W('删除成功')),
  generator('salesInvoice', 'getInvoiceTaxAmount', '/salesInvoice/getInvoiceTaxAmount', E),
  detailOp('salesInvoice', 'salesInvoiceDetail', '/salesInvoice/load'),
  listOp('salesInvoice', 'salesInvoiceList', '/salesInvoice/pageList'),
  bodyOp('salesInvoice', 'saveSalesInvoice', '/salesInvoice/save', W('保存成功')),
  bodyOp('salesInvoice', 'updateSalesInvoice', '/salesInvoice/update', W('修改成功')),
  // settlement
  getById('settlement', 'delete', '/settlement/del', W('删除成功')),
  detailOp('settlement', 'settlementDetail', '/settlement/load'),
  listOp('settlement', 'settlementList', '/settlement/pageList'),
  bodyOp('settlement', 'saveSettlement', '/settlement/batchSave', W('保存成功')),
  bodyOp('settlement', 'saveReceivableSettlement', '/settlement/accountsReceivableSettlement', W('保存成功')),
  bodyOp('settlement', 'updateSettlement', '/settlement/updateSettlement', W('修改成功')),
  listOp('settlement', 'querySettlementProductList', '/settlement/querySettlementProductList'),
  // supplier
  getById('supplier', 'delete', '/supplier/del', S('删除成功')),
  generator('supplier', 'generateSupplierCode', '/supplier/generateSupplierCode', E),
  detailOp('supplier', 'supplierDetail', '/supplier/load'),
  listOp('supplier', 'supplierList', '/supplier/pageList'),
  bodyOp('supplier', 'saveSupplier', '/supplier/saveOrUpdate', W('保存成功')),
  // supplierType
  getById('supplierType', 'delete', '/supplierType/del', S()),
  getById('supplierType', 'supplierTypeDetail', '/supplierType/load', NONE),
  listOp('supplierType', 'supplierTypeList', '/supplierType/pageList'),
  bodyOp('supplierType', 'saveSupplierType', '/supplierType/saveOrUpdate', W('保存成功')),
  // taskReport
  listOp('taskReport', 'getTaskReportList', '/taskReport/list'),
  detailOp('taskReport', 'getTaskReportDetail', '/taskReport/load'),
  bodyOp('taskReport', 'saveTaskReport', '/taskReport/save', W('保存成功')),
  listOp('taskReport', 'getTaskReportCommentList', '/taskReportComment/list'),
  detailOp('taskReport', 'getTaskReportCommentDetail', '/taskReportComment/load'),
  bodyOp('taskReport', 'saveTaskReportComment', '/taskReportComment/save', W('保存成功')),
  listOp('taskReport', 'taskReportNotificationList', '/taskReport/notificationList'),
  // transferOrder
  listOp('transferOrder', 'transferOrderList', '/transferOrder/queryTransferOrderList'),
  bodyOp('transferOrder', 'saveTransferOrder', '/transferOrder/save', W('保存成功')),
  // user
  { module: 'user', op: 'accountLogin', method: 'POST', path: '/user/auth/login', args: () => ['13800138000', 'pw', 'cid-1'], data: { phone: '13800138000', passWord: 'pw', cid: 'cid-1' }, custom: { showLoading: true, showError: true, auth: false } },
  { module: 'user', op: 'register', method: 'POST', path: '/user/auth/register', args: () => [{ phone: '138', passWord: 'p' }, null], data: { phone: '138', passWord: 'p', cid: null }, custom: { showLoading: true, showError: true, auth: false } },
  { module: 'user', op: 'updatePassword', method: 'POST', path: '/user/updatePassword', args: () => ['old', 'new'], data: { oldPassword: 'old', newPassword: 'new' }, custom: W('修改成功') },
  generator('user', 'logout', '/user/auth/logout', W('退出登录成功')),
  { module: 'user', op: 'feedback', method: 'POST', path: '/user/feedback', args: () => [{ description: '页面打不开了请尽快处理', phone: '', attachmentIdList: [901] }], data: { description: '页面打不开了请尽快处理', phone: '', attachmentIdList: [901] }, custom: W('反馈成功') },
  { module: 'user', op: 'closeAccount', method: 'POST', path: '/user/closeAccount', args: () => [], data: {}, custom: { showLoading: true, showError: true } },
  generator('user', 'userInfo', '/user/auth/userInfo', NONE),
  { module: 'user', op: 'personalSalary', method: 'POST', path: '/user/personalSalarySetUp', args: () => [], data: NO_DATA, custom: NONE },
  bodyOp('user', 'userList', '/user/list', NONE),
  { module: 'user', op: 'personnelWithDataPermissions', method: 'POST', path: '/homepage/personnelWithDataPermissions', args: () => [], data: {}, custom: NONE },
  { module: 'user', op: 'seed', method: 'POST', path: '/base/sms/seed', args: () => [{ toPhone: '138', smsType: 1 }], data: { toPhone: '138', smsType: 1 }, custom: { showLoading: true, showError: true, auth: false } },
  // userAccount
  listOp('userAccount', 'userAccountList', '/userAccount/list'),
  bodyOp('userAccount', 'saveUserAccount', '/userAccount/saveOrUpdate', W('保存成功')),
  // visa
  detailOp('visa', 'visaDetail', '/visa/load'),
  listOp('visa', 'visaList', '/visa/pageList'),
  bodyOp('visa', 'saveVisa', '/visa/save', W('保存成功')),
  // warrantyBond
  getById('warrantyBond', 'delete', '/bond/warrantyBond/delete', W('删除成功')),
  bodyOp('warrantyBond', 'warrantyBondBack', '/bond/warrantyBond/back', W('保存成功')),
  detailOp('warrantyBond', 'warrantyBondDetail', '/bond/warrantyBond/load'),
  listOp('warrantyBond', 'warrantyBondList', '/bond/warrantyBond/pageList'),
  bodyOp('warrantyBond', 'saveWarrantyBond', '/bond/warrantyBond/pay', W('保存成功')),
  bodyOp('warrantyBond', 'updateWarrantyBond', '/bond/warrantyBond/update', W('保存成功')),
]

type Operation = (...args: unknown[]) => Promise<unknown>

/** The operations of a module: the members of an object, or the static methods of a class. */
function operationsOf(mod: object): string[] {
  const names = typeof mod === 'function' ? Object.getOwnPropertyNames(mod).filter((k) => !['length', 'name', 'prototype'].includes(k)) : Object.keys(mod)
  return names.filter((k) => typeof (mod as Record<string, unknown>)[k] === 'function')
}

function operation(module: string, op: string): Operation {
  return (($api as unknown as Record<string, Record<string, unknown>>)[module][op]) as Operation
}

/** Calls the operation on its own, as pages that keep one in a variable do. */
async function call(row: Pick<Row, 'module' | 'op'>, args: unknown[]): Promise<unknown> {
  const fn = operation(row.module, row.op)
  return fn(...args)
}

const asQuery = (data: unknown) => Object.fromEntries(Object.entries(data as Record<string, unknown>).map(([k, v]) => [k, String(v)]))

describe('the service catalogue', () => {
  it('should offer exactly the operations of the catalogue, each once', () => {
    const offered = Object.entries($api).flatMap(([m, mod]) => operationsOf(mod).map((op) => `${m}.${op}`)).sort()
    const listed = rows.map((r) => `${r.module}.${r.op}`).sort()
    expect(offered).toEqual(listed)
    expect(new Set(listed).size).toBe(listed.length)
    expect(Object.keys($api)).toHaveLength(54)
    // 314, and the feedback and account-closing operations the service is to add
    expect(listed).toHaveLength(316)
  })

  it.each(rows.map((r) => [`${r.module}.${r.op}`, r] as const))('%s should send the request of its row', async (_name, row) => {
    await call(row, row.args())

    expect(handed).toHaveLength(1)
    const [desc] = handed
    expect(desc.method).toBe(row.method)
    expect(desc.url).toBe(row.path)
    if (row.data === NO_DATA) expect(desc.hasData).toBe(false)
    else expect(desc.data).toStrictEqual(row.data)
    if (row.custom === NONE) expect(desc.hasCustom).toBe(false)
    else expect(desc.custom).toStrictEqual(row.custom)

    expect(sent).toHaveLength(1)
    const [req] = sent
    const [pathname, search = ''] = ('/admin' + row.path).split('?')
    expect(req.method).toBe(row.method === 'GET' ? 'GET' : 'POST')
    expect(req.pathname).toBe(pathname)
    if (row.method === 'GET') expect(req.query).toEqual(row.data === NO_DATA ? {} : asQuery(row.data))
    else expect(req.query).toEqual(Object.fromEntries(new URLSearchParams(search)))
    if (row.method === 'POST') expect(req.body === '' ? NO_DATA : JSON.parse(req.body)).toEqual(row.data)
  })

  it.each(rows.filter((r) => r.loadingArg).map((r) => [`${r.module}.${r.op}`, r] as const))(
    '%s should show the mask when its last argument asks for it',
    async (_name, row) => {
      await call(row, [...row.args(), true])
      expect(handed[0].custom).toStrictEqual({ ...row.custom, showLoading: true })
    },
  )

  it.each(rows.filter((r) => !r.loadingArg && !r.flagArgs).map((r) => [`${r.module}.${r.op}`, r] as const))(
    '%s should ignore display arguments it does not take',
    async (_name, row) => {
      await call(row, [...row.args(), !row.custom?.showLoading, false, false])
      if (row.custom === NONE) expect(handed[0].hasCustom).toBe(false)
      else expect(handed[0].custom).toStrictEqual(row.custom)
    },
  )

  it.each(rows.filter((r) => r.flagArgs).map((r) => [`${r.module}.${r.op}`, r] as const))(
    '%s should take the mask, success and error switches from its three last arguments',
    async (_name, row) => {
      const flip = !row.custom?.showLoading
      await call(row, [...row.args(), flip, flip, flip])
      expect(handed[0].custom).toStrictEqual({ ...row.custom, showLoading: flip, showSuccess: flip, showError: flip })
      // one switch at a time, so that each argument is seen to steer its own option
      const keys = ['showLoading', 'showSuccess', 'showError'] as const
      for (const [i, key] of keys.entries()) {
        handed.length = 0
        await call(row, [...row.args(), ...keys.map((_k, j) => (j === i ? flip : undefined))])
        expect(handed[0].custom).toStrictEqual({ ...row.custom, [key]: flip })
      }
    },
  )

  it('should build fresh display options on every call', async () => {
    // signed out, so that the pipeline answers at once
    useUserStore().setToken('')
    const twice = rows.filter((r) => r.custom !== NONE && r.custom.auth !== false)
    await Promise.all(twice.flatMap((row) => [call(row, row.args()), call(row, row.args())]))
    twice.forEach((row, i) => expect(handed[2 * i].desc.custom, `${row.module}.${row.op}`).not.toBe(handed[2 * i + 1].desc.custom))
  })
})

describe('operations with shapes of their own', () => {
  it('should upload a drive file as multipart fields file, fileType and associatedId', async () => {
    const path = registerLocalFile(new File(['plan'], 'plan.pdf'))
    await $api.file.uploadFile(path, { associatedId: 9, fileType: 4 })
    expect(sent[0].form).toEqual({ fileType: '4', associatedId: '9', file: 'file:plan.pdf' })
    expect(handed[0].desc).toMatchObject({ filePath: path, name: 'file', formData: { associatedId: 9, fileType: 4 } })
  })

  it('should upload to the OSS with the file alone', async () => {
    const path = registerLocalFile(new File(['a'], 'logo.png'))
    await $api.file.uploadOss(path)
    expect(sent[0].form).toEqual({ file: 'file:logo.png' })
  })

  it.each([
    ['addOpportunity', 2, '发布商机成功'],
    ['addOpportunity', 1, '存草稿成功'],
    ['addTalent', 2, '添加人才成功'],
    ['addTalent', 1, '存草稿成功'],
  ] as const)('%s with status %s should toast %s', async (op, status, text) => {
    server.use(http.post('*/admin/*', () => HttpResponse.json({ code: '1', msg: 'ok', data: null })))
    await $api.opportunity[op]({ status } as never)
    expect(handed[0].custom?.successMsg).toBe(text)
    expect(document.querySelector('.vos-toast:last-of-type')?.textContent?.trim()).toBe(text)
  })

  it('should post the project id in the path of getProjectMemberList and stay quiet when it fails', async () => {
    server.use(http.post('*/admin/projectMember/list', () => HttpResponse.json({ code: '0', msg: '项目不存在', data: null })))
    const before = document.querySelectorAll('.vos-toast').length
    await expect($api.project.getProjectMemberList(7)).rejects.toBe('项目不存在')
    expect(handed[0]).toMatchObject({ url: '/projectMember/list?projectId=7', method: 'POST', hasData: false })
    expect(handed[0].custom).toEqual({ successMsg: '', showLoading: false, showSuccess: false, showError: false })
    expect(document.querySelectorAll('.vos-toast').length).toBe(before)
  })

  it('should take updateProject switches in the order mask, success, error', async () => {
    await $api.project.updateProject({ id: 1 }, false, false, true)
    expect(handed[0].custom).toEqual({ successMsg: '修改成功', showLoading: false, showSuccess: false, showError: true })
  })

  it('should leave an absent banner type out of the banner list body', async () => {
    await $api.banner.bannerList('春节')
    expect(JSON.parse(sent[0].body)).toEqual({ bannerTitle: '春节' })
  })

  it('should delete an other receipt or payment under its own record, never an advance', async () => {
    await $api.otherPayment.deleteOtherPayment(8)
    expect(sent.map((s) => s.pathname)).toEqual(['/admin/otherPayment/del'])
  })

  it('should ignore a display argument passed to a comment save', async () => {
    const save = $api.taskReport.saveTaskReportComment as (...a: unknown[]) => Promise<unknown>
    await save({ taskReportId: 1, commentContent: '收到', parentId: null }, true)
    expect(handed[0].custom).toEqual({ successMsg: '保存成功', showLoading: true, showSuccess: true, showError: true })
  })

  it('should run class operations kept in a variable and called alone', async () => {
    const { getTaskReportCommentList } = $api.taskReport
    const { saveInspectionReportComment } = $api.inspectionCorrection
    const { getDetail } = $api.constructionPlan
    await getTaskReportCommentList({ taskReportId: 3 })
    await saveInspectionReportComment({ inspectionReportId: 4, commentContent: '已整改', parentId: null })
    await getDetail(5, true)
    expect(sent.map((s) => s.pathname)).toEqual(['/admin/taskReportComment/list', '/admin/inspectionReportComment/save', '/admin/constructionPlan/load'])
    expect(handed[2].custom).toEqual({ showLoading: true, showError: true })
  })

  it('should run an object operation chosen by tab like one called through its module', async () => {
    const pick = [$api.approvalProcessSetting.iHandledIt, $api.approvalProcessSetting.iInitiated, $api.approvalProcessSetting.ccToMe][2]
    const body = { pageNum: 1, pageSize: 20, approvalDescription: null, approvalStatusList: null, approvalType: null, approvalCreateStartTime: null, approvalCreateEndTime: null }
    await pick(body)
    expect(sent[0].pathname).toBe('/admin/approval/ccToMe')
    expect(JSON.parse(sent[0].body)).toEqual(body)
  })

  it('should send sign-in, registration and the SMS code while nobody is signed in and refuse the rest', async () => {
    useUserStore().setToken('')
    await $api.user.accountLogin('13800138000', 'pw', null)
    await $api.user.register({ companyName: '华筑', phone: '138', verificationCode: '1', passWord: 'p', confirmPassword: 'p' }, null)
    await $api.user.seed({ toPhone: '138', smsType: 1 })
    await expect($api.contract.contractDetail(12)).resolves.toBe(false)
    expect(sent.map((s) => s.pathname)).toEqual(['/admin/user/auth/login', '/admin/user/auth/register', '/admin/base/sms/seed'])
  })
})
