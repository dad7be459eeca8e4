/** Money movements on company accounts, made by the service. */
import { detail, get } from './define'
import type { Id } from './common.types'
import type { Attachment } from './file'

export interface AccountFundFlowRecord {
  id?: Id
  /** `fundFlowSources` */
  incomeSource: number
  /** cents */
  beforeBalance?: number | null
  afterBalance?: number | null
  amount?: number | null
  traderName?: string
  /** `traderIdentities` */
  traderIdentity?: number
  projectName?: string | null
  /** account descriptions as texts */
  fundAccount?: string
  counterpartFundAccount?: string
  remarks?: string
  attachmentList?: Attachment[]
}

export default {
  accountFundFlowDetail: (id: Id, showLoading = false) => get<AccountFundFlowRecord>('/accountFundFlow/load', { id }, detail(showLoading)),
}
