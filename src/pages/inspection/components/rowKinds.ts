/** The issues of an inspection and the corrections of a report: one row editor over this table of their differences. */
import type { Attachment } from '@/api/file'
import { attachmentFileTypes } from '@/utils/enums'

export type RowKind = 'issue' | 'correction'
/** A row as the form keeps it: texts and lists of uploaded files. */
export type EditorRow = Record<string, string | Attachment[]> & { issueDescription: string }

export interface RowField {
  key: string
  label: string
  /** a one-line text input with this placeholder, or a photo grid / file list uploading with `fileType` */
  placeholder?: string
  fileType?: number
  files?: 'photos' | 'files'
}

export interface RowKindSpec {
  /** the field holding "添加" */
  addLabel: string
  /** each row's header, followed by its position */
  title: string
  question: string
  fields: RowField[]
  blank: () => EditorRow
}

export const rowKinds: Record<RowKind, RowKindSpec> = {
  issue: {
    addLabel: '现场问题',
    title: '现场问题',
    question: '确定删除该问题吗？',
    fields: [
      { key: 'issueDescription', label: '问题描述', placeholder: '请输入问题描述' },
      { key: 'scenePhotoList', label: '现场照片', files: 'photos', fileType: attachmentFileTypes.inspectionIssuePhoto },
      { key: 'attachmentList', label: '附件', files: 'files', fileType: attachmentFileTypes.inspectionIssueAttachment },
    ],
    blank: () => ({ issueDescription: '', scenePhotoList: [], attachmentList: [] }),
  },
  correction: {
    addLabel: '整改情况',
    title: '问题整改',
    question: '确定删除该问题整改吗？',
    fields: [
      { key: 'issueDescription', label: '问题描述', placeholder: '请输入问题描述' },
      { key: 'correctionStatus', label: '整改情况', placeholder: '请输入整改情况' },
      { key: 'beforeCorrectionPhotoList', label: '整改前照片', files: 'photos', fileType: attachmentFileTypes.correctionPhotoBefore },
      { key: 'afterCorrectionPhotoList', label: '整改后照片', files: 'photos', fileType: attachmentFileTypes.correctionPhotoAfter },
    ],
    blank: () => ({ issueDescription: '', correctionStatus: '', beforeCorrectionPhotoList: [], afterCorrectionPhotoList: [] }),
  },
}

/** The ids of a row's files, as numbers. */
export const fileIds = (list: unknown): number[] => (Array.isArray(list) ? list.map((a: Attachment) => Number(a.id)) : [])
