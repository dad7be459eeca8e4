/** `$api`: every API module under its name. */
import accountFundFlow from './accountFundFlow'
import approvalProcessSetting from './approvalProcessSetting'
import banner from './banner'
import bidBond from './bidBond'
import bond from './bond'
import budget from './budget'
import budgetDetail from './budgetDetail'
import companyAccount from './companyAccount'
import constructionPlan from './constructionPlan'
import contract from './contract'
import contractPayment from './contractPayment'
import customer from './customer'
import customerType from './customerType'
import department from './department'
import dictionary from './dictionary'
import expenseReimbursement from './expenseReimbursement'
import file from './file'
import folder from './folder'
import home from './home'
import inboundOrder from './inboundOrder'
import inspectionCorrection from './inspectionCorrection'
import inventory from './inventory'
import labour from './labour'
import notice from './notice'
import noticeRead from './noticeRead'
import opportunity from './opportunity'
import otherPayment from './otherPayment'
import outboundOrder from './outboundOrder'
import performanceBond from './performanceBond'
import permission from './permission'
import personalLoan from './personalLoan'
import personalRepayment from './personalRepayment'
import planOrder from './planOrder'
import prePayment from './prePayment'
import product from './product'
import productCategory from './productCategory'
import project from './project'
import projectLog from './projectLog'
import projectNotice from './projectNotice'
import projectTask from './projectTask'
import purchaseInvoice from './purchaseInvoice'
import purchaseOrder from './purchaseOrder'
import returnOrder from './returnOrder'
import salary from './salary'
import salesInvoice from './salesInvoice'
import settlement from './settlement'
import supplier from './supplier'
import supplierType from './supplierType'
import taskReport from './taskReport'
import transferOrder from './transferOrder'
import user from './user'
import userAccount from './userAccount'
import visa from './visa'
import warrantyBond from './warrantyBond'

/**
 * Each key is shorthand for its import, so a call reads `$api.<module>.<operation>`, and a new
 * module needs both an import above and an entry here. The module level keeps equal operation
 * names apart: `$api.notice.noticeDetail(id)` requests "/notice/load", while
 * `$api.noticeRead.noticeDetail(id)` requests "/noticeRead/load". Values are default exports of
 * differing shape: `inventory` is a plain object, `inspectionCorrection` a class whose static
 * methods are called without `new`. Leaving the constant unannotated lets each operation keep its
 * own parameter and result types.
 */
export const $api = {
  accountFundFlow,
  approvalProcessSetting,
  banner,
  bidBond,
  bond,
  budget,
  budgetDetail,
  companyAccount,
  constructionPlan,
  contract,
  contractPayment,
  customer,
  customerType,
  department,
  dictionary,
  expenseReimbursement,
  file,
  folder,
  home,
  inboundOrder,
  inspectionCorrection,
  inventory,
  labour,
  notice,
  noticeRead,
  opportunity,
  otherPayment,
  outboundOrder,
  performanceBond,
  permission,
  personalLoan,
  personalRepayment,
  planOrder,
  prePayment,
  product,
  productCategory,
  project,
  projectLog,
  projectNotice,
  projectTask,
  purchaseInvoice,
  purchaseOrder,
  returnOrder,
  salary,
  salesInvoice,
  settlement,
  supplier,
  supplierType,
  taskReport,
  transferOrder,
  user,
  userAccount,
  visa,
  warrantyBond,
}

/**
 * Derived from the object rather than written by hand, so adding, removing or changing a module in
 * `$api` changes this type with it. For `inspectionCorrection` the member type is that of the
 * class itself, not of an instance, which is why its static operations are visible through it. It
 * exists only at compile time.
 */
export type ApiRegistry = typeof $api
