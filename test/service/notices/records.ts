/** The notices addressed to each user, with their read state. */
import { FILE_HOST } from '../files/records'

/**
 * A notice belongs to one user: a company notice sent to two users is two rows with their own ids
 * and read states.
 */
export interface StoredNotice {
  id: number
  userId: number
  title: string
  content: string
  /**
   * Kept as zero-padded "YYYY-MM-DD HH:mm:ss", because the seed sorts these as plain text.
   */
  publishedTime: string
  publishedName: string
  /**
   * 0 is unread and 1 is read; readNotice sets it to 1.
   */
  readState: number
  /**
   * As seeded: 0 company notice, 1 salary statement, 2 approval, 3 inspection report, 4 task
   * report.
   */
  noticeType: number
  /**
   * The id of the record the notice is about, in the list its noticeType points to; null for
   * company notices, which stand alone.
   */
  dataId: number | null
  attachmentList: { id: number; fileName: string; fileSize: number; fileAddress: string }[]
}

/**
 * The name is percent-encoded in the address because file names here hold Chinese characters and
 * full-width brackets; fileName keeps the readable form.
 */
const attachment = (id: number, fileName: string, fileSize: number) => ({ id, fileName, fileSize, fileAddress: `${FILE_HOST}/files/${id}/${encodeURIComponent(fileName)}` })

/** Company notices; the web console writes their bodies as rich text. */
const companyNotices: Omit<StoredNotice, 'id' | 'userId' | 'readState' | 'noticeType' | 'dataId'>[] = [
  {
    title: '关于2027年元旦放假安排的通知',
    content: '<p>各部门、各项目部：</p><p>根据国务院办公厅通知，2027年元旦放假时间为<strong>1月1日至1月3日</strong>，共3天。请各项目部做好节前安全检查，值班人员保持通讯畅通。</p>',
    publishedTime: '2026-12-28 09:00:00',
    publishedName: '总经理办公室',
    attachmentList: [attachment(701, '节假日值班表.xlsx', 23552)],
  },
  {
    title: '冬季施工安全专项检查的通知',
    content: '<p>入冬以来气温骤降，请各在建项目于12月20日前完成冬季施工方案复核，重点检查<em>临时用电、防火、防冻</em>措施。</p><p>检查结果报安全质量部。</p>',
    publishedTime: '2026-12-15 14:30:00',
    publishedName: '安全质量部',
    attachmentList: [attachment(702, '冬季施工检查表.docx', 48128), attachment(703, '冬季施工安全要点.pdf', 1572864)],
  },
  {
    title: '年度优秀项目评选结果公示',
    content: '经公司评审委员会评审，华筑大厦项目、滨江花园二期项目获评2026年度优秀项目。公示期为7天，如有异议请向总经理办公室反映。',
    publishedTime: '2026-12-10 10:00:00',
    publishedName: '总经理办公室',
    attachmentList: [],
  },
  {
    title: '财务报销制度修订说明',
    content: '<p>自2027年1月1日起执行新版《费用报销管理办法》：</p><ol><li>单笔500元以上须附发票原件；</li><li>差旅报销须在返回后15日内提交。</li></ol>',
    publishedTime: '2026-11-30 16:45:00',
    publishedName: '',
    attachmentList: [attachment(704, '费用报销管理办法（2027版）.pdf', 842137)],
  },
  {
    title: '关于开展消防演练的通知',
    content: '公司定于11月9日（消防宣传日）下午3点在华筑大厦项目部开展消防疏散演练，请各部门安排人员参加。',
    publishedTime: '2026-11-05 08:30:00',
    publishedName: '安全质量部',
    attachmentList: [],
  },
  {
    title: '第三季度经营分析会纪要',
    content: '三季度公司合同额同比增长12%，回款率78%。会议要求各项目部加快结算进度，确保年底前回款目标完成。',
    publishedTime: '2026-10-12 17:20:00',
    publishedName: '财务部',
    attachmentList: [attachment(705, '三季度经营分析.pptx', 3355443)],
  },
]

/**
 * Without the zero, "2026-9-10" would sort after "2026-12-10" as text and break the newest-first
 * order.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Builds new row objects on each call, so read marks and changed bodies do not outlive a reset.
 * Ids follow the order of the add calls, not the final sort: user 1 gets 1 to 33 and user 3 gets
 * 34 to 41. A notice added in the middle shifts the ids after it, so append new ones last if fixed
 * ids matter.
 */
function seedNotices(): StoredNotice[] {
  const rows: StoredNotice[] = []
  let id = 1
  const add = (userId: number, n: Omit<StoredNotice, 'id' | 'userId'>) => rows.push({ id: id++, userId, ...n })

  // The demo manager: company notices, salary statements, approvals, inspection and task reports.
  companyNotices.forEach((n, i) => add(1, { ...n, readState: i < 2 ? 0 : 1, noticeType: 0, dataId: null }))
  // December comes first and takes id 7, after the six company notices; January takes 18. December
  // and November are unread.
  for (let m = 12; m >= 1; m--) {
    add(1, {
      title: `2026年${m}月工资条`,
      content: `您的2026年${m}月薪资单已生成，请及时查看。`,
      publishedTime: `2026-${pad(m)}-10 09:00:00`,
      publishedName: '财务部',
      readState: m >= 11 ? 0 : 1,
      noticeType: 1,
      // the statements of 2026 carry ids 13 to 24
      dataId: 12 + m,
      attachmentList: [],
    })
  }
  // the approvals of the approval fixture that wait for the demo manager
  const approvals: [string, number, string][] = [
    ['华筑大厦5号楼钢筋第二期进度款支付待您审批', 1, '2026-12-31 14:17:36'],
    ['华筑大厦四层钢筋及混凝土采购申请待您审批', 4, '2026-12-31 00:17:36'],
    ['钢筋款进项发票待您审批', 7, '2026-12-30 14:17:36'],
    ['新建项目：滨江花园三期景观工程待您审批', 1000, '2026-12-28 20:17:36'],
    ['滨江花园二期住宅工程施工总承包合同待您审批', 1020, '2026-12-14 18:17:36'],
    ['华筑大厦钢筋采购合同待您审批', 1030, '2026-12-07 17:17:36'],
    ['华筑大厦钢筋采购合同第二批到货结算待您审批', 1040, '2026-11-30 16:17:36'],
    ['钢筋进度款支付待您审批', 1050, '2026-11-23 20:17:36'],
  ]
  // The first four are unread, so a new entry placed among them turns another one read.
  approvals.forEach(([title, dataId, time], i) =>
    add(1, { title, content: '审批提醒：请在审批中心处理。', publishedTime: time, publishedName: '审批中心', readState: i < 4 ? 0 : 1, noticeType: 2, dataId, attachmentList: [] }),
  )
  const inspections: [string, number, string][] = [
    ['华筑大厦项目安全检查整改报告已提交', 1, '2026-12-22 11:30:00'],
    ['滨江花园二期质量检查整改报告已提交', 2, '2026-12-12 15:05:00'],
    ['城东学校项目安全检查整改报告已提交', 3, '2026-11-26 10:40:00'],
  ]
  inspections.forEach(([title, dataId, time], i) =>
    add(1, { title, content: '检查问题已整改完毕，请复查。', publishedTime: time, publishedName: '安全质量部', readState: i === 0 ? 0 : 1, noticeType: 3, dataId, attachmentList: [] }),
  )
  const taskReports: [string, number, string][] = [
    ['三层楼板钢筋绑扎任务汇报', 1, '2026-12-21 17:20:00'],
    ['基坑支护监测周报', 2, '2026-12-14 18:00:00'],
    ['幕墙龙骨安装进度汇报', 3, '2026-12-07 16:35:00'],
    ['主体结构验收准备汇报', 4, '2026-11-29 09:50:00'],
  ]
  taskReports.forEach(([title, dataId, time], i) =>
    add(1, { title, content: '任务汇报已提交，请查阅。', publishedTime: time, publishedName: '张伟', readState: i < 2 ? 0 : 1, noticeType: 4, dataId, attachmentList: [] }),
  )

  // The project manager with few permissions.
  companyNotices.slice(0, 3).forEach((n, i) => add(3, { ...n, readState: i === 0 ? 0 : 1, noticeType: 0, dataId: null }))
  // Four statements, December to September, with just December unread. December's dataId is 112.
  for (let m = 12; m >= 9; m--) {
    add(3, {
      title: `2026年${m}月工资条`,
      content: `您的2026年${m}月薪资单已生成，请及时查看。`,
      publishedTime: `2026-${pad(m)}-10 09:00:00`,
      publishedName: '财务部',
      readState: m === 12 ? 0 : 1,
      noticeType: 1,
      // the manager's statements of 2026 carry ids 101 to 112
      dataId: 100 + m,
      attachmentList: [],
    })
  }
  // It has the same title as one of user 1's approvals but points to its own record, 1001 instead
  // of 1000.
  add(3, { title: '新建项目：滨江花园三期景观工程待您审批', content: '审批提醒：请在审批中心处理。', publishedTime: '2026-12-26 20:17:36', publishedName: '审批中心', readState: 0, noticeType: 2, dataId: 1001, attachmentList: [] })

  // newest first, as the service lists them
  return rows.sort((a, b) => (a.publishedTime < b.publishedTime ? 1 : a.publishedTime > b.publishedTime ? -1 : a.id - b.id))
}

/**
 * It is reassigned on reset. Importers read the current array through the live binding, but a copy
 * of the reference taken earlier would still point to the old rows.
 */
export let notices = seedNotices()

/**
 * Puts a new seed in place of the whole list, which undoes read marks and bodies set by
 * setNoticeContent, and gives the same ids again.
 */
export function resetNotices(): void {
  notices = seedNotices()
}

/** Give a notice another body, as the web console may write it (browser tests). */
export function setNoticeContent(id: number, content: string): void {
  // An unknown id changes nothing and raises no error. Just this row changes: the same company
  // notice held by another user keeps its body.
  const notice = notices.find((n) => n.id === id)
  if (notice) notice.content = content
}

/** What a list row carries: no attachments. */
