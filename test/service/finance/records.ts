/** Purchase and sales invoices, bonds of the six kinds and their back documents, for the finance pages. */
import { companyAccounts } from '../accounts/records'
import { contractById } from '../contracts/records'
import { departments, userName } from '../data/company'
import { attachments } from '../files/records'
import { customers, suppliers } from '../partners/records'
import { projects } from '../projects/records'
import { day, sequence, wan, yuan } from '../shared'

/**
 * The project that most seeded invoices and bonds belong to, and the only one `growBonds` copies
 * from.
 */
export const MAIN = 101
const SECOND = 102
const projectNameOf = (id: number) => projects.find((p) => p.id === id)?.projectName ?? ''
/**
 * Cycles through the list: index 4 in a list of three gives the second entry. The list must not be
 * empty and the index not negative, or the result is undefined despite its type.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!
/**
 * Spreads dates over 2025 without randomness. The day stays within 1 to 28, so it exists in each
 * month: 5 gives month 6 and day 1 + 35 % 28 = 8, that is 2025-06-08.
 */
const dayOf = (i: number) => day(`2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + ((i * 7) % 28)).padStart(2, '0')}`)

export interface FixtureInvoice {
  id: number
  /** 1 sales (a customer), 2 purchase (a supplier) */
  side: 1 | 2
  /** `purchaseType` / `salesType`: 1 contract invoice, 2 other */
  category: number
  /**
   * A customer id on side 1 and a supplier id on side 2; the number alone does not tell which.
   */
  partnerId: number | null
  /**
   * Set for category 1 and null for category 2.
   */
  contractId: number | null
  projectId: number
  invoiceType: number
  invoiceNumber: string
  invoiceDate: string
  /**
   * In whole cents, tax included.
   */
  invoiceAmount: number
  /**
   * A fraction from 0 up to but not including 1, such as 0.09.
   */
  invoiceTaxRate: number
  /**
   * Derived with `taxOf` whenever an invoice is built: 10900 at 0.09 holds 10900 * 0.09 / 1.09 =
   * 900.
   */
  invoiceTaxAmount: number
  invoiceRemark: string
  attachmentIds: number[]
  /**
   * 1 is in approval and blocks editing and deleting, 2 is passed, and 3 frees the invoice number
   * for another invoice.
   */
  approvalStatus: number
  /** the title and mailing texts of a sales invoice */
  texts: Record<string, string>
  creatorId: number
  gmtCreate: string
  modifierId: number | null
  gmtModify: string | null
}

/** The tax held in an amount that includes it, as the service computes it. */
export const taxOf = (amount: number, rate: number) => Math.round((amount * rate) / (1 + rate))

/**
 * Spread into a new object for each invoice, because the update handler writes into `texts` in
 * place; a shared object would change all sales invoices at once.
 */
const SALES_TEXTS = {
  invoiceTitle: '滨江城市投资集团有限公司',
  invoiceTaxpayerId: '91330108MA2H4XK21Q',
  invoiceBank: '中国银行杭州滨江支行',
  invoiceAccount: '366258341976',
  invoiceAddress: '杭州市滨江区江南大道 3850 号',
  invoicePhone: '0571-86651234',
  mailingReceiver: '周晓梅',
  mailingPhone: '13906518822',
  mailingProvince: '浙江省',
  mailingCity: '杭州市',
  mailingDistrict: '滨江区',
  mailingAddress: '江南大道 3850 号创新大厦 12 楼财务部',
}

/** An invoice of a contract's invoice tab, passed in approval. */
function contractInvoice(id: number, side: 1 | 2, contractId: number, invoiceNumber: string, invoiceDate: string, invoiceAmount: number, invoiceTaxRate: number): FixtureInvoice {
  // The partner is taken from the contract, so the two agree. An unknown contract leaves the
  // partner null.
  const c = contractById(contractId)
  return {
    id,
    side,
    category: 1,
    partnerId: (side === 1 ? c?.customerId : c?.supplierId) ?? null,
    contractId,
    projectId: MAIN,
    invoiceType: 1,
    invoiceNumber,
    invoiceDate,
    invoiceAmount,
    invoiceTaxRate,
    invoiceTaxAmount: taxOf(invoiceAmount, invoiceTaxRate),
    invoiceRemark: '',
    attachmentIds: [],
    approvalStatus: 2,
    texts: side === 1 ? { ...SALES_TEXTS } : {},
    creatorId: 2,
    gmtCreate: invoiceDate.replace('00:00:00', '14:00:00'),
    modifierId: null,
    gmtModify: null,
  }
}

/**
 * Builds new objects on each call, with the same values each time, so a reset wipes out any edit.
 * Ids run 1 to 3 for the fixed rows, 4 to 31 for purchases and 32 to 55 for sales.
 */
function seedInvoices(): FixtureInvoice[] {
  // the main contracts' invoices: the general contract 1 and the steel purchase 7
  const rows: FixtureInvoice[] = [
    contractInvoice(1, 1, 1, '33002400001234', day('2024-08-20'), wan(1000), 0.09),
    contractInvoice(2, 1, 1, '33002400005678', day('2024-12-18'), wan(1500), 0.09),
    contractInvoice(3, 2, 7, '33002400009012', day('2024-09-05'), 60000000, 0.13),
  ]
  let id = 4
  // purchase: contract 11 of supplier 1, 8 of supplier 6, 9 of supplier 20, some other invoices of supplier 12
  for (let i = 0; i < 28; i++) {
    // Contract, rate and approval state all cycle by four and so stay in step: contract 9 always
    // has rate 0.06 and state 1, and the invoices without a contract always have state 3. Changing
    // the length of one list breaks these pairs.
    const contract = pick([11, 8, 9, null], i)
    const rate = pick([0.13, 0.09, 0.06, 0.03], i)
    // Varied but repeatable, from 8000 to below 98000 yuan: row 1 gets 11719, and row 25 wraps
    // round to 8000 + 2975 = 10975.
    const amount = yuan(8000 + ((i * 3719) % 90000))
    rows.push({
      id: id++,
      side: 2,
      category: contract === null ? 2 : 1,
      partnerId: contract === null ? 12 : (contractById(contract)?.supplierId ?? 1),
      contractId: contract,
      projectId: i < 25 ? MAIN : SECOND,
      invoiceType: 1 + (i % 5),
      invoiceNumber: `3300241${String(3000 + i * 17).padStart(7, '0')}`,
      invoiceDate: dayOf(i),
      invoiceAmount: amount,
      invoiceTaxRate: rate,
      invoiceTaxAmount: taxOf(amount, rate),
      invoiceRemark: i % 4 === 0 ? '随货同行，已核对数量' : '',
      attachmentIds: [],
      approvalStatus: pick([2, 2, 1, 3], i),
      texts: {},
      creatorId: pick([1, 5, 2], i),
      gmtCreate: dayOf(i).replace('00:00:00', '10:15:00'),
      modifierId: i % 3 === 0 ? 2 : null,
      gmtModify: i % 3 === 0 ? dayOf(i + 1).replace('00:00:00', '16:40:00') : null,
    })
  }
  // sales: contracts 5 and 2 of customer 1, other invoices of customer 3
  for (let i = 0; i < 24; i++) {
    // Contracts cycle by three and approval states by four, so unlike the purchases each contract
    // choice meets each position of the state list within twelve rows.
    const contract = pick([5, 2, null], i)
    const rate = pick([0.09, 0.13, 0.06], i)
    // Wraps at 900000: row 17 gives 120000 + 896087 = 1016087 yuan, and row 18 falls back to
    // 168798.
    const amount = yuan(120000 + ((i * 52711) % 900000))
    rows.push({
      id: id++,
      side: 1,
      category: contract === null ? 2 : 1,
      partnerId: contract === null ? 3 : 1,
      contractId: contract,
      projectId: i < 21 ? MAIN : SECOND,
      invoiceType: 1 + (i % 5),
      invoiceNumber: `0441${String(800000 + i * 13)}`,
      invoiceDate: dayOf(i + 3),
      invoiceAmount: amount,
      invoiceTaxRate: rate,
      invoiceTaxAmount: taxOf(amount, rate),
      invoiceRemark: i % 5 === 0 ? '第 3 期进度款发票' : '',
      attachmentIds: [],
      approvalStatus: pick([2, 1, 2, 3], i),
      texts: i % 6 === 5 ? { ...SALES_TEXTS, mailingProvince: '浙江', mailingCity: '', mailingDistrict: '' } : { ...SALES_TEXTS },
      creatorId: pick([1, 2], i),
      gmtCreate: dayOf(i + 3).replace('00:00:00', '09:20:00'),
      modifierId: null,
      gmtModify: null,
    })
  }
  return rows
}

/**
 * One shape for all six kinds. Kinds 5 and 6 carry the warranty dates and amount, kinds 1 to 4 the
 * payment date, account and amount; the group not in use is null.
 */
export interface FixtureBond {
  id: number
  bondName: string
  /**
   * 1 to 6. Odd kinds are with customers and even ones with suppliers; from 3 on a contract is
   * required.
   */
  bondType: number
  partnerId: number
  projectId: number
  contractId: number | null
  departmentId: number | null
  warrantyStart: string | null
  warrantyEnd: string | null
  warrantyAmount: number | null
  collectionPaymentDate: string | null
  accountId: number | null
  partnerAccountId: number | null
  collectionPaymentAmount: number | null
  remark: string
  attachmentIds: number[]
  /**
   * 1 is open and 2 finished. Only an open bond accepts a back document, and the one that brings
   * the pending amount to 0 sets 2.
   */
  executionStatus: number
  /**
   * Null for kinds 1 to 4, which have no warranty.
   */
  warrantyStatus: number | null
  approvalStatus: number
  creatorId: number
  gmtCreate: string
}

/**
 * One amount recovered, returned, paid or received against a bond. A bond can have several, and
 * their sum determines what is still pending.
 */
export interface FixtureBack {
  id: number
  bondId: number
  /**
   * Fixed by the bond's kind: 1 for kinds 1 and 3, 2 for kinds 2 and 4, 3 for kind 6 and 4 for
   * kind 5.
   */
  recoveryReturnPayType: number
  recoveryReturnPayAmount: number
  recoveryReturnPayDate: string
  accountId: number | null
  partnerAccountId: number | null
  remark: string
  attachmentIds: number[]
  creatorId: number
  /**
   * 3 is rejected, and such a document does not count towards the total.
   */
  approvalStatus: number
}

/**
 * Indexed by kind minus one. The names of kinds 1, 3 and 5 must start with a four-character place
 * name, which `seedBonds` cuts off for the second project.
 */
const BOND_NAMES = ['滨江学校教学楼投标保证金', '钢结构分包投标保证金', '滨江花园二期履约保证金', '钢筋供应履约保证金', '滨江花园二期工程质保金', '防水分包质保金']

/**
 * Three rounds of the six kinds give ids 1 to 18, so an id is round * 6 + kind with rounds from 0.
 * `seedBacks` refers to bonds by these ids, so a change of loop order would move its documents to
 * other bonds.
 */
function seedBonds(): FixtureBond[] {
  const rows: FixtureBond[] = []
  let id = 1
  for (let n = 0; n < 3; n++) {
    for (let kind = 1; kind <= 6; kind++) {
      const customer = kind % 2 === 1
      const warranty = kind >= 5
      // Round and kind together choose the amount: round 0 with kind 3 gives index 3 % 3 = 0, so
      // bond 3 is 50000 yuan.
      const amount = yuan(pick([50000, 120000, 86000], n + kind))
      // Customer bonds all belong to customer 1, while supplier bonds alternate between suppliers
      // 1, 6 and 1 over the rounds. The amount goes into the warranty or the payment field, never
      // both.
      rows.push({
        id: id++,
        bondName: `${BOND_NAMES[kind - 1]}${n === 0 ? '' : ` ${n + 1}`}`,
        bondType: kind,
        partnerId: customer ? 1 : 1 + (n % 2) * 5,
        projectId: MAIN,
        contractId: kind <= 2 ? null : customer ? 1 : 7,
        departmentId: 3,
        warrantyStart: warranty ? day('2025-01-01') : null,
        warrantyEnd: warranty ? `${pick(['2026-12-31', '2025-06-30', '2027-03-31'], n)} 23:59:59` : null,
        warrantyAmount: warranty ? amount : null,
        collectionPaymentDate: warranty ? null : dayOf(n + kind),
        accountId: warranty ? null : 1,
        partnerAccountId: null,
        collectionPaymentAmount: warranty ? null : amount,
        remark: n === 0 ? '按合同约定比例缴纳' : '',
        attachmentIds: [],
        // the first of each kind runs, the second has ended, the third is being approved
        executionStatus: pick([1, 2, 1], n),
        warrantyStatus: warranty ? pick([2, 3, 1], n) : null,
        approvalStatus: pick([2, 2, 1], n),
        creatorId: pick([1, 2, 3], n),
        gmtCreate: dayOf(n + kind).replace('00:00:00', '11:05:00'),
      })
    }
  }
  // Copies the first-round customer bonds, kinds 1, 3 and 5, to the second project as ids 19 to
  // 21. The overrides come after the spread, so they replace the copied project, contract, partner
  // and name.
  for (let kind = 1; kind <= 6; kind += 2) {
    rows.push({ ...rows[kind - 1]!, id: id++, projectId: SECOND, bondName: `华筑大厦${BOND_NAMES[kind - 1]!.slice(4)}`, contractId: kind === 1 ? null : 3, partnerId: 2 })
  }
  return rows
}

/**
 * Bond 3 is 50000 yuan with 20000 back, so it starts with 30000 pending.
 */
function seedBacks(): FixtureBack[] {
  // one earlier recovery on the first performance bond paid to the customer, one on the finished bid bond
  return [
    { id: 1, bondId: 3, recoveryReturnPayType: 1, recoveryReturnPayAmount: yuan(20000), recoveryReturnPayDate: day('2025-05-20'), accountId: 1, partnerAccountId: null, remark: '首期返还', attachmentIds: [], creatorId: 2, approvalStatus: 2 },
    { id: 2, bondId: 7, recoveryReturnPayType: 1, recoveryReturnPayAmount: yuan(120000), recoveryReturnPayDate: day('2025-04-02'), accountId: 2, partnerAccountId: null, remark: '', attachmentIds: [], creatorId: 2, approvalStatus: 2 },
  ]
}

/**
 * Declared with `let` because a reset assigns new arrays. Importers see the new array through the
 * live binding, but an array kept in a variable from before the reset is stale.
 */
export let invoices: FixtureInvoice[] = seedInvoices()
export let bonds: FixtureBond[] = seedBonds()
export let bondBacks: FixtureBack[] = seedBacks()
/**
 * The base lies well above the seeded ids, which end at 55 for invoices, so new documents do not
 * collide with them.
 */
export const invoiceIds = sequence(() => 1000)
export const bondIds = sequence(() => 1000)
export const backIds = sequence(() => 1000)
/** What the finance operations received, in order. */
export const financeWrites: { path: string; body: Record<string, unknown> }[] = []

/**
 * Rebuilds the data and restarts the sequences together, so that ids given out after a reset do
 * not depend on what ran before. The write log is a constant and is emptied in place.
 */
export function resetFinance(): void {
  invoices = seedInvoices()
  bonds = seedBonds()
  bondBacks = seedBacks()
  invoiceIds.restart()
  bondIds.restart()
  backIds.restart()
  financeWrites.length = 0
}

/** More bonds of one kind in the main project, for paging a long list. */
export function growBonds(kind: number, count: number): void {
  // The kind must have a bond in the main project, otherwise reading its name throws. The copies
  // keep its amounts but get their own ids, so its back documents do not count for them and they
  // are fully pending.
  const like = bonds.find((b) => b.bondType === kind && b.projectId === MAIN)!
  for (let i = 0; i < count; i++) bonds.push({ ...like, id: bondIds.next(), bondName: `${like.bondName} 补${i + 1}` })
}

/**
 * Gives '' for a null or unknown id; `readBond` relies on that to refuse unknown partners.
 */
export const partnerNameOf = (customer: boolean, id: number | null) =>
  (customer ? customers.find((c) => c.id === id)?.customerName : suppliers.find((s) => s.id === id)?.supplierName) ?? ''

function companyAccountOf(id: number | null) {
  const a = companyAccounts.find((x) => x.id === id)
  if (!a) return null
  // Takes the balance out of the account, so it does not appear in bond and back records. The
  // `void` only marks the variable as used.
  const { balance, ...shown } = a
  void balance
  return shown
}

/**
 * Serves both as the check in `readBond` and as the lookup for records. An unknown partner and an
 * account outside that partner's list both give null.
 */
export function partnerAccountOf(customer: boolean, partnerId: number | null, id: number | null) {
  const list = customer ? customers.find((c) => c.id === partnerId)?.accountList : suppliers.find((s) => s.id === partnerId)?.supplierAccountList
  return (list ?? []).find((a) => a.id === id) ?? null
}

const departmentOf = (id: number | null) => departments.find((d) => d.id === id)?.departmentName ?? ''

export function invoiceRecord(i: FixtureInvoice) {
  // The side decides the field names, so a sales record has no supplier fields and a purchase
  // record no customer fields.
  const partner =
    i.side === 1
      ? { salesType: i.category, customerId: i.partnerId, customerName: partnerNameOf(true, i.partnerId) }
      : { purchaseType: i.category, supplierId: i.partnerId, supplierName: partnerNameOf(false, i.partnerId) }
  // Names are looked up from ids on each call, so they follow the current data. The sales texts
  // are spread to the top level, where a purchase invoice's empty object adds nothing.
  return {
    id: i.id,
    ...partner,
    contractId: i.contractId,
    contractName: i.contractId === null ? '' : (contractById(i.contractId)?.contractName ?? ''),
    projectId: i.projectId,
    projectName: projectNameOf(i.projectId),
    invoiceType: i.invoiceType,
    invoiceNumber: i.invoiceNumber,
    invoiceDate: i.invoiceDate,
    invoiceAmount: i.invoiceAmount,
    invoiceTaxRate: i.invoiceTaxRate,
    invoiceTaxAmount: i.invoiceTaxAmount,
    invoiceRemark: i.invoiceRemark,
    attachmentList: attachments(i.attachmentIds),
    approvalStatus: i.approvalStatus,
    ...i.texts,
    creatorName: userName(i.creatorId),
    gmtCreate: i.gmtCreate,
    modifierName: i.modifierId === null ? '' : userName(i.modifierId),
    gmtModify: i.gmtModify,
  }
}

/** What is back so far, in cents: rejected back documents left out. */
export const backTotalOf = (bondId: number) =>
  bondBacks.filter((b) => b.bondId === bondId && b.approvalStatus !== 3).reduce((sum, b) => sum + b.recoveryReturnPayAmount, 0)

/**
 * Warranty kinds keep their amount in a different field from the others; a null amount counts as
 * 0.
 */
export const bondAmountOf = (b: FixtureBond) => (b.bondType >= 5 ? (b.warrantyAmount ?? 0) : (b.collectionPaymentAmount ?? 0))
/**
 * The floor of 0 keeps the pending amount from going negative when more has come back than the
 * bond holds.
 */
export const pendingOf = (b: FixtureBond) => Math.max(0, bondAmountOf(b) - backTotalOf(b.id))

/**
 * The pending and returned amounts are computed on each call and not stored, so a record reflects
 * the back documents at that moment.
 */
export function bondRecord(b: FixtureBond) {
  const customer = b.bondType % 2 === 1
  return {
    id: b.id,
    bondName: b.bondName,
    bondType: b.bondType,
    customerSupplierId: b.partnerId,
    customerSupplierName: partnerNameOf(customer, b.partnerId),
    projectId: b.projectId,
    projectName: projectNameOf(b.projectId),
    contractId: b.contractId,
    contractName: b.contractId === null ? '' : (contractById(b.contractId)?.contractName ?? ''),
    departmentId: b.departmentId,
    department: departmentOf(b.departmentId),
    warrantyStart: b.warrantyStart,
    warrantyEnd: b.warrantyEnd,
    warrantyAmount: b.warrantyAmount,
    collectionPaymentDate: b.collectionPaymentDate,
    companyAccount: companyAccountOf(b.accountId),
    customerSupplierAccount: partnerAccountOf(customer, b.partnerId, b.partnerAccountId),
    collectionPaymentAmount: b.collectionPaymentAmount,
    collectionPaymentRemark: b.remark,
    attachmentList: attachments(b.attachmentIds),
    executionStatus: b.executionStatus,
    warrantyStatus: b.warrantyStatus,
    pendingAmount: pendingOf(b),
    bondRecoveryReturnPayAmount: backTotalOf(b.id),
    approvalStatus: b.approvalStatus,
    creatorName: userName(b.creatorId),
    gmtCreate: b.gmtCreate,
    modifierName: '',
    gmtModify: null,
  }
}

/**
 * The bond may have been deleted, which leaves its back documents in place; bond and partner
 * account are then null. Otherwise the nested bond shows its present state, not the one at the
 * time of the back document.
 */
export function backRecord(d: FixtureBack) {
  const bond = bonds.find((b) => b.id === d.bondId)
  const customer = (bond?.bondType ?? 1) % 2 === 1
  return {
    id: d.id,
    recoveryReturnPayType: d.recoveryReturnPayType,
    recoveryReturnPayAmount: d.recoveryReturnPayAmount,
    recoveryReturnPayDate: d.recoveryReturnPayDate,
    companyAccount: companyAccountOf(d.accountId),
    customerSupplierAccount: bond ? partnerAccountOf(customer, bond.partnerId, d.partnerAccountId) : null,
    remark: d.remark,
    attachmentList: attachments(d.attachmentIds),
    creatorName: userName(d.creatorId),
    approvalStatus: d.approvalStatus,
    bond: bond ? bondRecord(bond) : null,
  }
}
