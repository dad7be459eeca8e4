/** How the account list names the kinds of a personal account: its own texts, shorter than the form's. */
import type { PersonalAccount } from '@/api/userAccount'
import { isBlank } from '@/utils/value'

const KINDS: Record<number, string> = { 1: '银行卡', 2: '现金账户', 3: '第三方账号' }
const THIRD_PARTY: Record<number, string> = { 1: '支付宝', 2: '微信账号', 3: '其他账号' }

/** "账号类型：" and the kind, with the third-party kind after a blank for type 3. */
export function kindLine(a: Partial<PersonalAccount>): string {
  const kind = isBlank(a.accountType) ? '' : (KINDS[Number(a.accountType)] ?? '')
  const third = Number(a.accountType) === 3 && !isBlank(a.thirdPartyAccountType) ? (THIRD_PARTY[Number(a.thirdPartyAccountType)] ?? '') : ''
  return `账号类型：${kind} ${third}`
}
