/** The contract detail's own pages. */
export const OVERVIEW_PAGE = '/pages/contract/contractDetail/contractOverview'
/**
 * Rooted at "/", so the path resolves the same from whichever page navigates.
 */
export const STATUS_PAGE = '/pages/contract/contractDetail/updateContractStatus'
export const ATTACHMENT_PAGE = '/pages/contract/contractDetail/contractAttachment'
