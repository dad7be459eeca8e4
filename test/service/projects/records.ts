/** Projects with their members and money; the numbers the project form asks for. */
import { sequence, stampOf, wan } from '../shared'
import { departments, userName } from '../data/company'
import { dictionaryValueOf } from '../dictionary/records'
import { storedFiles, uploads } from '../files/records'
import { customers, registerProjectCustomers } from '../partners/records'

/**
 * The nullable fields are commission terms, of which a method uses a few and leaves the rest null.
 * Rates are fractions of 1 and amounts are cents, the same units readMembers checks.
 */
export interface FixtureMember {
  userId: number
  leader: boolean
  projectDataPermission: number
  commissionMethod: number
  contractStatus: number | null
  projectStatus: number | null
  commissionRate: number | null
  commissionAmount: number | null
  commissionBasePrice: number | null
  commissionBaseRate: number | null
  commissionExcessRate: number | null
  totalCommissionRate: number | null
  baseCommissionRate: number | null
  attributeIds: number[]
}

/**
 * Relations are held by id (parent, department, customer, members, attachments), and projectRecord
 * adds the names when it answers. Of the members exactly one should lead.
 */
export interface FixtureProject {
  id: number
  projectName: string
  projectNumber: string
  projectStatus: number
  parentProjectId: number | null
  departmentId: number | null
  customerId: number | null
  contractNumber: string
  /** cents; null for a project signed without an amount yet */
  contractAmount: number | null
  contractType: number | null
  referrer: string
  projectSummary: string
  attachmentIds: number[]
  members: FixtureMember[]
  gmtCreate: string
  /**
   * 1 blocks edits and deletes, as it does in statusApprovalStatus; 2 is the normal state of seeds
   * and saved projects.
   */
  approvalStatus: number
  statusApprovalStatus: number
  /**
   * 1 for archived, 0 for active; the lists filter on exactly these two values.
   */
  archive: number
  /** cents */
  settlementAmount: number | null
  /**
   * null means no money was recorded, which differs from amounts of 0: the project record then has
   * no statistics at all.
   */
  received: { contractCollectionAmount?: number; advanceAmount?: number; otherCollectionAmount?: number } | null
  /** cents: the payable side and the profit */
  payable: { contract: number; settlement: number; paid: number; other: number; advance: number }
}

/**
 * Sets every term to null explicitly, so each member has all the keys and a record shows null
 * where its method has no term.
 */
const NO_TERMS = {
  contractStatus: null,
  projectStatus: null,
  commissionRate: null,
  commissionAmount: null,
  commissionBasePrice: null,
  commissionBaseRate: null,
  commissionExcessRate: null,
  totalCommissionRate: null,
  baseCommissionRate: null,
}

/** The commission terms of each method, as members carry them. */
const TERMS: Record<number, Partial<FixtureMember>> = {
  1: {},
  2: { contractStatus: 1, commissionRate: 0.03 },
  3: { commissionBasePrice: 500000000, commissionBaseRate: 0.02, commissionExcessRate: 0.05 },
  4: { commissionRate: 0.015 },
  5: { totalCommissionRate: 0.04, baseCommissionRate: 0.01 },
  6: { projectStatus: 5, commissionAmount: 800000 },
  7: { projectStatus: 4, commissionRate: 0.1 },
}

/** [user, method, data scope, attribute ids]; the first one leads. */
type MemberSpec = [number, number, number, number[]?]

/**
 * Turns the short specs into full members. The first spec becomes the leader, so the order within
 * a crew matters.
 */
function members(spec: MemberSpec[]): FixtureMember[] {
  // NO_TERMS has to be spread before the method's terms, or its nulls would wipe them out. The
  // spec [1, 2, 1, [12]] in first place gives user 1 as leader with method 2, contract status 1,
  // rate 0.03 and attribute 12, and null for the other terms.
  return spec.map(([userId, method, scope, attributeIds = []], i) => ({
    userId,
    leader: i === 0,
    projectDataPermission: scope,
    commissionMethod: method,
    ...NO_TERMS,
    ...TERMS[method],
    attributeIds,
  }))
}

// Status entries: 1 未开始, 2 在建中, 3 已暂停, 4 竣工结算中, 5 已竣工, 6 已取消, 7 质保期.
// Receivable contract types: 8 施工总承包, 9 专业分包, 10 设计施工一体化, 11 装饰装修工程. Attributes 12-16.
type Row = [
  id: number,
  name: string,
  status: number,
  customer: number,
  contractWan: number | null,
  settledWan: number | null,
  receivedWan: [number, number, number] | null,
  crew: MemberSpec[],
  extra?: Partial<FixtureProject>,
]


/**
 * Position matters as well as content: seedProjects derives the creation date, department,
 * contract type and referrer from the row's index, so a row inserted in the middle shifts these
 * for all rows after it. Add new rows at the end. Rows 124 and 125 sit near the top and cover two
 * neighbouring cases, a contract amount of 0 and one not known yet.
 */
const rows: Row[] = [
  [101, '滨江花园二期住宅工程', 2, 1, 8650, 3120.5, [2800, 150, 12.3], [[1, 2, 1, [12]], [3, 4, 1, [13]], [4, 1, 2]]],
  [102, '华筑大厦施工总承包', 2, 2, 23800, 9650, [8200, 500, 0], [[3, 3, 1, [12, 14]], [1, 6, 1], [5, 7, 2, [15]], [8, 5, 2]]],
  [124, '上城区老旧小区综合改造', 2, 5, 0, 120, [100, 0, 0], [[3, 4, 1], [1, 1, 1]]],
  [125, '滨江区智慧园区弱电工程', 1, 1, null, null, null, [[1, 1, 1]]],
  [103, '城东污水处理厂提标改造', 4, 3, 4280, 4510, [3900, 0, 60], [[1, 5, 1], [6, 2, 2, [13]]]],
  [104, '西湖区实验学校新建工程', 1, 4, 5620, null, null, [[3, 1, 1], [4, 4, 2]]],
  [105, '钱塘新区综合管廊一期', 2, 5, 15600, 4200, [3800, 0, 0], [[1, 7, 1, [14]], [3, 6, 1], [6, 1, 2]]],
  [106, '萧山机场T4航站楼装饰工程', 3, 6, 6900, 1200, [1000, 200, 0], [[3, 2, 1]], { approvalStatus: 1 }],
  [107, '临平体育中心钢结构', 5, 7, 3300, 3300, [3135, 0, 0], [[1, 3, 1], [8, 4, 2]]],
  [108, '余杭人民医院门诊楼改造', 7, 8, 2750, 2680, [2546, 0, 8.6], [[3, 4, 1], [1, 1, 1]]],
  [109, '运河湾商业综合体', 6, 1, 12000, 300, [300, 0, 0], [[1, 1, 1]]],
  [110, '下沙产业园标准厂房', 2, 5, 7380, 2100, [1900, 0, 0], [[3, 2, 1], [4, 1, 2], [5, 4, 2]]],
  [111, '富阳江滨公园景观提升', 4, 5, 1860, 1900, [1600, 100, 0], [[1, 4, 1]]],
  [112, '之江实验室二期机电安装', 2, 2, 4450, 1300.75, [1200, 0, 0], [[8, 5, 1], [3, 1, 2]]],
  [113, '柯桥纺织城道路改造', 1, 5, 2230, null, null, [[1, 1, 1]]],
  [114, '南太湖新区安置房', 2, 1, 9600, 2400, [2300, 0, 0], [[3, 6, 1], [6, 7, 2]]],
  [115, '舟山港集装箱堆场', 5, 5, 5100, 5100, [5100, 0, 0], [[1, 2, 1]], { archive: 1 }],
  [116, '桐庐县人民法院审判楼', 5, 4, 3680, 3702, [3680, 0, 22], [[3, 3, 1]], { archive: 1 }],
  [117, '地理信息小镇会展中心', 2, 2, 6320, 800, [800, 0, 0], [[1, 4, 1], [5, 1, 2]]],
  [118, '海宁高铁站站前广场', 3, 5, 4100, 1000, [900, 0, 0], [[3, 1, 1], [1, 2, 1]], { statusApprovalStatus: 1 }],
  [119, '南湖区第三幼儿园', 1, 4, 1580, null, null, [[1, 1, 1]]],
  [120, '瓯江口大桥引桥', 4, 5, 18800, 18500, [17000, 0, 0], [[3, 5, 1], [8, 3, 2]]],
  [121, '义乌国际商贸城五区', 2, 2, 11200, 5600, [5000, 300, 0], [[1, 6, 1]]],
  [122, '新安江水厂扩建', 7, 3, 2960, 2960, [2812, 0, 0], [[3, 1, 1]], { archive: 1 }],
  [123, '竹博园游客中心', 6, 1, 860, 0, null, [[1, 1, 1]], { archive: 1 }],
  [126, '运河文化中心', 2, 2, 7450, 1500, [1500, 0, 0], [[3, 7, 1], [4, 1, 2]]],
  [131, '华筑大厦地下室基坑支护', 2, 2, 1800, 1200, [1100, 0, 0], [[3, 4, 1], [4, 1, 2]], { parentProjectId: 102 }],
  [132, '华筑大厦幕墙工程', 1, 2, 2600, null, null, [[3, 1, 1]], { parentProjectId: 102 }],
  [133, '华筑大厦精装修工程', 1, 2, 3200, null, null, [[1, 1, 1]], { parentProjectId: 102 }],
  [134, '钱塘综合管廊二标段', 2, 5, 5200, 900, [900, 0, 0], [[1, 2, 1]], { parentProjectId: 105 }],
  [135, '下沙产业园配套道路', 5, 5, 980, 980, [980, 0, 0], [[3, 1, 1]], { parentProjectId: 110, departmentId: 3 }],
]

/**
 * Builds new objects on each call, so edits to stored projects never reach the next seed. Row i =
 * 1 (id 102) gets number XM20240102, department 6, contract type 9 and a creation date nine days
 * before the first row's. `extra` is spread last and so overrides derived values: project 135
 * takes its parent and department from there.
 */
const seedProjects = (): FixtureProject[] =>
  rows.map(([id, name, status, customer, contractWan, settledWan, receivedWan, crew, extra], i) => {
    // null is passed on and not turned into 0, so an amount not yet agreed stays distinct from a
    // contract of 0.
    const contract = contractWan === null ? null : wan(contractWan)
    const settled = settledWan === null ? null : wan(settledWan)
    // The payable side is derived from the same two amounts: 62% of the contract, and 58% and 50%
    // of the settlement for settled and paid. Each is rounded to whole cents, and a null base
    // gives 0, so these sums can be added without a null check.
    return {
      id,
      projectName: name,
      projectNumber: `XM2024${String(id).padStart(4, '0')}`,
      projectStatus: status,
      parentProjectId: null,
      departmentId: i % 3 === 0 ? 3 : i % 3 === 1 ? 6 : null,
      customerId: customer,
      contractNumber: `HT-2024-${String(id).padStart(4, '0')}`,
      contractAmount: contract,
      contractType: 8 + (i % 4),
      referrer: i % 4 === 0 ? '周志刚' : '',
      projectSummary: `${name}，位于杭州市，由我司承建。`,
      attachmentIds: id === 101 ? [501, 503] : [],
      members: members(crew),
      // the first row is the newest
      gmtCreate: stampOf(new Date(Date.UTC(2025, 5, 30, 1, 30) - i * 9 * 86400000)),
      approvalStatus: 2,
      statusApprovalStatus: 2,
      archive: 0,
      settlementAmount: settled,
      received: receivedWan && { contractCollectionAmount: wan(receivedWan[0]), advanceAmount: wan(receivedWan[1]), otherCollectionAmount: wan(receivedWan[2]) },
      payable: {
        contract: contract === null ? 0 : Math.round(contract * 0.62),
        settlement: settled === null ? 0 : Math.round(settled * 0.58),
        paid: settled === null ? 0 : Math.round(settled * 0.5),
        other: wan(3.2),
        advance: wan(1.5),
      },
      ...extra,
    }
  })

/**
 * Replaced as a whole by keepProjects, resetProjects and growProjects, but pushed to by save. Read
 * it through the import each time instead of keeping a reference.
 */
export let projects = seedProjects()
// The lookup reads `projects` when it is called, so it follows later saves, deletes and resets. An
// unknown project and one without a customer both give null.
registerProjectCustomers((id) => projects.find((p) => p.id === id)?.customerId ?? null)
/** A project's name by id: 0 is the shared-materials pool, nothing is "". */
export const projectNameOf = (id: number | null | undefined) =>
  id === null || id === undefined ? '' : id === 0 ? '公共物料' : (projects.find((p) => p.id === id)?.projectName ?? '')
/**
 * Shared by project and contract numbers; `code` in the handlers takes the next value for either.
 */
export const codeNumbers = sequence(() => 1)
/**
 * New projects are numbered above the seeds, which end at 135, and well below the generated ones,
 * which start at 10000.
 */
export const projectIds = sequence(() => 500)
/** Bodies of the writes the service received, newest last: what a test can check. */
export const projectWrites: { path: string; body: Record<string, unknown> }[] = []

/** What a delete leaves of the projects. */
export function keepProjects(rows: FixtureProject[]): void {
  projects = rows
}

/**
 * Replacing the array also removes saved and generated projects. The log is emptied in place,
 * since tests may hold a reference to it.
 */
export function resetProjects(): void {
  projects = seedProjects()
  codeNumbers.restart()
  projectIds.restart()
  projectWrites.splice(0, projectWrites.length)
}

/**
 * Thirteen places and eight kinds share no factor, so a pair of the two comes back after 104 rows.
 * The number at the end of the name keeps even those rows distinct.
 */
const PLACES = ['滨江', '萧山', '余杭', '临平', '富阳', '临安', '桐庐', '建德', '淳安', '上城', '拱墅', '西湖', '钱塘']
const KINDS = ['住宅工程', '道路改造', '管网工程', '厂房', '学校', '医院改造', '景观工程', '安置房']

/** Add `count` generated projects for a measurement (0 takes them away again). */
export function growProjects(count: number): void {
  // Ids from 10000 mark generated rows. Dropping them first means a second call replaces the
  // earlier batch instead of adding to it, while seeds and saved projects stay.
  projects = projects.filter((p) => p.id < 10000)
  // Taken from a new seed, not from the stored projects, so edits or deletes made earlier do not
  // change what is generated.
  const base = seedProjects()
  // A fraction is rounded down and a negative count gives no rows.
  for (let i = 0; i < Math.max(0, Math.floor(count)); i++) {
    // The amounts vary between 500 and 9499 wan but are the same on every run: i = 100 gives 500 +
    // 13700 % 9000 = 5200.
    const contract = wan(500 + ((i * 137) % 9000))
    // Starts from one of the first twenty seed rows and overrides what must differ. Parent and
    // archive are reset so that the rows appear in the default list, while approval states are
    // inherited: i = 7 copies project 106, which is in approval. The copy is shallow, so rows
    // twenty apart share one members array; replace that array, as update does, and do not edit
    // it. The dates go back from the start of 2024, before the oldest seed.
    projects.push({
      ...base[i % 20]!,
      id: 10000 + i,
      projectName: `${PLACES[i % PLACES.length]}${KINDS[i % KINDS.length]}${i + 1}号`,
      projectNumber: `XM2099${String(i).padStart(4, '0')}`,
      contractAmount: contract,
      settlementAmount: Math.round(contract * ((i % 10) / 10)),
      parentProjectId: null,
      archive: 0,
      gmtCreate: stampOf(new Date(Date.UTC(2024, 0, 1) - i * 3600000)),
    })
  }
}

/**
 * Gives undefined when nobody leads, which both projectRecord and the list filter allow for.
 */
export const leaderOf = (p: FixtureProject) => p.members.find((m) => m.leader)

/**
 * Takes the attribute ids out of the member and sends them as a list of id and name instead; every
 * other field passes through unchanged, so a field added to FixtureMember is sent too.
 */
function memberRecord(m: FixtureMember) {
  const { attributeIds, ...rest } = m
  return {
    ...rest,
    userName: userName(m.userId),
    projectMemberAttributeList: attributeIds.map((attributeId) => ({ attributeId, attributeName: dictionaryValueOf(attributeId) })),
  }
}

/** A project as the detail and the lists answer it. */
export function projectRecord(p: FixtureProject) {
  // A null parent id matches no project, so top-level projects get an empty parent name.
  const parent = projects.find((x) => x.id === p.parentProjectId)
  const leader = leaderOf(p)
  // Names are looked up for each answer and fall back to "" for an unknown department or customer.
  // Attachments come in the order of the file store, not of attachmentIds. chargeCount is the
  // number of direct children, archived ones included: 3 for project 102.
  return {
    id: p.id,
    projectName: p.projectName,
    projectNumber: p.projectNumber,
    projectStatus: p.projectStatus,
    projectStatusStr: dictionaryValueOf(p.projectStatus),
    parentProjectId: p.parentProjectId,
    parentProjectName: parent?.projectName ?? '',
    departmentId: p.departmentId,
    departmentName: departments.find((d) => d.id === p.departmentId)?.departmentName ?? '',
    customerId: p.customerId,
    customerName: customers.find((c) => c.id === p.customerId)?.customerName ?? '',
    contract: { contractNumber: p.contractNumber, contractAmount: p.contractAmount, contractType: p.contractType, contractTypeName: dictionaryValueOf(p.contractType) },
    referrer: p.referrer,
    projectSummary: p.projectSummary,
    attachmentList: [...storedFiles, ...uploads]
      .filter((f) => p.attachmentIds.includes(f.id))
      .map((f) => ({ id: f.id, fileName: f.fileName, fileSize: f.fileSize, fileAddress: f.fileAddress })),
    projectMemberList: p.members.map(memberRecord),
    leaderName: leader ? userName(leader.userId) : '',
    gmtCreate: p.gmtCreate,
    approvalStatus: p.approvalStatus,
    statusApprovalStatus: p.statusApprovalStatus,
    archive: p.archive,
    contractReceivableAmount: p.contractAmount,
    settlementAmount: p.settlementAmount,
    chargeCount: projects.filter((x) => x.parentProjectId === p.id).length,
    ...(p.received ? { statistics: { ...p.received } } : {}),
  }
}

/**
 * Sums are in cents. Project 101 in wan: income 2800 + 150 + 12.3 = 2962.3, expenditure 1560.25 +
 * 3.2 + 1.5 = 1564.95, so the profit is 1397.35 and the tax 9% of it, 125.7615.
 */
export function fundStatistics(p: FixtureProject) {
  // The empty object lets a project without receipts pass through the sums as 0, while the
  // separate receipt fields below still answer null.
  const r = p.received ?? {}
  const income = (r.contractCollectionAmount ?? 0) + (r.advanceAmount ?? 0) + (r.otherCollectionAmount ?? 0)
  const expenditure = p.payable.paid + p.payable.other + p.payable.advance
  // Project 109 is given a fixed loss so that a negative profit can be shown; its own figures
  // would give a gain. For this project the profit is therefore not income minus expenditure.
  const profit = p.id === 109 ? -wan(420) : income - expenditure
  // Tax is taken from a positive profit only, so the loss of project 109 gives 0 and not a
  // negative tax.
  return {
    contractReceivableAmount: p.contractAmount,
    settlementAmount: p.settlementAmount,
    contractCollectionAmount: r.contractCollectionAmount ?? null,
    otherCollectionAmountSum: r.otherCollectionAmount ?? null,
    advanceAmount: r.advanceAmount ?? null,
    contractPayableAmount: p.payable.contract,
    payableSettlementAmount: p.payable.settlement,
    contractPaymentAmount: p.payable.paid,
    otherPaymentAmountSum: p.payable.other,
    advancePaymentAmount: p.payable.advance,
    actualIncome: income,
    actualExpenditure: expenditure,
    actualProfit: profit,
    taxesAndFeesPayable: profit > 0 ? Math.round(profit * 0.09) : 0,
  }
}
