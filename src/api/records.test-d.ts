/**
 * Type-level checks, run by `vue-tsc --noEmit`: record types name their fields, so a misspelt field fails the
 * type check. A string index signature (`[key: string]: unknown`) anywhere in an answer brings that hole back.
 */
import type { $api } from './index'
import type { Op } from './define'
import type { Comment, OwnerRef, PersonRef } from './common.types'
import type { Contract, ContractListRequest, ContractSaveBody } from './contract'
import type { Customer } from './customer'
import type { TaskReport } from './taskReport'
import type { SignedInUser } from './user'

type Api = typeof $api
/** An `unknown` answer (writes) would swallow the union of all answers, so it counts as none. */
type AnswerOf<F> = F extends (...args: never[]) => Op<infer T> ? (unknown extends T ? never : T) : never
/** What any operation of any module answers (class modules contribute their static operations). */
type Answer = { [M in keyof Api]: { [O in keyof Api[M]]: AnswerOf<Api[M][O]> }[keyof Api[M]] }[keyof Api]

type Depth = [never, 0, 1, 2, 3, 4, 5, 6]
/** The record types inside T, nested ones included, that accept any field name. */
type OpenRecords<T, D extends number = 7> = [D] extends [never]
  ? never
  : T extends readonly (infer E)[]
    ? OpenRecords<E, Depth[D]>
    : T extends object
      ? string extends keyof T
        ? T
        : { [K in keyof T]-?: OpenRecords<T[K], Depth[D]> }[keyof T]
      : never

/** Fails to compile, naming the type, when T is not `never`. */
function noOpenRecords<T extends never>(): T | void {}
noOpenRecords<OpenRecords<Answer>>()

declare const contract: Contract
declare const comment: Comment
declare const owner: OwnerRef
declare const person: PersonRef
declare const customer: Customer
declare const report: TaskReport
declare const user: SignedInUser

export const misspelt = [
  // @ts-expect-error the field is contractName
  contract.contractNmae,
  // @ts-expect-error the nested product line names its fields too
  contract.contractProductList?.[0]?.productUnitPrise,
  // @ts-expect-error the field is commentContent
  comment.commentContents,
  // @ts-expect-error the field is userName
  owner.username,
  // @ts-expect-error a person's name travels as userName
  person.name,
  // @ts-expect-error the field is customerName
  customer.customerNmae,
  // @ts-expect-error the reporter is read by userName only
  report.reporter?.name,
  // @ts-expect-error the field is permissionList
  user.permisionList,
]

export const misspeltBodies: [ContractListRequest, Pick<ContractSaveBody, 'contractName'>] = [
  // @ts-expect-error the search text travels as keyWord
  { pageNum: 1, pageSize: 20, keyword: '滨江' },
  // @ts-expect-error the field is contractNumber
  { contractName: '滨江花园二期总包合同', contractNumbr: 'HT-001' },
]
