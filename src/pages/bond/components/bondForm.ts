/** The bond form's checks and body. */
import type { Attachment } from '@/api/file'
import type { BondSaveBody } from '@/api/bond'
import type { Id } from '@/api/common.types'
import type { FormCheck } from '@/vostrel/composables/useFormPage'
import { moneyCents } from '@/vostrel/composables/useMoneyField'
import { isBlank } from '@/utils/value'
import { bondKinds, bondSides, type BondKind } from './bondKinds'
import type { BondAccount } from './bondParty'

/**
 * A choice made on another record; the name stands beside the id because bondSaveBody sends both
 * for the project and the contract.
 */
export interface Picked {
  id: Id | null
  name: string
}

/**
 * Holds the fields of both layouts at once. Dates and amounts stay as the text typed until
 * bondSaveBody converts them, and a blank string means not filled in.
 */
export interface BondFormState {
  bondName: string
  kind: BondKind | null
  partner: Picked | null
  project: Picked | null
  contract: Picked | null
  /** the picked node, ["d_3"] */
  department: string[]
  /** "YYYY-MM-DD" */
  warrantyStart: string
  warrantyEnd: string
  warrantyAmount: string
  collectionPaymentDate: string
  companyAccount: BondAccount | null
  partnerAccount: BondAccount | null
  collectionPaymentAmount: string
  remark: string
  attachments: Attachment[]
}

/**
 * Builds fresh arrays on each call, so two forms never share a department or attachment list.
 */
export const newBondState = (kind: BondKind | null, project: Picked | null): BondFormState => ({
  bondName: '',
  kind,
  partner: null,
  project,
  contract: null,
  department: [],
  warrantyStart: '',
  warrantyEnd: '',
  warrantyAmount: '',
  collectionPaymentDate: '',
  companyAccount: null,
  partnerAccount: null,
  collectionPaymentAmount: '',
  remark: '',
  attachments: [],
})

/**
 * Another kind: the partner, the contract (of the former partner) and, on the other side, the company account (it
 * paid where it now receives) go.
 */
export function changeKind(state: BondFormState, next: BondKind): void {
  // The former kind is read before it is overwritten, since the last line compares both sides.
  // Picking the same kind again returns early and keeps the picks.
  const before = state.kind
  if (before === next) return
  state.kind = next
  state.partner = null
  state.partnerAccount = null
  state.contract = null
  // From 1 to 3 both kinds are on the customer side and the company account stays; from 1 to 2 the
  // side flips and it is cleared. A first pick has no former side, so nothing needs to go.
  if (before !== null && bondKinds[before].side !== bondKinds[next].side) state.companyAccount = null
}

/**
 * Each entry pairs a failing condition with its message, in the order of the form.
 */
export function bondChecks(state: BondFormState): FormCheck[] {
  const spec = state.kind === null ? null : bondKinds[state.kind]
  const words = spec ? bondSides[spec.side] : null
  const checks: FormCheck[] = [
    [isBlank(state.bondName.trim()), '请输入保证金名称'],
    [spec === null, '请输入保证金类型'],
  ]
  // Without a kind neither the labels nor the layout are known, so only the name and kind checks
  // are returned.
  if (!spec || !words) return checks
  // The partner needs an id, while the contract is judged by its name alone: one with a name and a
  // null id passes.
  checks.push([!state.partner || isBlank(state.partner.id), words.partnerMissing], [spec.contract && (!state.contract || isBlank(state.contract.name)), '请输入关联合同'], [state.department.length === 0, '请输入所属部门'])
  if (spec.layout === 'warranty') {
    // Dates in "YYYY-MM-DD" sort as text, so "2024-09-30" < "2024-10-01" holds without parsing.
    // Equal days pass, giving a warranty of one day.
    checks.push(
      [isBlank(state.warrantyStart), '请输入质保开始日期'],
      [isBlank(state.warrantyEnd), '请输入质保结束日期'],
      [state.warrantyEnd < state.warrantyStart, '质保结束日期不能早于开始日期'],
      [isBlank(state.warrantyAmount), '请输入质保金额'],
    )
  } else {
    checks.push(
      [isBlank(state.collectionPaymentDate), `请输入${words.date}`],
      [!state.companyAccount, `请输入${words.companyAccount}`],
      [!state.partnerAccount, `请输入${words.partnerAccount}`],
      [isBlank(state.collectionPaymentAmount), `请输入${words.amount}`],
    )
  }
  return checks
}

const startOfDay = (d: string) => (isBlank(d) ? null : `${d} 00:00:00`)
// the warranty runs through its last day
const endOfDay = (d: string) => (isBlank(d) ? null : `${d} 23:59:59`)

/** The body of a new bond; a re-submission creates a new one too, so no `id`. */
export function bondSaveBody(state: BondFormState, approvers: object): BondSaveBody {
  // Needs a kind, which bondChecks demands; with null the lookup gives undefined and reading
  // `layout` throws.
  const spec = bondKinds[state.kind!]
  // "d_3" is sent as 3; with an empty list this is undefined and the body carries null.
  const department = state.department[0]
  // Only the fields of the current layout are sent. changeKind leaves typed dates and amounts in
  // the state, so values entered for a payment kind may linger after a switch to a warranty kind,
  // and this choice keeps them out of the body.
  const kindFields =
    spec.layout === 'warranty'
      ? { warrantyStart: startOfDay(state.warrantyStart), warrantyEnd: endOfDay(state.warrantyEnd), warrantyAmount: moneyCents(state.warrantyAmount) }
      : {
          collectionPaymentDate: startOfDay(state.collectionPaymentDate),
          accountId: state.companyAccount?.id ?? null,
          customerSupplierAccountId: state.partnerAccount?.id ?? null,
          collectionPaymentAmount: moneyCents(state.collectionPaymentAmount),
        }
  // `approvers` is spread last, so its keys win over equal names above.
  return {
    bondName: state.bondName.trim(),
    bondType: state.kind!,
    customerSupplierId: state.partner?.id ?? null,
    projectId: state.project?.id ?? null,
    projectName: state.project?.name ?? '',
    contractName: spec.contract ? (state.contract?.name ?? '') : '',
    contractId: spec.contract ? (state.contract?.id ?? null) : null,
    departmentId: department ? Number(department.replace(/^d_/, '')) : null,
    ...kindFields,
    collectionPaymentRemark: state.remark,
    attachment: '',
    attachmentIdList: state.attachments.map((a) => a.id),
    ...approvers,
  } as BondSaveBody
}
