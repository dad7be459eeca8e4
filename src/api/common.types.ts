/** Shapes that many business areas share: page requests, comment threads, people on records. */
import type { PageData } from '@/vostrel/request-types'

export type { PageData }

/** A record id as the service numbers them. */
export type Id = number

/** What every paged list sends: the page, its size (20 as a rule) and the search text. */
export interface PageRequest {
  pageNum: number
  pageSize: number
  keyWord?: string | null
}

/** A page request of a list that can be scoped to one project. */
export interface ProjectPageRequest extends PageRequest {
  projectId?: Id | null
  /** true for the lists inside a project's detail */
  projectInner?: boolean
}

/** One comment of a thread (approvals, task reports, inspection reports); replies nested. */
export interface Comment {
  id: Id
  userId: Id
  userName: string
  commentContent: string
  /** "YYYY-MM-DD HH:mm:ss" */
  gmtCreate: string
  childComments?: Comment[]
}

/** A person on a record, by user id. */
export interface OwnerRef {
  userId: Id
  userName: string
}

/** A person as people lists give them; other fields ride along. */
export interface PersonRef {
  id: Id
  userName: string
}

/** What the approval panel adds to a save or delete request when the submitter chooses. */
export interface CustomApprovers {
  approvalPeopleIdList: Id[]
  ccIdList: Id[]
}

/** A request body with the approval panel's choice merged in (empty when the process is fixed). */
export type WithApprovers<T> = T & Partial<CustomApprovers>

/** A deletion that may run through approval. */
export type ApprovedDelete = WithApprovers<{ id: Id }>
