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

export const contentLayouts: Readonly<Partial<Record<number, ContentLayout>>> = {}
