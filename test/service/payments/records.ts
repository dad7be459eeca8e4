/**
 * Contract receipts and payments against the fixture settlements, other receipts and payments, and advance receipts
 * and payments against the fixture contracts, on both sides, with the company's and the suppliers' accounts.
 */
import { day, sequence, wan, yuan } from '../shared'
import { companyAccounts } from '../accounts/records'
import { contractById } from '../contracts/records'
import { departments, userName } from '../data/company'
import { dictionaryEntry } from '../dictionary/records'
import { customers, suppliers } from '../partners/records'
import { projectNameOf } from '../projects/records'
import { type FixturePayment, PAYMENT, payments, RECEIPT, settlements } from '../settlements/records'
import { attachments } from '../files/records'

/** What the settlement fixture does not keep of a contract receipt or payment. */
interface PaymentExtra {
  incomeType: number | null
  /**
   * Holds the receiving account, whatever its name suggests: a company account id on a receipt,
   * and an id from the supplier's own account list on a payment.
   */
  paymentAccountId: number | null
  /**
   * The paying company account. It stays null on a receipt, where the customer's account is not
   * kept.
   */
  payAccountId: number | null
  attachmentIds: number[]
  approvalStatus: number
  creatorId: number
  gmtCreate: string
}

/** An other or an advance receipt or payment. */
export interface FixtureOtherPayment {
  id: number
  operationType: number
  /**
   * A customer id on a receipt and a supplier id on a payment. The two lists number separately, so
   * the id means nothing without operationType.
   */
  partnerId: number
  paymentNumber: string
  paymentDate: string
  /** cents */
  paymentAmount: number
  incomeType: number | null
  /**
   * The receiving account, resolved by accountsOf: the company's on a receipt, the partner's on a
   * payment.
   */
  paymentAccountId: number | null
  payAccountId: number | null
  projectId: number | null
  responsiblePersonId: number | null
  departmentId: number | null
  remark: string
  attachmentIds: number[]
  approvalStatus: number
  creatorId: number
  gmtCreate: string
  /** advances only */
  contractId: number | null
}


// Income types 17 工程款, 18 材料款返还, 19 租金收入, 20 其他收入; expense types 21 办公费, 22 差旅费, 23 业务招待费, 24 设备租赁费.
const supplierAccountOf = (supplierId: number) => (suppliers.find((s) => s.id === supplierId)?.supplierAccountList[0]?.id as number | undefined) ?? null

/** The seeded receipts and payments of the settlement fixture, with their types, accounts and state. */
function seedExtras(): Map<number, PaymentExtra> {
  // Keyed by payment id, one entry for each payment present when this runs, so a payment added
  // later has no entry until someone sets one.
  return new Map(
    payments.map((p) => {
      // A payment whose settlement is not found is seeded like an outgoing one, with no type and
      // no receiving account.
      const s = settlements.find((x) => x.id === p.settlementId)
      const c = s ? contractById(s.contractId) : undefined
      const receipt = s?.operationType === RECEIPT
      return [
        p.id,
        {
          incomeType: receipt ? 17 : c?.contractType === 27 ? 24 : null,
          paymentAccountId: receipt ? 1 : c?.supplierId ? supplierAccountOf(c.supplierId) : null,
          payAccountId: receipt ? null : 2,
          attachmentIds: [],
          approvalStatus: 2,
          creatorId: receipt ? 1 : 5,
          gmtCreate: `${p.paymentDate.slice(0, 10)} 16:00:00`,
        },
      ]
    }),
  )
}

/**
 * The omitted fields come back as optional through Partial, so a seed may leave them to the
 * defaults in numbered or state its own value.
 */
type OtherSeed = Omit<FixtureOtherPayment, 'paymentNumber' | 'gmtCreate' | 'attachmentIds' | 'approvalStatus' | 'creatorId' | 'remark' | 'contractId' | 'paymentAccountId' | 'payAccountId'> &
  Partial<FixtureOtherPayment>

/**
 * Turns short seeds into full records. The number is built from prefix, side, date and padded id:
 * seed 1 of the Q list, a receipt dated 2025-01-08, becomes QS-20250108-001. The seed is spread
 * last, so whatever it states wins over the defaults, as with the approvalStatus 1 and creatorId 3
 * of the fourth Q seed.
 */
function numbered(prefix: string, seeds: OtherSeed[]): FixtureOtherPayment[] {
  return seeds.map((s) => {
    // Relies on paymentDate starting with a ten-character YYYY-MM-DD part; any time after it is
    // cut off.
    const date = s.paymentDate.slice(0, 10)
    const receipt = s.operationType === RECEIPT
    return {
      paymentNumber: `${prefix}${receipt ? 'S' : 'F'}-${date.replace(/-/g, '')}-${String(s.id).padStart(3, '0')}`,
      gmtCreate: `${date} 10:30:00`,
      attachmentIds: [],
      approvalStatus: 2,
      creatorId: 1,
      remark: '',
      contractId: null,
      paymentAccountId: receipt ? 1 : supplierAccountOf(s.partnerId),
      payAccountId: receipt ? null : 2,
      ...s,
    }
  })
}

/**
 * A function and not a constant, so that each reset gets new objects and a test's changes to a
 * record do not live on.
 */
const seedOthers = () =>
  numbered('Q', [
    { id: 1, operationType: RECEIPT, partnerId: 1, paymentDate: day('2025-01-08'), paymentAmount: yuan(18000), incomeType: 19, projectId: 101, responsiblePersonId: 1, departmentId: 3, remark: '临建场地租金（2024年第四季度）' },
    { id: 2, operationType: RECEIPT, partnerId: 2, paymentDate: day('2025-02-14'), paymentAmount: yuan(5200.5), incomeType: 18, projectId: 102, responsiblePersonId: 3, departmentId: 2, attachmentIds: [502] },
    { id: 3, operationType: PAYMENT, partnerId: 6, paymentDate: day('2025-02-20'), paymentAmount: yuan(12800), incomeType: 24, projectId: 101, responsiblePersonId: 3, departmentId: 3, remark: '施工升降机进出场费' },
    { id: 4, operationType: PAYMENT, partnerId: 8, paymentDate: day('2025-03-03'), paymentAmount: yuan(3650), incomeType: 21, projectId: 101, responsiblePersonId: 1, departmentId: 4, approvalStatus: 1, creatorId: 3 },
    { id: 5, operationType: PAYMENT, partnerId: 4, paymentDate: day('2025-03-12'), paymentAmount: yuan(980), incomeType: 22, projectId: 105, responsiblePersonId: 1, departmentId: 4, approvalStatus: 3, remark: '电缆厂家驻场差旅' },
  ])

/**
 * Ids start at 1 here as they do in the Q list, so an id identifies a record only within its own
 * list. On a payment partnerId has to be the supplier, since numbered takes the receiving account
 * from that supplier's first account.
 */
const seedAdvances = () =>
  numbered('Y', [
    { id: 1, operationType: RECEIPT, partnerId: 1, contractId: 1, paymentDate: day('2024-04-20'), paymentAmount: wan(500), incomeType: 17, projectId: 101, responsiblePersonId: 1, departmentId: 3, remark: '工程预付款' },
    { id: 2, operationType: RECEIPT, partnerId: 16, contractId: 4, paymentDate: day('2024-06-01'), paymentAmount: wan(1200), incomeType: 17, projectId: 105, responsiblePersonId: 1, departmentId: 6 },
    { id: 3, operationType: PAYMENT, partnerId: 1, contractId: 7, paymentDate: day('2024-04-25'), paymentAmount: yuan(200000), incomeType: null, projectId: 101, responsiblePersonId: 5, departmentId: 4, remark: '钢筋采购预付款' },
    { id: 4, operationType: PAYMENT, partnerId: 20, contractId: 9, paymentDate: day('2025-03-18'), paymentAmount: wan(50), incomeType: null, projectId: 101, responsiblePersonId: 3, departmentId: 3, approvalStatus: 1, creatorId: 3 },
  ])

/**
 * These three are replaced, not refilled, on reset. Importers see the new value through the live
 * binding, but a reference copied into another variable before a reset keeps pointing at the old
 * data.
 */
export let extras = seedExtras()
export let otherPayments = seedOthers()
export let prePayments = seedAdvances()
export const paymentIds = sequence(() => 900)
/** Bodies of the receipt and payment writes the service received, newest last: what a test can check. */
export const paymentWrites: { path: string; body: Record<string, unknown> }[] = []

/**
 * Brings the area back to its seeds. The settlement fixture has to be reset before this runs,
 * because seedExtras reads the payments and settlements as they stand at that moment and would
 * otherwise make entries for a test's leftovers.
 */
export function resetPayments(): void {
  extras = seedExtras()
  otherPayments = seedOthers()
  prePayments = seedAdvances()
  paymentIds.restart()
  // Emptied in place because the array is a constant that tests may hold on to.
  paymentWrites.splice(0, paymentWrites.length)
}

/**
 * Any side other than RECEIPT reads as a payment.
 */
export const word = (side: number) => (side === RECEIPT ? '收款' : '付款')

/**
 * Looks the id up among customers for a receipt and among suppliers otherwise. An unknown or null
 * id is handed back unchanged with empty name and number, so callers need no null check.
 */
function partnerOf(side: number, id: number | null): { id: number | null; name: string; number: string } {
  if (side === RECEIPT) {
    const c = customers.find((x) => x.id === id)
    return { id, name: c?.customerName ?? '', number: c?.customerNumber ?? '' }
  }
  const s = suppliers.find((x) => x.id === id)
  return { id, name: s?.supplierName ?? '', number: s?.supplierNumber ?? '' }
}

/**
 * Gives a copy of the account without its balance, so the balance does not appear in payment
 * records; null when the id is unknown.
 */
export const companyAccount = (id: number | null) => {
  const a = companyAccounts.find((x) => x.id === id)
  if (!a) return null
  const { balance, ...shown } = a
  // Marks the variable as used; it is taken out solely to keep it from the copy.
  void balance
  return shown
}
/**
 * Searches within the given supplier's accounts, so an account id belonging to another supplier
 * yields null.
 */
export const supplierAccount = (supplierId: number | null, id: number | null) => (suppliers.find((s) => s.id === supplierId)?.supplierAccountList.find((a) => a.id === id) as Record<string, unknown> | undefined) ?? null

/** The receiving account is the company's on a receipt and the supplier's on a payment; the paying one is the company's. */
const accountsOf = (side: number, partnerId: number | null, receivingId: number | null, payingId: number | null) => ({
  paymentAccount: side === RECEIPT ? companyAccount(receivingId) : supplierAccount(partnerId, receivingId),
  payAccount: side === RECEIPT ? null : companyAccount(payingId),
})

/**
 * The side is not passed in, so the id is tried under 4 first and then under 5. Null or an id
 * found under neither gives an empty string.
 */
const typeName = (id: number | null) => (id === null ? '' : (dictionaryEntry(id, 4)?.dictionaryValue ?? dictionaryEntry(id, 5)?.dictionaryValue ?? ''))

/** What has come in or gone out against a settlement, in cents, rejected ones left out; `except` leaves one more out. */
export const paidOn = (settlementId: number, except?: number) =>
  payments.filter((p) => p.settlementId === settlementId && p.id !== except && extras.get(p.id)?.approvalStatus !== 3).reduce((t, p) => t + p.paymentAmount, 0)

/** Put a contract receipt or payment in an approval state (a test's rejected document to re-submit). */
export function setContractPaymentState(id: number, approvalStatus: number): void {
  const extra = extras.get(id)
  // Changes the stored entry itself, so paidOn sees it at once: state 3 takes the amount out of
  // the settlement's total, and moving back to 1 or 2 counts it again. An unknown id is ignored.
  if (extra) extra.approvalStatus = approvalStatus
}

/**
 * Builds the answer for a contract payment by following it to its settlement and from there to the
 * contract. Side, partner and project come from those two, since the payment itself keeps none of
 * them; types, accounts and state come from extras, and without an entry there the record counts
 * as approved (2) and created by user 1.
 */
export function contractPaymentRecord(p: FixturePayment) {
  const s = settlements.find((x) => x.id === p.settlementId)
  const c = s ? contractById(s.contractId) : undefined
  const side = s?.operationType ?? PAYMENT
  // The contract carries both a customer and a supplier field; the settlement's side decides which
  // of them is the partner.
  const partner = partnerOf(side, c ? (side === RECEIPT ? c.customerId : c.supplierId) : null)
  const extra = extras.get(p.id)
  return {
    id: p.id,
    operationType: side,
    supplierCustomerId: partner.id,
    supplierCustomerName: partner.name,
    supplierCustomerNumber: partner.number,
    paymentNumber: p.paymentNumber,
    paymentDate: p.paymentDate,
    paymentAmount: p.paymentAmount,
    incomeType: extra?.incomeType ?? null,
    incomeTypeName: typeName(extra?.incomeType ?? null),
    ...accountsOf(side, partner.id, extra?.paymentAccountId ?? null, extra?.payAccountId ?? null),
    settlementId: p.settlementId,
    settlementNumber: s?.settlementNumber ?? '',
    settlementAmount: s?.settlementAmount ?? null,
    // what the settlement had from the others: its open amount for this one is settlementAmount minus this
    oldpaymentAmount: paidOn(p.settlementId, p.id),
    contractName: c?.contractName ?? '',
    contractNumber: c?.contractNumber ?? '',
    contractAmount: c?.contractAmount ?? null,
    projectId: c?.projectId ?? null,
    projectName: projectNameOf(c?.projectId ?? null),
    remark: p.remark,
    attachmentList: attachments(extra?.attachmentIds ?? []),
    approvalStatus: extra?.approvalStatus ?? 2,
    creatorName: userName(extra?.creatorId ?? 1),
    gmtCreate: extra?.gmtCreate ?? p.paymentDate,
  }
}

/**
 * Unlike a contract payment, this record carries its own side, partner and project, so no
 * settlement is involved. The contract matters for advances alone and adds just its name.
 */
export function otherPaymentRecord(p: FixtureOtherPayment) {
  const partner = partnerOf(p.operationType, p.partnerId)
  const contract = p.contractId === null ? undefined : contractById(p.contractId)
  // These are held back from the spread because the answer gives them in another form: the partner
  // as supplierCustomerId, the files as a list, the creator as a name and the accounts as objects.
  const { partnerId, attachmentIds, creatorId, paymentAccountId, payAccountId, ...rest } = p
  void partnerId
  return {
    ...rest,
    supplierCustomerId: partner.id,
    supplierCustomerName: partner.name,
    supplierCustomerNumber: partner.number,
    incomeTypeName: typeName(p.incomeType),
    ...accountsOf(p.operationType, p.partnerId, paymentAccountId, payAccountId),
    projectName: projectNameOf(p.projectId),
    responsiblePersonName: userName(p.responsiblePersonId),
    departmentName: departments.find((d) => d.id === p.departmentId)?.departmentName ?? '',
    contractName: contract?.contractName ?? '',
    attachmentList: attachments(attachmentIds),
    creatorName: userName(creatorId),
  }
}
