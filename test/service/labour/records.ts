/** The labour of the demo projects: work groups, the worker roster, work orders with their worker lines, work records and wage payments. */
import { projectNameOf } from '../projects/records'
import { users } from '../data/company'
import { attachments } from '../files/records'
import { dictionaryEntries } from '../dictionary/records'
import { sequence } from '../shared'

export interface FixtureWorkGroup {
  id: number
  workGroupName: string
  gmtCreate: string
  gmtModify?: string
}

/**
 * One wage account of a worker. The bank may be empty, as on the second account that accountsOf
 * gives some workers.
 */
export interface FixtureRosterAccount {
  id: number
  accountName: string
  bank: string
  accountNumber: string
}

export interface FixtureWorker {
  id: number
  name: string
  gender: number | null
  birthDate: string
  idNumber: string
  contact: string
  workGroupId: number | null
  workPosition: string
  /** cents per wage unit */
  wage: number | null
  /**
   * Id of a dictionary entry of kind 7, which unitName turns into text. The seed leaves it null
   * exactly where the wage is null.
   */
  wageUnitId: number | null
  remarks: string
  accounts: FixtureRosterAccount[]
  attachmentIds: number[]
  approvalStatus: number
  gmtCreate: string
}

/** One worker of one order. */
export interface FixtureLine {
  id: number
  orderId: number
  /**
   * The person's details below are copies taken when the line is made, so a later change to the
   * roster entry does not reach the line.
   */
  workerId: number | null
  name: string
  gender: number | null
  birthDate: string
  idNumber: string
  contact: string
  workGroupId: number | null
  workPosition: string
  /**
   * Cents per wage unit, and unlike the roster's wage never null: lineOf writes 0 where none is
   * agreed.
   */
  wage: number
  wageUnitId: number | null
}

export interface FixtureWorkOrder {
  id: number
  workOrderNumber: string
  workOrderName: string
  projectId: number
  operatorId: number | null
  workContent: string
  remarks: string
  attachmentIds: number[]
  /** 0 none, 1 under approval, 2 passed, 3 rejected */
  approvalStatus: number
  creatorId: number
  gmtCreate: string
}

export interface FixtureWorkRecord {
  id: number
  /**
   * Records hang on a worker line, not on an order. The order, project and worker are reached
   * through the line.
   */
  lineId: number
  /**
   * Number of wage units worked. Fractions are allowed, such as 25.5.
   */
  count: number
  approvalStatus: number
  gmtCreate: string
  gmtModify: string | null
}

export interface FixturePayment {
  id: number
  lineId: number
  /**
   * In cents like the wage, since stillOpenOn subtracts it from wage times count.
   */
  amount: number
  /** null on a few old payments the service never marked */
  relatedExpense: number | null
  applicationTime: string | null
  paymentAccount: number | null
  paymentAccountName: string
  recipientAccountName: string
  recipientBank: string
  recipientAccountNumber: string
  remarks: string
  attachmentIds: number[]
  approvalStatus: number
  gmtCreate: string
  gmtModify: string | null
}

/**
 * The position in this list sets the group id (1 to 6), and each name must also be a key of
 * POSITIONS, because workerAt looks its positions up without a fallback.
 */
const GROUPS = ['钢筋班组', '木工班组', '泥工班组', '水电班组', '防水班组', '架子工班组']
const POSITIONS: Record<string, string[]> = {
  钢筋班组: ['钢筋工', '班组长'],
  木工班组: ['木工', '模板工'],
  泥工班组: ['瓦工', '抹灰工'],
  水电班组: ['电工', '水暖工'],
  防水班组: ['防水工', '辅助工'],
  架子工班组: ['架子工', '杂工'],
}
const SURNAMES = ['李', '王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗']
const GIVEN = ['大山', '小红', '建军', '国强', '志刚', '美兰', '大勇', '海波', '春生', '秀梅', '德明', '永福', '晓东', '桂英', '长青', '文华', '金水', '玉芬', '宝林', '红霞']
/**
 * Takes item i and starts over past the end: with three banks, i = 4 gives the second. The list
 * must not be empty, or the result is undefined despite the type.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!

/** The wage units (dictionary kind 7) by name. */
export const unitId = (name: string) => dictionaryEntries.find((e) => e.dictionaryType === 7 && e.dictionaryValue === name)?.id ?? null
/**
 * The reverse of unitId. A null or unknown id gives an empty text, so records can be written
 * without a check.
 */
export const unitName = (id: number | null | undefined) => dictionaryEntries.find((e) => e.dictionaryType === 7 && e.id === id)?.dictionaryValue ?? ''

function seedGroups(): FixtureWorkGroup[] {
  // The month is a literal 0 followed by one digit, which holds for up to nine groups.
  return GROUPS.map((workGroupName, i) => ({ id: 1 + i, workGroupName, gmtCreate: `2025-0${1 + i}-08 09:00:00` }))
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/** The 17 digits of an identity number followed by their check digit. */
export function withCheckDigit(digits: string): string {
  // Needs 17 digits: a missing one becomes NaN and spoils the whole sum.
  const sum = ID_WEIGHTS.reduce((s, w, k) => s + w * Number(digits[k]), 0)
  // The remainder, 0 to 10, is the position of the check character. A sum of 24 leaves 2 and gives
  // X.
  return digits + '10X98765432'[sum % 11]!
}

const BANKS = ['浙江农商银行', '中国农业银行杭州分行', '中国邮政储蓄银行']
/** Most workers have one wage account, some two (one without its bank written down), a few none yet. */
function accountsOf(i: number, name: string): FixtureRosterAccount[] {
  // Tested before the two-account rule, so worker 38, who matches both (38 % 11 is 5, 38 % 7 is
  // 3), gets no account.
  if (i % 11 === 5) return []
  // First accounts count from 8001 and second ones from 18001, so the two id ranges stay apart up
  // to 10,000 workers.
  const first = { id: 8001 + i, accountName: name, bank: pick(BANKS, i), accountNumber: `6230 9100 ${String(1000 + i).padStart(4, '0')} ${String(5678 + i).slice(-4)}` }
  if (i % 7 !== 3) return [first]
  return [first, { id: 18001 + i, accountName: name, bank: '', accountNumber: `6210 9833 ${String(2000 + i).padStart(4, '0')} ${String(2345 + i).slice(-4)}` }]
}

/** A worker of the roster: names, groups and wages cycle so that each page holds a spread of them. */
function workerAt(i: number): FixtureWorker {
  // The result depends on i alone, apart from the dictionary lookup of the wage unit. Two rosters
  // built separately therefore agree worker by worker.
  const groupIndex = i % GROUPS.length
  const group = GROUPS[groupIndex]!
  const female = i % 5 === 1
  const year = 1965 + ((i * 7) % 35)
  const month = 1 + (i % 12)
  // Stays within 1 to 28, so the date exists in whichever month it is paired with.
  const dayOf = 1 + ((i * 11) % 28)
  const birth = `${year}-${String(month).padStart(2, '0')}-${String(dayOf).padStart(2, '0')}`
  // The given name moves on one place after each 20 workers, so the 20 by 20 names give 400
  // different pairs: worker 0 is 李大山, worker 20 is 李小红. From worker 400 on, the index is appended
  // to keep names distinct.
  const name = `${pick(SURNAMES, i)}${pick(GIVEN, Math.floor(i / SURNAMES.length) + i)}${i >= SURNAMES.length * GIVEN.length ? i : ''}`
  // The identity number is put together as 4 + 2 + 8 + 2 + 1 = 17 digits, with the birth date in
  // the middle and the gender last, which is the length withCheckDigit needs. Wage example: worker
  // 3 gets 26000 + 4500 + 50 = 30550 cents. Worker 12 has neither wage nor unit, worker 16 has no
  // group, and worker 22 is still under approval.
  return {
    id: 801 + i,
    name,
    gender: female ? 2 : 1,
    birthDate: birth,
    idNumber: withCheckDigit(`3301${String(20 + (i % 80)).padStart(2, '0')}${birth.replace(/-/g, '')}${String(1000 + ((i * 37) % 9000)).slice(0, 2)}${female ? 2 : 1}`),
    contact: `139${String(57100000 + i * 131).padStart(8, '0')}`,
    workGroupId: i % 17 === 16 ? null : 1 + groupIndex,
    workPosition: pick(POSITIONS[group]!, Math.floor(i / GROUPS.length)),
    // a few workers have no agreed wage yet
    wage: i % 13 === 12 ? null : 26000 + ((i * 1500) % 16000) + (i % 4 === 3 ? 50 : 0),
    wageUnitId: i % 13 === 12 ? null : unitId(i % 9 === 8 ? '小时' : '天'),
    remarks: i % 6 === 0 ? '持证上岗' : '',
    accounts: accountsOf(i, name),
    attachmentIds: [],
    approvalStatus: i % 23 === 22 ? 1 : 2,
    gmtCreate: `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 27)).padStart(2, '0')} 08:30:00`,
  }
}

/**
 * Gives worker ids 801 to 848.
 */
export const ROSTER_SIZE = 48

/**
 * A longer roster begins with the same workers as a shorter one, so the worker ids on the seeded
 * lines still fit after the roster has grown.
 */
function seedRoster(count = ROSTER_SIZE): FixtureWorker[] {
  return Array.from({ length: count }, (_, i) => workerAt(i))
}

/**
 * Copies the worker's details onto a new line. A worker without an agreed wage gets 0, so the
 * line's payable stays 0 however much is recorded; worker 12 on the fifth order is such a case.
 */
function lineOf(id: number, orderId: number, w: FixtureWorker): FixtureLine {
  return {
    id,
    orderId,
    workerId: w.id,
    name: w.name,
    gender: w.gender,
    birthDate: w.birthDate,
    idNumber: w.idNumber,
    contact: w.contact,
    workGroupId: w.workGroupId,
    workPosition: w.workPosition,
    wage: w.wage ?? 0,
    wageUnitId: w.wageUnitId,
  }
}

const MAIN = 101
const SECOND = 102
const NAMES = ['主体结构钢筋绑扎劳务', '模板支设劳务', '二次结构砌筑劳务', '水电预埋劳务', '屋面防水劳务', '外架搭设劳务']
const CONTENTS = ['主体结构三至十层钢筋制作与绑扎', '标准层模板支设与拆除', '填充墙砌筑及构造柱', '强弱电及给排水管线预埋', '屋面及卫生间防水施工', '外墙脚手架搭设与拆除']
const OPERATORS_101 = [1, 3, 4]
const OPERATORS_102 = [3, 1, 5, 8]

/** Orders of the main project: the first six hold the project's 14 worker lines; every fifth is under approval, every seventh rejected. */
function seedOrders(): { orders: FixtureWorkOrder[]; lines: FixtureLine[] } {
  // A roster of its own, equal to the exported one but made of other objects. That is enough here,
  // because lineOf copies plain values from it.
  const roster = seedRoster()
  const orders: FixtureWorkOrder[] = []
  const lines: FixtureLine[] = []
  // Runs on across orders, so the 20 seeded lines get the ids 7001 to 7020.
  let lineId = 7001
  const LINES_101 = [3, 3, 2, 2, 2, 2]
  for (let i = 0; i < 60; i++) {
    // Orders 1 to 57 belong to the main project and the last three to the second. n counts from 0
    // again for those three, so they repeat the first statuses and dates.
    const main = i < 57
    const n = main ? i : i - 57
    const id = 1 + i
    const projectId = main ? MAIN : SECOND
    // Under approval is tested before rejected: n = 10 gives 1 and n = 14 gives 3, but n = 35, a
    // multiple of both 5 and 7, gives 1. Names repeat after six orders with a phase added, so n =
    // 6 is marked as phase 2. The sixth order of the main project has an empty creation time.
    orders.push({
      id,
      workOrderNumber: `YG-2025-${String(id).padStart(4, '0')}`,
      workOrderName: `${main ? '滨江花园二期' : '华筑大厦'}${pick(NAMES, n)}${n >= NAMES.length ? `（${Math.floor(n / NAMES.length) + 1}期）` : ''}`,
      projectId,
      operatorId: main ? pick(OPERATORS_101, n) : pick(OPERATORS_102, n),
      workContent: n % 8 === 7 ? '' : pick(CONTENTS, n),
      remarks: n % 3 === 0 ? '按实际出勤记工，月底结算' : '',
      attachmentIds: n === 0 ? [501] : [],
      approvalStatus: n === 1 || (n > 6 && n % 5 === 0) ? 1 : n === 2 || (n > 6 && n % 7 === 0) ? 3 : 2,
      creatorId: 1,
      // the first is the newest
      gmtCreate: n === 5 ? '' : `2025-${String(12 - (n % 12)).padStart(2, '0')}-${String(28 - (n % 27)).padStart(2, '0')} ${String(8 + (n % 9)).padStart(2, '0')}:30:00`,
    })
    // Main orders from the seventh on have no lines. The three orders of the second project get
    // one, two and three.
    const count = main ? (LINES_101[n] ?? 0) : 1 + n
    // Orders start three workers apart and hold at most three lines, so no worker is on two seeded
    // orders. Order index 57 starts at 171 % 48, which is worker 27.
    for (let k = 0; k < count; k++) lines.push(lineOf(lineId++, id, roster[(i * 3 + k) % roster.length]!))
  }
  return { orders, lines }
}

/**
 * Needs at least four lines. The fourth is the first line of the second order.
 */
function seedRecords(lines: FixtureLine[]): FixtureWorkRecord[] {
  // eight records on the first order's lines and the second's, one still under approval
  const on = [lines[0]!, lines[1]!, lines[2]!, lines[3]!]
  // Dealt out to the four lines in turn, twice round: the first line gets 26 and 27, so 53 in all.
  // The fourth gets 24 and 2, but the 2 is not passed yet, so 24 counts.
  const counts = [26, 25.5, 28, 24, 27, 23.5, 30, 2]
  return counts.map((count, i) => ({
    id: 9001 + i,
    lineId: on[i % on.length]!.id,
    count,
    approvalStatus: i === 7 ? 1 : 2,
    gmtCreate: `2025-08-${String(1 + i * 3).padStart(2, '0')} 18:00:00`,
    gmtModify: i % 3 === 0 ? null : `2025-08-${String(2 + i * 3).padStart(2, '0')} 09:00:00`,
  }))
}

/**
 * Payments of the first order's lines: booked as an expense and not, one without a date, one without its bank, one whose
 * expense flag the service never set, one still under approval; the first line holds enough of them to page.
 */
function seedPayments(lines: FixtureLine[]): FixturePayment[] {
  // These are positions in the lines list. The first line appears twice, and position 3 is already
  // on the second order.
  const firsts = [0, 1, 2, 0, 3].map((l, i) => {
    const line = lines[l]!
    // Gives 1, 0, 1, null, 1 over the five payments. Those with 1 also name the company account
    // they were paid from.
    const related = i === 3 ? null : i % 2 === 0 ? 1 : 0
    // The day is 10 + i * 5, which reaches 30 at the fifth payment; a sixth would fall outside
    // August.
    return {
      id: 9101 + i,
      lineId: line.id,
      amount: [500000, 320000, 150, 260000, 100050][i]!,
      relatedExpense: related,
      applicationTime: i === 2 ? null : `2025-08-${String(10 + i * 5).padStart(2, '0')} 00:00:00`,
      paymentAccount: related ? 1 : null,
      paymentAccountName: related ? '华筑建设工程有限公司' : '',
      recipientAccountName: line.name,
      recipientBank: i === 4 ? '' : '浙江农商银行',
      recipientAccountNumber: `6230 9100 ${String(1000 + i).padStart(4, '0')} 5678`,
      remarks: i === 0 ? '7月工资' : '',
      attachmentIds: i === 0 ? [501] : [],
      approvalStatus: i === 1 ? 1 : 2,
      gmtCreate: `2025-08-${String(10 + i * 5).padStart(2, '0')} 10:00:00`,
      gmtModify: i === 0 ? '2025-08-12 09:00:00' : null,
    }
  })
  // One passed payment a day from 1 to 24 September, all on the first line. Together they come to
  // 24 * 10000 + 25 * 276 = 246900 cents, which counts towards what that line has been paid.
  const weekly = Array.from({ length: 24 }, (_, k) => ({
    id: 9201 + k,
    lineId: lines[0]!.id,
    amount: 10000 + k * 25,
    relatedExpense: 0,
    applicationTime: `2025-09-${String(1 + k).padStart(2, '0')} 00:00:00`,
    paymentAccount: null,
    paymentAccountName: '',
    recipientAccountName: '',
    recipientBank: '',
    recipientAccountNumber: '',
    remarks: '生活费',
    attachmentIds: [],
    approvalStatus: 2,
    gmtCreate: `2025-09-${String(1 + k).padStart(2, '0')} 17:00:00`,
    gmtModify: null,
  }))
  return [...firsts, ...weekly]
}

function seed() {
  const { orders, lines } = seedOrders()
  // Records and payments must be built from the same lines as the orders, because they take their
  // line ids from them.
  return { groups: seedGroups(), roster: seedRoster(), orders, lines, records: seedRecords(lines), payments: seedPayments(lines) }
}

/**
 * Holds the fresh data just long enough to hand its lists to the exported variables. Those are
 * what the lookups read; growRoster, for one, changes roster but not state.
 */
let state = seed()
/**
 * Exported with let so that resetLabour can put new lists in place. Importers see the new list
 * through the import, while a reference kept from before a reset still points at the old one.
 */
export let workGroups = state.groups
export let roster = state.roster
export let workOrders = state.orders
export let workLines = state.lines
export let workRecords = state.records
export let workPayments = state.payments

/**
 * The sequences start above the seeded ids (orders end at 60, lines at 7020, payments at 9224), so
 * a new entry cannot take the id of a seeded one.
 */
export const orderIds = sequence(() => 500)
export const lineIds = sequence(() => 7500)
export const recordIds = sequence(() => 9500)
export const paymentIds = sequence(() => 9600)
/**
 * Leaves room for a roster of 4200, whose last worker has id 5000. A larger one from growRoster
 * runs into this range.
 */
export const workerIds = sequence(() => 5001)
export const rosterAccountIds = sequence(() => 60001)
export const groupIds = sequence(() => 51)

/** What the labour area received: path and body of each accepted write. */
export const labourWrites: Record<string, unknown>[] = []

/**
 * Brings back the seeded data, the id sequences and an empty write log together, so that nothing
 * one test wrote shows up in the next.
 */
export function resetLabour(): void {
  state = seed()
  workGroups = state.groups
  roster = state.roster
  workOrders = state.orders
  workLines = state.lines
  workRecords = state.records
  workPayments = state.payments
  orderIds.restart()
  lineIds.restart()
  recordIds.restart()
  paymentIds.restart()
  workerIds.restart()
  rosterAccountIds.restart()
  groupIds.restart()
  // Emptied in place, because the list is a constant and importers may hold it.
  labourWrites.splice(0, labourWrites.length)
}

/** A roster of this many workers, for the picker's speed over a large company. */
export function growRoster(count: number): void {
  // Replaces the roster alone, including workers added since the last reset. Orders, lines and id
  // sequences stay as they are, and resetLabour goes back to 48 workers.
  roster = seedRoster(count)
}

export const orderById = (id: number) => workOrders.find((o) => o.id === id)
export const lineById = (id: number) => workLines.find((l) => l.id === id)
export const groupName = (id: number | null | undefined) => workGroups.find((g) => g.id === id)?.workGroupName ?? ''
const userName = (id: number | null | undefined) => users.find((u) => u.id === id)?.userName ?? ''

/** The count recorded on a line: its passed records. */
export const recordedOn = (lineId: number) => workRecords.filter((r) => r.lineId === lineId && r.approvalStatus === 2).reduce((s, r) => s + r.count, 0)
/**
 * Cents of the passed payments. On the seeded first line that is 500000 + 260000 + 246900 =
 * 1006900.
 */
export const paidOn = (lineId: number) => workPayments.filter((p) => p.lineId === lineId && p.approvalStatus === 2).reduce((s, p) => s + p.amount, 0)
/** What a new payment may still take on a line: its payable less what is paid or waiting for approval. */
export const stillOpenOn = (lineId: number) => {
  const l = lineById(lineId)
  // With an unknown line nothing is open, so no amount fits.
  if (!l) return 0
  // Waiting payments hold their amount back. A rejected one has status 3 and is in neither sum, so
  // its amount is open again.
  const pending = workPayments.filter((p) => p.lineId === lineId && p.approvalStatus === 1).reduce((s, p) => s + p.amount, 0)
  // The seeded first line: 26000 * 53 = 1378000 payable, less 1006900 paid and nothing waiting,
  // leaves 371100. Rounding is needed because half units can leave half a cent. The result goes
  // below zero when more is paid than earned.
  return Math.round(l.wage * recordedOn(lineId)) - paidOn(lineId) - pending
}

/**
 * The order without its lines and attachments, which orderRecord adds.
 */
export function orderHead(o: FixtureWorkOrder) {
  return {
    id: o.id,
    workOrderNumber: o.workOrderNumber,
    workOrderName: o.workOrderName,
    projectId: o.projectId,
    projectName: projectNameOf(o.projectId),
    projectInner: true,
    operatorId: o.operatorId,
    operatorName: userName(o.operatorId),
    workContent: o.workContent,
    remarks: o.remarks,
    approvalStatus: o.approvalStatus,
    gmtCreate: o.gmtCreate,
  }
}

/** A worker line as the service writes it, with the wages it works out. */
export function lineRecord(l: FixtureLine) {
  // May be undefined when the order is gone. The order fields below then fall back to empty texts
  // or null.
  const o = orderById(l.orderId)
  // Worked out from the records on each call and not stored on the line, so a new or newly passed
  // record shows at once.
  const count = recordedOn(l.id)
  const payable = Math.round(l.wage * count)
  // Payments waiting for approval are not taken off here, so the unpaid wage can be more than
  // stillOpenOn allows. The seeded second line shows 1347500 unpaid, with 1027500 open beside a
  // waiting 320000.
  const paid = paidOn(l.id)
  return {
    id: l.id,
    workOrderId: l.orderId,
    workerId: l.workerId,
    name: l.name,
    gender: l.gender,
    birthDate: l.birthDate,
    idNumber: l.idNumber,
    contact: l.contact,
    workGroupId: l.workGroupId,
    workGroupName: groupName(l.workGroupId),
    workPosition: l.workPosition,
    wage: l.wage,
    wageUnitId: l.wageUnitId,
    wageUnitName: unitName(l.wageUnitId),
    recordingEngineerCount: count,
    wagePayable: payable,
    wagePaid: paid,
    wageUnpaid: payable - paid,
    workOrderName: o?.workOrderName ?? '',
    workOrderNumber: o?.workOrderNumber ?? '',
    projectId: o?.projectId ?? null,
    projectName: projectNameOf(o?.projectId),
    operatorName: userName(o?.operatorId),
  }
}

export function orderRecord(o: FixtureWorkOrder) {
  // The lines keep their order in workLines. An order without lines gets an empty list.
  return { ...orderHead(o), attachmentList: attachments(o.attachmentIds), workOrderDetailList: workLines.filter((l) => l.orderId === o.id).map(lineRecord) }
}

export function workRecordOf(r: FixtureWorkRecord) {
  const line = lineById(r.lineId)
  // A record whose line no longer exists is still written, with empty texts and nulls in place of
  // the line's details.
  const l = line ? lineRecord(line) : null
  return {
    id: r.id,
    workOrderDetailId: r.lineId,
    recordingEngineerCount: r.count,
    workOrderName: l?.workOrderName ?? '',
    workOrderNumber: l?.workOrderNumber ?? '',
    projectId: l?.projectId ?? null,
    projectName: l?.projectName ?? '',
    workerName: l?.name ?? '',
    workGroupName: l?.workGroupName ?? '',
    workPosition: l?.workPosition ?? '',
    wage: l?.wage ?? null,
    wageUnitName: l?.wageUnitName ?? '',
    operatorName: l?.operatorName ?? '',
    approvalStatus: r.approvalStatus,
    gmtCreate: r.gmtCreate,
    gmtModify: r.gmtModify,
  }
}

export function paymentRecordOf(p: FixturePayment) {
  const line = lineById(p.lineId)
  // Goes through lineRecord as workRecordOf does, so the worker's name is the one copied to the
  // line, not the roster's current one.
  const l = line ? lineRecord(line) : null
  return {
    id: p.id,
    workOrderDetailId: p.lineId,
    workOrderNumber: l?.workOrderNumber ?? '',
    workOrderName: l?.workOrderName ?? '',
    projectId: l?.projectId ?? null,
    projectName: l?.projectName ?? '',
    workerName: l?.name ?? '',
    operatorName: l?.operatorName ?? '',
    // an old payment the service never marked comes without the flag
    ...(p.relatedExpense === null ? {} : { relatedExpense: p.relatedExpense }),
    applicationTime: p.applicationTime,
    amount: p.amount,
    paymentAccount: p.paymentAccount,
    paymentAccountName: p.paymentAccountName,
    recipientAccountName: p.recipientAccountName,
    recipientBank: p.recipientBank,
    recipientAccountNumber: p.recipientAccountNumber,
    remarks: p.remarks,
    attachmentList: attachments(p.attachmentIds),
    approvalStatus: p.approvalStatus,
    gmtCreate: p.gmtCreate,
    gmtModify: p.gmtModify,
  }
}

export function rosterRecord(w: FixtureWorker) {
  // An empty birth date leaves month and day undefined, which is why the age below tests for it
  // first.
  const [y, m, d] = w.birthDate.split('-').map(Number)
  // A fixed 1 January 2026 (months count from 0), so that ages do not change with the day the
  // tests run.
  const now = new Date(2026, 0, 1)
  // One year less while the birthday is still to come: worker 1, born 1972-02-12, is 2026 - 1972 -
  // 1 = 53, and worker 0, born 1965-01-01, is 61 on the day itself.
  const age = w.birthDate === '' ? null : now.getFullYear() - y! - (now.getMonth() + 1 < m! || (now.getMonth() + 1 === m && now.getDate() < d!) ? 1 : 0)
  // A missing wage stays null here, where a worker line shows 0. The accounts are copied with the
  // worker's id added, so the stored ones do not change.
  return {
    id: w.id,
    name: w.name,
    gender: w.gender,
    birthDate: w.birthDate,
    age,
    idNumber: w.idNumber,
    contact: w.contact,
    workGroupId: w.workGroupId,
    workGroup: groupName(w.workGroupId),
    workPosition: w.workPosition,
    wage: w.wage,
    wageUnitId: w.wageUnitId,
    wageUnit: unitName(w.wageUnitId),
    remarks: w.remarks,
    workRosterAccounts: w.accounts.map((a) => ({ ...a, workRosterId: w.id })),
    attachmentList: attachments(w.attachmentIds),
    approvalStatus: w.approvalStatus,
    gmtCreate: w.gmtCreate,
  }
}
