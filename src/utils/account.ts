/** One-line description of a money account: company, personal, customer and supplier accounts alike. */
import { enumText, thirdPartyAccountTypes } from './enums'
import { isBlank, nameText } from './value'

/** The fields the description reads; type fields may come as numbers or digit texts. */
export interface DescribedAccount {
  /** 1 bank, 2 cash, 3 third party */
  accountType?: number | string | null
  accountName?: string | null
  bankName?: string | null
  accountNumber?: string | number | null
  /** for type 3: 1 支付宝账户, 2 微信账户, 3 其他账户 */
  thirdPartyAccountType?: number | string | null
}

/** The account's non-blank parts, as `nameText` writes them, joined with " | "; "" for no account. */
export function describeAccount(account: DescribedAccount | null | undefined): string {
  if (account === null || account === undefined) return ''
  const type = String(account.accountType)
  let parts: unknown[]
  if (type === '1') parts = [account.accountName, account.bankName, account.accountNumber]
  else if (type === '3') parts = [enumText(thirdPartyAccountTypes, account.thirdPartyAccountType), account.accountName, account.accountNumber]
  else parts = [account.accountName, account.accountNumber]
  return parts
    .filter((part) => !isBlank(part))
    .map(nameText)
    .join(' | ')
}
