import type { CompanyAccount } from '@/api/companyAccount'
import type { Id } from '@/api/common.types'
import { asText } from '@/utils/value'

export type { CompanyAccount }

/** What the picker reads of any account: company, partner or personal. */
export interface PickableAccount {
  id: Id
  accountName?: string | null
  accountNumber?: string | null
}

/** 2: from the list handed to `show` (kind 0); 1: from the service. */
export type AccountSource = 1 | 2

export type SelectAccount = (account: PickableAccount, source: AccountSource) => void

export interface VosSelectAccountProps {
  selectAccount?: SelectAccount
}

/** 0 the given list, 1 the company's accounts, any other the signed-in user's personal accounts. */
export type AccountKind = number

export interface VosSelectAccountExposed {
  show: (kind: AccountKind, title?: string, selectedItem?: PickableAccount | null, list?: PickableAccount[]) => void
}

export const NO_ACCOUNTS = '无账户信息'
export const NO_SEARCH_RESULT = '无搜索结果'

/** Accounts whose name or number (a number counts as its digits) holds the text, letters compared without regard to case. */
export function filterAccounts(list: PickableAccount[], text: string): PickableAccount[] {
  const needle = text.toLowerCase()
  const has = (v: unknown) => asText(v).toLowerCase().includes(needle)
  return list.filter((a) => has(a.accountName) || has(a.accountNumber))
}
