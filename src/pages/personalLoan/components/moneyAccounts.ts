/** The two accounts of a loan, repayment or claim form: the user's personal account (its picker page) and a company account (the pop-up). */
import { computed, ref, shallowRef } from 'vue'
import { navigateTo } from '@/platform'
import type { CompanyAccount } from '@/api/companyAccount'
import type { PersonalAccount } from '@/api/userAccount'
import type { PickableAccount, VosSelectAccountExposed } from '@/vostrel/components/vos-select-account/types'
import { ACCOUNT_PICKER_PAGE, companyAccountText, personalAccountText } from './loanMoney'

export type MoneyForm = 'loan' | 'repayment' | 'claim'

/** What each form calls its two accounts: a loan is paid to the person, a repayment paid by them, a claim paid out. */
export const ACCOUNT_FIELDS: Record<MoneyForm, { personal: string; personalHint: string; company: string; companyHint: string; companyTitle: string }> = {
  loan: { personal: '个人收款账号', personalHint: '请选择个人收款账号', company: '企业付款账号', companyHint: '请选择企业付款账号', companyTitle: '选择付款账号' },
  repayment: { personal: '个人付款账号', personalHint: '请选择个人付款账号', company: '企业收款账户', companyHint: '请选择企业收款账户', companyTitle: '选择收款账号' },
  claim: { personal: '收款账户', personalHint: '请选择收款账号', company: '付款账户', companyHint: '请选择付款账户', companyTitle: '选择付款账号' },
}

export type MoneyAccounts = ReturnType<typeof useMoneyAccounts>

export function useMoneyAccounts(form: MoneyForm) {
  const { companyTitle } = ACCOUNT_FIELDS[form]
  const personal = shallowRef<PersonalAccount | null>(null)
  const company = shallowRef<CompanyAccount | null>(null)
  const picker = ref<VosSelectAccountExposed>()

  // an account once chosen can be replaced, not cleared
  function pickPersonal() {
    void navigateTo(`${ACCOUNT_PICKER_PAGE}?select=1`, {
      events: {
        postUserAccount: (e: { data?: PersonalAccount } | undefined) => {
          if (e?.data) personal.value = e.data
        },
      },
    })
  }
  const pickCompany = () => picker.value?.show(1, companyTitle, company.value as PickableAccount | null)
  const selectAccount = (account: PickableAccount) => {
    company.value = account as CompanyAccount
  }

  return {
    personal,
    company,
    picker,
    personalText: computed(() => personalAccountText(personal.value)),
    companyText: computed(() => companyAccountText(company.value)),
    pickPersonal,
    pickCompany,
    selectAccount,
  }
}
