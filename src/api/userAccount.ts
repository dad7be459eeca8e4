/** The signed-in user's personal money accounts. */
import { list, post, write } from './define'
import type { Id } from './common.types'

export interface PersonalAccount {
  id: Id
  /** the owner's user id */
  userId?: Id
  /** 1 bank, 2 cash, 3 third-party */
  accountType?: number | null
  /** for type 3: 1 Alipay, 2 WeChat, 3 other; null otherwise */
  thirdPartyAccountType?: number | null
  accountName: string
  bankName?: string
  accountNumber: string
  remark?: string
}

export interface PersonalAccountSaveBody {
  id?: Id
  userId: Id
  accountType: number | null
  thirdPartyAccountType: number | null
  accountName: string
  bankName: string
  accountNumber: string
  remark: string
}

export default {
  userAccountList: (body: { accountName?: string | null; userId?: Id; pageNum?: number; pageSize?: number }, showLoading = false) =>
    post<PersonalAccount[]>('/userAccount/list', body, list(showLoading)),
  saveUserAccount: (body: PersonalAccountSaveBody) => post<unknown>('/userAccount/saveOrUpdate', body, write('保存成功')),
}
