/** The partner's accounts a bond form offers, and how an account is shown on its row. */
import { shallowRef } from 'vue'
import customerApi from '@/api/customer'
import supplierApi from '@/api/supplier'
import type { Id } from '@/api/common.types'
import type { PickableAccount } from '@/vostrel/components/vos-select-account/types'
import { useLatest } from '@/vostrel/composables/useLatest'
import { attempt, type Outcome } from '@/vostrel/attempt'
import { asText, isBlank, recordsOf } from '@/utils/value'
import type { BondSide } from './bondKinds'

/** Any account a bond names: a company account, a customer's (bank as `bank`) or a supplier's. */
export type BondAccount = PickableAccount & { bankName?: string | null; bank?: string | null }

/** Name, bank and number, blanks left out, one per line. */
export const accountLines = (a: BondAccount | null | undefined): string[] =>
  a ? [a.accountName, a.bankName ?? a.bank, a.accountNumber].filter((v) => !isBlank(v)).map(asText) : []

/** The accounts of the partner picked; none until its record has come. */
export function usePartnerAccounts() {
  const accounts = shallowRef<BondAccount[]>([])
  const latest = useLatest()
  function load(side: BondSide, id: Id) {
    accounts.value = []
    void latest.run<Outcome<unknown>>(
      () => (side === 'customer' ? attempt(customerApi.customerDetail(id)) : attempt(supplierApi.supplierDetail(id))),
      (res) => {
        const data = res ? (res.data as { accountList?: unknown; supplierAccountList?: unknown } | null) : null
        if (data) accounts.value = recordsOf<BondAccount>(side === 'customer' ? data.accountList : data.supplierAccountList).filter((a) => !isBlank(a.id))
      },
    )
  }
  function clear() {
    latest.invalidate()
    accounts.value = []
  }
  return { accounts, load, clear }
}
