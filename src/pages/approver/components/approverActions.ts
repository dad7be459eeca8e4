/** What the signed-in user may do with an approval, and where re-initiating a rejected one leads. */
import bond from '@/api/bond'
import expenseReimbursement from '@/api/expenseReimbursement'
import labour from '@/api/labour'
import type { ApprovalRecord } from '@/api/approvalProcessSetting'
import type { ApprovedDelete, Id } from '@/api/common.types'
import type { Op } from '@/api/define'
import { isBlank } from '@/utils/value'
import { keysOf, type LoadedDocument } from './approveContentLoader'

/**
 * Withdraw and renew exclude each other, since they need different approval states; decide is
 * independent of both.
 */
export interface Roles {
  decide: boolean
  withdraw: boolean
  renew: boolean
}

/**
 * Renewal is withheld here by code, before renewalOf is consulted: 17 has bond rows there, yet the
 * button is not offered.
 */
const NO_RENEW_CODES = [17, 30]

export function rolesOf(record: ApprovalRecord | null, userId: Id | null | undefined): Roles {
  if (!record) return { decide: false, withdraw: false, renew: false }
  // Ids are compared as texts, so 7 and "7" match. The blank checks must come first, or two
  // missing ids would both read "undefined" and make a stranger the originator.
  const mine = !isBlank(userId) && !isBlank(record.originatorId) && String(record.originatorId) === String(userId)
  const status = Number(record.approvalStatus)
  // Deciding rests on approvalPeopleStatus alone, whoever started the approval. Withdrawing needs
  // a running approval (1), renewing a rejected or ended one (3 or 4), and both need the
  // originator.
  return {
    decide: Number(record.approvalPeopleStatus) === 1,
    withdraw: status === 1 && mine,
    renew: (status === 3 || status === 4) && mine && !NO_RENEW_CODES.includes(Number(record.approvalType)),
  }
}

export type ActionKey = 'approve' | 'reject' | 'withdraw' | 'renew'

export interface ActionButton {
  key: ActionKey
  text: string
  type: 'primary' | 'warning' | 'default'
  /** share of the bar's width */
  width: string
}

/** The bar's buttons in order; 通过, 驳回 and 撤销 share the width among themselves. */
export function actionButtons(roles: Roles): ActionButton[] {
  // Three buttons take 78% together, two take 80%, and a lone 撤销 takes 80%, which leaves the rest
  // of the bar for gaps.
  const shared = roles.decide && roles.withdraw ? '26%' : roles.decide ? '40%' : '80%'
  const buttons: ActionButton[] = []
  if (roles.decide) {
    buttons.push({ key: 'approve', text: '通过', type: 'primary', width: shared })
    buttons.push({ key: 'reject', text: '驳回', type: 'warning', width: shared })
  }
  if (roles.withdraw) buttons.push({ key: 'withdraw', text: '撤销', type: 'default', width: shared })
  if (roles.renew) buttons.push({ key: 'renew', text: '重新发起', type: 'primary', width: '80%' })
  return buttons
}

/**
 * Also the key of the code 36 row in BY_NAME, so approving in the form and renewing hang on the
 * same name and page.
 */
export const PURCHASE_REQUEST_PROCESS = '新建物料采购申请单'
export const PURCHASE_REQUEST_FORM = '/pages/purchaseRequestOrder/newPurchaseRequestOrder/index'

/** Approving a new purchase request opens its form, where the approver adjusts it and sends the approval. */
export function approvesInForm(record: ApprovalRecord, decision: number): boolean {
  // The name must match as a whole; any other process of code 36 is approved without the form.
  return decision === 2 && Number(record.approvalType) === 36 && record.processName === PURCHASE_REQUEST_PROCESS
}

/** Re-opening a form: the page, the event, and what rides with the document. */
export interface FormRenewal {
  /**
   * Tells the two kinds of renewal apart, so narrowing on it gives access to url or to remove.
   */
  kind: 'form'
  url: string
  event: string
  flags: { renew: true; edit?: boolean }
}

/** Asking for a deletion again, with the approval panel of `approvalType`. */
export interface DeleteRenewal {
  kind: 'delete'
  message: string
  approvalType: number
  remove: (body: ApprovedDelete) => Op<unknown>
}

export type Renewal = FormRenewal | DeleteRenewal

/**
 * Leaving out edit omits the key altogether, so a form can meet three cases: absent, false and
 * true. Codes 1 and 33 open the same page, but only 33 carries edit as true.
 */
const form = (url: string, event: string, edit?: boolean): FormRenewal => ({
  kind: 'form',
  url,
  event,
  flags: edit === undefined ? { renew: true } : { renew: true, edit },
})

const NEW_PROJECT = '/pages/project/newProject/index'
const NEW_CONTRACT = '/pages/contract/newContract/index'
const WORK_ROSTER = '/pages/user/labour/newWorkRoster/newWorkRoster'
const WORK_ORDER = '/pages/labour/newWorkOrder/index'

const BOND_FORM_NAMES = ['付客户履约保证金', '收供应商履约保证金', '客户质保金', '供应商质保金', '付客户投标保证金', '收供应商投标保证金']
/**
 * The same six names for which the loader fetches the bond's back document instead of the bond; a
 * name added to one place needs the other too.
 */
const BOND_BACK_NAMES = ['退回供应商履约保证金', '回收客户履约保证金', '收客户质保金', '付供应商质保金', '回收付客户投标保证金', '退回供应商投标保证金']
const BOND_DELETE_NAMES = ['删除客户履约保证金', '删除供应商履约保证金', '删除客户质保金', '删除供应商质保金', '删除客户投标保证金', '删除供应商投标保证金']

/** Forms by code whatever the process name; `type` is the document's side where the form asks for it. */
const FORMS: Readonly<Record<number, (doc: LoadedDocument) => FormRenewal>> = {
  1: () => form(NEW_PROJECT, 'onProjectDetail'),
  2: () => form('/pages/project/projectDetail/updateProjectStatus', 'onProjectDetail'),
  3: () => form(NEW_CONTRACT, 'onContractDetail'),
  4: () => form('/pages/contract/contractDetail/updateContractStatus', 'onContractDetail'),
  // Only the number 2 opens the first form; any other side, a missing one included, opens the
  // receivable form.
  5: (doc) =>
    keysOf(doc).operationType === 2
      ? form('/pages/settlement/newSettlement/index?type=2', 'onSettlementDetail')
      : form('/pages/settlement/newReceivableSettlement/index', 'onSettlementDetail'),
  6: (doc) => form(`/pages/contractPayment/newContractPayment/index?type=${sideOf(doc)}`, 'onContractPaymentDetail'),
  7: (doc) => form(`/pages/prePayment/newPrePayment/index?type=${sideOf(doc)}`, 'onPrePaymentDetail'),
  8: (doc) => form(`/pages/otherPayment/newOtherPayment/index?type=${sideOf(doc)}`, 'onOtherPaymentDetail'),
  10: () => form('/pages/personalLoan/newPersonalLoan/index', 'onPersonalLoanDetail'),
  11: () => form('/pages/personalRepayment/newPersonalRepayment/index', 'onPersonalRepaymentDetail'),
  12: () => form('/pages/visa/newVisa/index', 'onVisaDetail'),
  13: () => form('/pages/salesInvoice/newSalesInvoice/index', 'onSalesInvoiceDetail'),
  14: () => form('/pages/purchaseInvoice/newPurchaseInvoice/index', 'onPurchaseInvoiceDetail'),
  31: () => form(NEW_CONTRACT, 'onContractDetail', true),
  32: () => form(NEW_CONTRACT, 'onContractDetail', true),
  33: () => form(NEW_PROJECT, 'onProjectDetail', true),
}

/**
 * A missing side gives an empty value after "type=" rather than the word "undefined"; a side of 2
 * gives "type=2". Encoding keeps the value from breaking the query.
 */
function sideOf(doc: LoadedDocument): string {
  const side = keysOf(doc).operationType
  return side === undefined || side === null ? '' : encodeURIComponent(String(side))
}

const deletion = (message: string, approvalType: number, remove: DeleteRenewal['remove']): DeleteRenewal => ({ kind: 'delete', message, approvalType, remove })

/** Process names compared as whole texts, leading blanks included: " 删除劳务用工单" starts with one. */
const BY_NAME: Readonly<Record<number, Readonly<Record<string, () => Renewal>>>> = {
  9: { 删除费用报销: () => deletion('确定删除该费用报销吗？', 9, (b) => expenseReimbursement.expenseReimbursementDelete(b)) },
  34: {
    // Both roster processes share one page, and the flag alone tells creating from changing.
    新建劳务花名册: () => form(WORK_ROSTER, 'onWorkRosterDetail', false),
    修改劳务花名册: () => form(WORK_ROSTER, 'onWorkRosterDetail', true),
  },
  35: {
    劳务用工单添加付款: () => form('/pages/labour/newWorkOrder/addPayment', 'onWorkOrderDetail', false),
    劳务用工单添加记工: () => form('/pages/labour/newWorkOrder/addEngineer', 'onWorkOrderDetail', false),
    新建劳务用工单: () => form(WORK_ORDER, 'onWorkOrderDetail'),
    修改劳务用工单: () => form(WORK_ORDER, 'onWorkOrderDetail', true),
    ' 删除劳务用工单': () => deletion('确定删除该用工单吗？', 35, (b) => labour.workOrderDelete(b)),
    // The three deletions of code 35 share the approval type but call different operations, so the
    // exact name decides which kind of record is removed.
    删除劳务用工单用工记录: () => deletion('确定删除该用工记录吗？', 35, (b) => labour.workOrderRecordingEngineerDel(b)),
    删除劳务用工单付款记录: () => deletion('确定删除该劳务付款吗？', 35, (b) => labour.workOrderPaymentDel(b)),
  },
  36: { [PURCHASE_REQUEST_PROCESS]: () => form(PURCHASE_REQUEST_FORM, 'onPurchaseRequestOrderDetail', false) },
}

/**
 * The name alone picks the row; the code is only passed on as the approval type of a deletion.
 * Matching whole names matters because 收客户质保金 and 删除客户质保金 both contain 客户质保金, yet each leads
 * elsewhere.
 */
function bondRenewal(code: number, name: string): Renewal | null {
  if (BOND_FORM_NAMES.includes(name)) return form('/pages/bond/newBond/index', 'onBondDetail')
  if (BOND_BACK_NAMES.includes(name)) return form('/pages/bond/newBondBack/index', 'onBondDetail')
  // The name already begins with 删除, so 删除客户质保金 asks 确定删除客户质保金？
  if (BOND_DELETE_NAMES.includes(name)) return deletion(`确定${name}？`, code, (b) => bond.deleteBond(b))
  return null
}

/** What "重新发起" does for an approval; null where no row applies (it then does nothing). */
export function renewalOf(record: Pick<ApprovalRecord, 'approvalType' | 'processName'>, doc: LoadedDocument): Renewal | null {
  const code = Number(record.approvalType)
  const name = typeof record.processName === 'string' ? record.processName : ''
  // Bond codes end here even when the name is unknown, and the result is then null.
  if (code === 15 || code === 16 || code === 17) return bondRenewal(code, name)
  // The name is tried before the code, so 删除费用报销 under code 9 asks for the deletion while other
  // names of that code fall through to the claim form below.
  const named = BY_NAME[code]?.[name]
  if (named) return named()
  if (code === 9) return form('/pages/expenseReimbursement/newExpenseReimbursement/index', 'onExpenseReimbursementDetail')
  // Codes 34, 35 and 36 have no row in FORMS, so an unlisted name there gives null, as an unknown
  // code does.
  return FORMS[code]?.(doc) ?? null
}
