/** The two accounts of a loan, repayment or claim form: the user's personal account (its picker page) and a company account (the pop-up). */
import { computed, ref, shallowRef } from 'vue'
import { navigateTo } from '@/platform'
import type { CompanyAccount } from '@/api/companyAccount'
import type { PersonalAccount } from '@/api/userAccount'
import type { PickableAccount, VosSelectAccountExposed } from '@/vostrel/components/vos-select-account/types'
import { ACCOUNT_PICKER_PAGE, companyAccountText, personalAccountText } from './loanMoney'

export function useMoneyAccounts(companyTitle: string) {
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
