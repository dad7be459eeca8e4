/** The company's own money accounts. */
import { detail, get, list, post, write } from './define'
import type { Id } from './common.types'

/** A fund account of the company. */
export interface CompanyAccount {
  id: Id
  /** 1 bank, 2 cash, 3 third-party (`accountTypes`) */
  accountType?: number | null
  /** for `accountType` 3: 1 Alipay, 2 WeChat, 3 other (`thirdPartyAccountTypes`) */
  thirdPartyAccountType?: number | null
  accountName?: string
  bankName?: string | null
  accountNumber?: string
  /** cents */
  balance?: number
}

/** Every account answers at once; the name filter is null for all, some callers page with a large size. */
export interface CompanyAccountListRequest {
  accountName?: string | null
  pageNum?: number
  pageSize?: number
}

export default {
  companyAccountDetail: (id: Id, showLoading = false) => get<CompanyAccount>('/companyAccount/load', { id }, detail(showLoading)),
  companyAccountList: (body: CompanyAccountListRequest, showLoading = false) =>
    post<CompanyAccount[]>('/companyAccount/list', body, list(showLoading)),
  saveCompanyAccount: (body: Partial<CompanyAccount>) => post<unknown>('/companyAccount/saveOrUpdate', body, write('保存成功')),
}
