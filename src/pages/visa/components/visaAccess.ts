/** Who may open a visa: the hubs that list visas (a project's, a contract's) and the visa list ask the same. */
import { hasAnyPermission, hasPermission, permViewPayableVisa, permViewReceivableVisa } from '@/utils/permissions'

export const NO_VISA_VIEW = '无查看签证变更权限'

/** A visa opens with the view id of its contract's side (3 receivable, 2 payable), else with either; the refusal's text otherwise. */
export function visaRefusal(row: { contractSource?: number | null }): string | null {
  const source = Number(row.contractSource)
  const ok = source === 3 ? hasPermission(permViewReceivableVisa) : source === 2 ? hasPermission(permViewPayableVisa) : hasAnyPermission(permViewReceivableVisa, permViewPayableVisa)
  return ok ? null : NO_VISA_VIEW
}
