import type { Contract } from '@/api/contract'

/** The page a tapped contract card opens (with `?id=`). */
export const CONTRACT_DETAIL_PAGE = '/pages/contract/contractDetail/index'

export interface ContractCardProps {
  contract: Partial<Contract>
  /** the caption above the title ("源合同") */
  caption?: string
  showManager?: boolean
  /** the line of what is still to be received or paid */
  showOpen?: boolean
  showProject?: boolean
  /** the text " 详细信息 " beside the project */
  showMore?: boolean
}

export interface ContractOverviewRowsProps {
  contract: Contract
  showOpen?: boolean
  showReferrer?: boolean
}
