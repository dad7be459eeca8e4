/** The configured approval processes per document type, company-wide and per project. */
import { http } from 'msw'
import { api, ok } from '../envelope'
import { signedOut, userOf } from '../session'
import { userName } from '../data/company'

const person = (id: number) => ({ id, approvalPeopleName: userName(id) })
const cc = (id: number, userId: number) => ({ id, userId, userName: userName(userId) })

/** The configured processes by approval type code; a type not listed has approval switched off. */
export const approvalProcesses: Record<number, Record<string, unknown>> = {
  // 新建项目: fixed, three steps
  1: {
    switchStatus: 1,
    custom: false,
    approvalNodeList: [
      { approvalType: 1, supervisorApprovalType: 1, approvalMethod: 1, approvalPeopleList: [person(1)] },
      { approvalType: 2, supervisorApprovalType: null, approvalMethod: 2, approvalPeopleList: [person(2), person(7), person(8)] },
      { approvalType: 3, supervisorApprovalType: null, approvalMethod: 3, approvalPeopleList: [person(3)] },
    ],
    ccPeopleList: [cc(1, 7)],
  },
  // 合同收付款: the submitter chooses, the service proposes
  6: {
    switchStatus: 1,
    custom: true,
    customApprovalMethod: 1,
    approvalPeopleList: [
      { approvalPeopleId: 2, approvalPeopleName: userName(2) },
      { approvalPeopleId: 1, approvalPeopleName: userName(1) },
    ],
    ccPeopleList: [cc(5, 7)],
    approvalNodeList: [],
  },
  // 报销: switched off, but chosen people still travel with the request
  9: {
    switchStatus: 0,
    custom: true,
    customApprovalMethod: 2,
    approvalPeopleList: [{ approvalPeopleId: 2, approvalPeopleName: userName(2) }],
    ccPeopleList: [],
  },
  // 新建物料采购申请单: the submitter chooses, the service proposes the manager, who approves inside the form
  36: {
    switchStatus: 1,
    custom: true,
    customApprovalMethod: 1,
    approvalPeopleList: [{ approvalPeopleId: 1, approvalPeopleName: userName(1) }],
    ccPeopleList: [],
    approvalNodeList: [],
  },
  // 劳务用工单: fixed, department head of the submitter
  35: {
    switchStatus: 1,
    custom: false,
    approvalNodeList: [{ approvalType: 1, supervisorApprovalType: 2, approvalMethod: 1, approvalPeopleList: [] }],
    ccPeopleList: [],
  },
}

/** Project-specific overrides: project id to type code to process. */
export const projectProcesses: Record<number, Record<number, Record<string, unknown>>> = {
  101: {
    6: { switchStatus: 1, custom: false, approvalNodeList: [{ approvalType: 3, approvalMethod: 1, approvalPeopleList: [person(3)] }], ccPeopleList: [] },
  },
  // the tower's labour is settled by its own site office: no approval
  102: {
    35: { switchStatus: 0, custom: false, approvalNodeList: [], ccPeopleList: [] },
  },
}

/** A new document waits for approval (1) when its process (of its project, else the company's) is switched on; else it passes (2). */
export function startState(code: number, projectId: number | null): number {
  const process = (projectId ? projectProcesses[projectId]?.[code] : undefined) ?? approvalProcesses[code]
  return Number(process?.switchStatus) === 1 ? 1 : 2
}

/** Every configured process; several share one approval type code (the bonds, the labour work orders). */
export const approvalProcessSettings = [
  { id: 1, processName: '新建项目', approvalType: 1 },
  { id: 6, processName: '合同收付款', approvalType: 6 },
  { id: 9, processName: '新建报销', approvalType: 9 },
  { id: 35, processName: '新建劳务用工单', approvalType: 35 },
  ...[
    ['更新项目状态', 2],
    ['新建合同', 3],
    ['更新合同状态', 4],
    ['结算单', 5],
    ['预收付款', 7],
    ['其他收付款', 8],
    ['删除费用报销', 9],
    ['个人借款', 10],
    ['个人还款', 11],
    ['签证单', 12],
    ['销项发票', 13],
    ['进项发票', 14],
    ['付客户履约保证金', 15],
    ['回收客户履约保证金', 15],
    ['客户质保金', 16],
    ['删除客户质保金', 16],
    ['付客户投标保证金', 17],
    ['账户余额调整', 30],
    ['修改收款合同', 31],
    ['修改付款合同', 32],
    ['修改项目', 33],
    ['新建劳务花名册', 34],
    ['修改劳务用工单', 35],
    ['劳务用工单添加付款', 35],
    ['新建物料采购申请单', 36],
  ].map(([processName, approvalType], i) => ({ id: 101 + i, processName: processName as string, approvalType: approvalType as number })),
]

export const processHandlers = [
  http.post(api('/approval/loadApprovalProcess'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { projectId?: number | null; approvalType?: number }
    const type = Number(body.approvalType)
    const process = (body.projectId ? projectProcesses[body.projectId]?.[type] : undefined) ?? approvalProcesses[type]
    return ok(process ?? { switchStatus: 0, custom: false, approvalNodeList: [], ccPeopleList: [] })
  }),
  http.post(api('/approvalProcessSetting/list'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    return ok(approvalProcessSettings)
  }),
]
