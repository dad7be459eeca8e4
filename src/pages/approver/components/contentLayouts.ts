/**
 * The layouts that show an approval's document, by approval type code. Each entry is loaded as its own chunk the
 * first time an approval of that code is opened; a code without an entry shows the document's title line and its
 * status tag. Add a layout here: the loader stays as it is.
 */
import type { Component } from 'vue'
import type { ApprovalRecord } from '@/api/approvalProcessSetting'
import type { DictionaryEntry } from '@/api/dictionary'
import type { ContentFigures, LoadedDocument } from './approveContentLoader'
import type { StatusTagType } from './approvalStatus'

/** Everything a layout is handed; a layout declares the props it reads. */
export interface ApproveContentLayoutProps extends ContentFigures {
  detailData: LoadedDocument
  processName: string
  approvalStatusTagType: StatusTagType
  /** the status text, not the code */
  approvalStatus: string
  approvalType: number
  approveDetail: ApprovalRecord
  /** codes 1, 2 and 33: the project-status entries, to show statuses by entry id */
  projectStatuses: DictionaryEntry[]
}

export type ContentLayout = () => Promise<{ default: Component }>

// The inline layouts share one chunk; each document card is a small chunk over the same shared pieces.
const inline: ContentLayout = () => import('./content/ApproveContentInline.vue')
const contract: ContentLayout = () => import('./content/ApproveContentContract.vue')

export const contentLayouts: Readonly<Partial<Record<number, ContentLayout>>> = {
  1: inline,
  2: inline,
  33: inline,
  3: contract,
  4: contract,
  31: contract,
  32: contract,
  5: inline,
  6: inline,
  7: inline,
  8: inline,
  9: inline,
  10: inline,
  11: inline,
  12: inline,
  13: inline,
  14: inline,
  15: () => import('./content/ApproveContentPerformanceBond.vue'),
  16: () => import('./content/ApproveContentWarrantyBond.vue'),
  17: () => import('./content/ApproveContentBidBond.vue'),
  30: inline,
  34: () => import('./content/ApproveContentWorkRoster.vue'),
  35: () => import('./content/ApproveContentWorkOrder.vue'),
  36: () => import('./content/ApproveContentPurchaseRequest.vue'),
}
