/**
 * The partner and the two accounts of a receipt or payment form, shared by the contract, other and advance forms:
 * `paymentAccount` is the RECEIVING account (a company account on receipts, one of the supplier's on payments),
 * `payAccount` the PAYING company account of a payment.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { navigateTo, showToast } from '@/platform'
import companyAccountApi from '@/api/companyAccount'
import supplierApi, { type SupplierAccount } from '@/api/supplier'
import type { Id } from '@/api/common.types'
import type { PaymentAccount } from '@/api/otherPayment'
import type { AccountKind, AccountSource, PickableAccount, VosSelectAccountExposed } from '@/vostrel/components/vos-select-account/types'
import { useLatest } from '@/vostrel/composables/useLatest'
import { asText, isBlank, recordsOf } from '@/utils/value'
import { nameText } from '@/utils/text'
import { paymentSides, type PaymentSide } from './paymentKinds'
import { attempt } from '@/vostrel/attempt'

export interface Partner {
  id: Id | null
  name: string
}

export type AccountField = 'paymentAccount' | 'payAccount'

/** The account an answer of the picker sets: on a receipt always the receiving one; on a payment by where it came from. */
export function accountFieldOf(side: PaymentSide, source: AccountSource): AccountField {
  if (side === 1) return 'paymentAccount'
  return source === 2 ? 'paymentAccount' : 'payAccount'
}

export interface AccountPicker {
  kind: AccountKind
  title: string
  list: PickableAccount[]
}

/**
 * What the picker of an account cell shows: the company accounts, or on a payment's receiving account the
 * supplier's own (none until a supplier is picked in this form); null when the supplier is still missing.
 */
export function accountPickerOf(field: AccountField, side: PaymentSide, partner: Partner | null, supplierAccounts: readonly SupplierAccount[]): AccountPicker | null {
  if (field === 'payAccount') return { kind: 1, title: '选择付款账号', list: [] }
  if (side === 1) return { kind: 1, title: '选择收款账号', list: [] }
  if (!partner || isBlank(partner.name)) return null
  return { kind: 0, title: '选择收款账号', list: supplierAccounts.filter((a) => !isBlank(a.id)) as PickableAccount[] }
}

/** An account as the forms show it: name, bank and number, blanks left out, one per line. */
export function accountLines(account: Pick<PaymentAccount, 'accountName' | 'bankName' | 'accountNumber'> | null | undefined): string[] {
  if (!account) return []
  return [account.accountName, account.bankName, account.accountNumber].filter((v) => !isBlank(v)).map(nameText)
}

export interface PaymentPartyOptions {
  side: Ref<PaymentSide>
  /** the current project, for the partner lists */
  projectId: () => Id | null
  /** whether the first company account may still become the default (no record was handed over) */
  defaultAllowed: () => boolean
  /** another partner was chosen: what hangs off the old one goes */
  partnerChanged: () => void
}

/** The partner, the receiving and paying accounts, the supplier's accounts and the account picker of one form. */
export function usePaymentParty(options: PaymentPartyOptions) {
  const partner = ref<Partner | null>(null)
  const paymentAccount = shallowRef<PaymentAccount | null>(null)
  const payAccount = shallowRef<PaymentAccount | null>(null)
  /** the accounts of the supplier picked in this form */
  const supplierAccounts = shallowRef<SupplierAccount[]>([])
  const accountPicker = ref<VosSelectAccountExposed>()
  const supplierLatest = useLatest()

  /** The first company account becomes the receiving account of a receipt or the paying one of a payment. */
  function loadDefaultAccount() {
    void attempt(companyAccountApi.companyAccountList({ accountName: null })).then((res) => {
      if (!res || !options.defaultAllowed()) return
      const first = recordsOf<PaymentAccount>(res.data)[0] ?? null
      if (options.side.value === 1) paymentAccount.value = first
      else payAccount.value = first
    })
  }

  function loadSupplier(id: Id) {
    void supplierLatest.run(
      () => attempt(supplierApi.supplierDetail(id, false)),
      (res) => {
        if (res && res.data) supplierAccounts.value = recordsOf<SupplierAccount>(res.data.supplierAccountList)
      },
    )
  }

  function choose(id: Id, name: string) {
    const changed = partner.value?.id !== id
    partner.value = { id, name }
    if (options.side.value === 2) {
      if (changed) {
        paymentAccount.value = null
        supplierAccounts.value = []
      }
      loadSupplier(id)
    }
    if (changed) options.partnerChanged()
  }

  function pickPartner() {
    const s = paymentSides[options.side.value]
    const projectId = options.projectId()
    void navigateTo(`${s.partnerPage}?select=1&projectId=${projectId ?? ''}`, {
      events: {
        [s.partnerEvent]: (e: { data?: { id?: Id; customerName?: string; supplierName?: string } } | undefined) => {
          const picked = e?.data
          if (!picked || isBlank(picked.id)) return
          choose(picked.id as Id, asText(picked[s.partnerNameKey]))
        },
      },
    })
  }

  /** Take the partner and accounts of a handed-over record; nothing is cleared, and no supplier accounts are known yet. */
  function prefill(next: Partner | null, receiving: PaymentAccount | null | undefined, paying: PaymentAccount | null | undefined) {
    supplierLatest.invalidate()
    supplierAccounts.value = []
    partner.value = next
    paymentAccount.value = receiving ?? null
    payAccount.value = paying ?? null
  }

  function openAccount(field: AccountField) {
    const picker = accountPickerOf(field, options.side.value, partner.value, supplierAccounts.value)
    if (!picker) {
      showToast({ title: paymentSides[2].partnerFirst, icon: 'none' })
      return
    }
    const held = field === 'paymentAccount' ? paymentAccount.value : payAccount.value
    accountPicker.value?.show(picker.kind, picker.title, held as PickableAccount | null, picker.list)
  }

  function selectAccount(account: PickableAccount, source: AccountSource) {
    const chosen = account as PaymentAccount
    if (accountFieldOf(options.side.value, source) === 'paymentAccount') paymentAccount.value = chosen
    else payAccount.value = chosen
  }

  return { partner, paymentAccount, payAccount, supplierAccounts, accountPicker, loadDefaultAccount, pickPartner, prefill, openAccount, selectAccount }
}

export type PaymentParty = ReturnType<typeof usePaymentParty>
