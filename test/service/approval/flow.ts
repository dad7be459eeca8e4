/** How an approval runs: its process nodes, and the decisions and withdrawals that move it on. */
import { stampOf } from '../shared'

export interface StoredPerson {
  userId: number
  /** 0 待审批, 1 审批中 (awaited now), 2 已通过, 3 已驳回, 4 终止 */
  approvalStatus: number
  /**
   * Filled in together with the opinion by decide. Both stay null for someone whose entry was
   * closed with status 4 before deciding.
   */
  approvalTime: string | null
  approvalOpinion: string | null
}

export interface StoredNode {
  /** node kind: 1 department supervisors, 2 named members, 3 the project leader */
  approvalType: number
  supervisorApprovalType: number | null
  /** 1 one after another, 2 all of them, 3 any one of them */
  approvalMethod: number
  people: StoredPerson[]
}

export interface StoredApproval {
  id: number
  approvalType: number
  processName: string
  dataId: number | null
  /**
   * 0 until the first decision, 1 once someone has approved, 2 passed, 3 rejected, 4 withdrawn.
   */
  approvalStatus: number
  originatorId: number
  gmtCreate: string
  approvalDescription: string
  projectId: number | null
  projectName: string | null
  /**
   * Worked through in array order; the first node that is not done is the current one.
   */
  nodes: StoredNode[]
  cc: number[]
  rawData?: number | string
  updateData?: number | string
}

/** [kind, supervisor kind, method, approvers] */
export type NodeSpec = [number, number | null, number, number[]]

export const DAY = 86400000
export const HOUR = 3600000

export function startOfWeek(now: Date): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7))
  return d
}

const nodeOf = ([approvalType, supervisorApprovalType, approvalMethod, people]: NodeSpec): StoredNode => ({
  approvalType,
  supervisorApprovalType,
  approvalMethod,
  people: people.map((userId) => ({ userId, approvalStatus: 0, approvalTime: null, approvalOpinion: null })),
})

/**
 * The explicit test for an empty node matters for method 3: some() is false on an empty list, so
 * such a node would otherwise hold up the approval for good.
 */
const nodeDone = (n: StoredNode) =>
  n.people.length === 0 || (n.approvalMethod === 3 ? n.people.some((p) => p.approvalStatus === 2) : n.people.every((p) => p.approvalStatus === 2))
const running = (a: StoredApproval) => a.approvalStatus === 0 || a.approvalStatus === 1

/**
 * Wakes the approvers of the first unfinished node, and marks the approval passed when none is
 * left. With method 1 and people [2, 7], user 2 is awaited first and 7 only after 2 has approved;
 * with the other methods everyone waiting in the node is woken at once.
 */
function activate(a: StoredApproval) {
  const node = a.nodes.find((n) => !nodeDone(n))
  if (!node) {
    a.approvalStatus = 2
    return
  }
  if (node.approvalMethod === 1) {
    const next = node.people.find((p) => p.approvalStatus === 0)
    if (next && !node.people.some((p) => p.approvalStatus === 1)) next.approvalStatus = 1
  } else {
    for (const p of node.people) if (p.approvalStatus === 0) p.approvalStatus = 1
  }
}

/** The awaited approver entry of a user, if any. */
export function awaited(a: StoredApproval, userId: number): StoredPerson | undefined {
  if (!running(a)) return undefined
  const node = a.nodes.find((n) => !nodeDone(n))
  return node?.people.find((p) => p.userId === userId && p.approvalStatus === 1)
}

function closeOpen(a: StoredApproval) {
  for (const n of a.nodes) for (const p of n.people) if (p.approvalStatus === 0 || p.approvalStatus === 1) p.approvalStatus = 4
}

/** One decision; the refusal's text when the user may not decide now. */
export function decide(a: StoredApproval, userId: number, decision: number, opinion: string, at: string): string | null {
  if (decision !== 2 && decision !== 3) return '审批状态不正确'
  if (!running(a)) return '该审批已结束'
  const me = awaited(a, userId)
  if (!me) return '当前审批不需要您处理'
  me.approvalStatus = decision
  me.approvalTime = at
  me.approvalOpinion = opinion
  a.approvalStatus = 1
  // One rejection ends the whole approval, whatever the node's method. The decider's own entry is
  // already 3 here, so closeOpen leaves it alone and closes just the undecided ones.
  if (decision === 3) {
    a.approvalStatus = 3
    closeOpen(a)
    return null
  }
  // Found by object identity and not by user id, since the same user may sit in several nodes.
  const node = a.nodes.find((n) => n.people.includes(me))!
  // One approval settles an any-of node, so the others still awaited in it are closed.
  if (node.approvalMethod === 3) for (const p of node.people) if (p.approvalStatus === 1) p.approvalStatus = 4
  activate(a)
  return null
}

export function withdraw(a: StoredApproval, userId: number): string | null {
  if (a.originatorId !== userId) return '只有发起人可以撤销审批'
  // Passes status 1 alone, so a seed marked as withdrawn needs an approving decision first.
  if (a.approvalStatus !== 1) return '该审批当前不能撤销'
  a.approvalStatus = 4
  closeOpen(a)
  return null
}

export interface Seed {
  id: number
  code: number
  name: string
  dataId: number | null
  by: number
  created: Date
  text: string
  project?: [number, string] | null
  nodes: NodeSpec[]
  cc?: number[]
  /** decisions in order: [user, decision, opinion] */
  decisions?: [number, number, string][]
  withdrawn?: boolean
  raw?: number | string
  update?: number | string
}

/**
 * Replays the seed's decisions through the same decide and withdraw that requests use, so a seed
 * follows the same rules. Refusals are not reported: a decision by someone not awaited at that
 * point simply has no effect.
 */
export function build(seed: Seed): StoredApproval {
  const a: StoredApproval = {
    id: seed.id,
    approvalType: seed.code,
    processName: seed.name,
    dataId: seed.dataId,
    approvalStatus: 0,
    originatorId: seed.by,
    gmtCreate: stampOf(seed.created),
    approvalDescription: seed.text,
    projectId: seed.project?.[0] ?? null,
    projectName: seed.project?.[1] ?? null,
    nodes: seed.nodes.map(nodeOf),
    cc: seed.cc ?? [],
    ...(seed.raw === undefined ? {} : { rawData: seed.raw }),
    ...(seed.update === undefined ? {} : { updateData: seed.update }),
  }
  // Has to come before the decisions, because decide accepts only people who are already awaited.
  activate(a)
  let at = seed.created.getTime()
  for (const [userId, decision, opinion] of seed.decisions ?? []) {
    at += 2 * HOUR
    // Decisions are two hours apart but never in the future: created at 09:00 and built at 14:00,
    // three of them get 11:00, 13:00 and 14:00.
    decide(a, userId, decision, opinion, stampOf(new Date(Math.min(at, Date.now()))))
  }
  if (seed.withdrawn) withdraw(a, seed.by)
  return a
}
