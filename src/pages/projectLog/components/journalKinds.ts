/** Project notices and project logs: one list, form and detail over this table of their differences. */
import projectLog from '@/api/projectLog'
import projectNotice, { type ProjectNoticeListRequest, type ProjectNoticeRecord, type ProjectNoticeSaveBody } from '@/api/projectNotice'
import type { Envelope } from '@/vostrel/request-types'
import type { Id, PageData } from '@/api/common.types'
import { attachmentFileTypes } from '@/utils/enums'
import {
  permCreateProjectLog,
  permCreateProjectNotice,
  permDeleteProjectLog,
  permDeleteProjectNotice,
  permEditProjectLog,
  permEditProjectNotice,
} from '@/utils/permissions'

/**
 * Adding a member here fails type checking until `journalKinds` holds a full spec for it, because
 * the table is a Record over this union.
 */
export type JournalKind = 'notice' | 'log'

/**
 * Both kinds use the notice's request, record and save-body types, so the log API has to stay
 * assignable to them.
 */
export interface JournalSpec {
  title: string
  listPath: string
  formPath: string
  detailPath: string
  editTitle: string
  /**
   * These three are permission numbers, one for each action on this kind; the journal tests hold
   * the notice's `create` to 229, `edit` to 231 and `remove` to 230.
   */
  create: number
  edit: number
  remove: number
  fileType: number
  /**
   * The form emits this on its event channel once a save went through, and its opener listens for
   * it; the journal tests expect the payload { data: null }.
   */
  savedEvent: string
  recordEvent: string
  pickEvent: string
  question: string
  /**
   * The result can be `false` instead of an envelope, here and in the three calls below, so a
   * caller has to rule that out before reading data.
   */
  list: (body: ProjectNoticeListRequest) => Promise<Envelope<PageData<ProjectNoticeRecord>> | false>
  load: (id: Id) => Promise<Envelope<ProjectNoticeRecord> | false>
  save: (body: ProjectNoticeSaveBody) => Promise<Envelope | false>
  delete: (id: Id) => Promise<Envelope | false>
}

export const journalKinds: Record<JournalKind, JournalSpec> = {
  notice: {
    title: '项目公告',
    listPath: '/pages/projectNotice/index',
    formPath: '/pages/projectNotice/newProjectNotice/index',
    detailPath: '/pages/projectNotice/projectNoticeDetail/index',
    editTitle: '编辑通知',
    create: permCreateProjectNotice,
    edit: permEditProjectNotice,
    remove: permDeleteProjectNotice,
    fileType: attachmentFileTypes.projectNotice,
    savedEvent: 'onCreateProjectNoticeSuccess',
    recordEvent: 'onProjectNoticeDetail',
    pickEvent: 'postProjectNotice',
    question: '确定删除该项目公告吗？',
    // The arrow keeps `projectNotice` as the receiver of the call; passing the bare method would
    // lose its `this`.
    list: (body) => projectNotice.projectNoticeList(body),
    load: (id) => projectNotice.projectNoticeDetail(id),
    save: (body) => projectNotice.saveProjectNotice(body),
    delete: (id) => projectNotice.delete(id),
  },
  log: {
    title: '项目日志',
    listPath: '/pages/projectLog/index',
    formPath: '/pages/projectLog/newProjectLog/index',
    detailPath: '/pages/projectLog/projectLogDetail/index',
    editTitle: '编辑日志',
    create: permCreateProjectLog,
    edit: permEditProjectLog,
    remove: permDeleteProjectLog,
    fileType: attachmentFileTypes.projectLog,
    savedEvent: 'onCreateProjectLogSuccess',
    recordEvent: 'onProjectLogDetail',
    pickEvent: 'postProjectLog',
    question: '确定删除该项目日志吗？',
    // Same four calls as for notices but on the log API, so a page that goes through the spec
    // needs no branch on the kind.
    list: (body) => projectLog.projectLogList(body),
    load: (id) => projectLog.projectLogDetail(id),
    save: (body) => projectLog.saveProjectLog(body),
    delete: (id) => projectLog.delete(id),
  },
}
