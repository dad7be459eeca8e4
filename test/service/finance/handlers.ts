/** What the service answers for invoices and bonds, with the checks it makes. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedIn } from '../session'
import { idOf, idOrNull, isBlank, isTime, stamp, text } from '../shared'
import { approvalProcesses, projectProcesses } from '../approval/processes'
import { contractById, PAYABLE, RECEIVABLE } from '../contracts/records'
import { departments, holds } from '../data/company'
import { customers, suppliers } from '../partners/records'
import {
  backIds,
  backRecord,
  bondBacks,
  bondIds,
  bondRecord,
  bonds,
  financeWrites,
  invoiceIds,
  invoiceRecord,
  invoices,
  partnerAccountOf,
  partnerNameOf,
  pendingOf,
  taxOf,
  type FixtureBond,
  type FixtureInvoice,
} from './records'

/** A new document waits for approval when its process (of its project, else the company's) is switched on. */
function startState(code: number, projectId: number | null): number {
  // A project's own entry wins even when it is switched off, because `??` falls through only on a
  // missing one. With no project, or no entry for this code there, the company-wide process
  // decides.
  const process = (projectId ? projectProcesses[projectId]?.[code] : undefined) ?? approvalProcesses[code]
  // `Number` lets the switch be stored as 1 or '1'. Without a process the value is NaN, so the
  // document starts at 2, already approved, instead of 1, in approval.
  return Number(process?.switchStatus) === 1 ? 1 : 2
}

/**
 * Anything but an array gives an empty list, and entries that are not numbers are dropped: ['501',
 * 'x'] becomes [501].
 */
const ids = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])
/**
 * Amounts must arrive as JSON numbers: '100' is refused for its type, 0 and negatives for their
 * range, 10.5 because cents have no fractions.
 */
const wholeCents = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v > 0
/**
 * Both saving and updating a sales invoice copy these keys from the request, so a key added here
 * is stored by both and appears in the record that `invoiceRecord` builds.
 */
const INVOICE_TEXTS = ['invoiceTitle', 'invoiceTaxpayerId', 'invoiceBank', 'invoiceAccount', 'invoiceAddress', 'invoicePhone', 'mailingReceiver', 'mailingPhone', 'mailingProvince', 'mailingCity', 'mailingDistrict', 'mailingAddress']

// ---- invoices ------------------------------------------------------------------------------------------------------

const SIDES = {
  1: { path: '/salesInvoice', category: 'salesType', partner: 'customerId', search: 'customerName', approval: 13, contractSource: RECEIVABLE, noPartner: '请选择客户' },
  2: { path: '/purchaseInvoice', category: 'purchaseType', partner: 'supplierId', search: 'supplierName', approval: 14, contractSource: PAYABLE, noPartner: '请选择供应商' },
} as const

/**
 * Both sides share one array and one id sequence. The side test keeps a purchase invoice's id from
 * being found through the sales paths, and the other way round.
 */
const findInvoice = (side: 1 | 2, id: number) => invoices.find((i) => i.side === side && i.id === id)

/** The fields both sides check the same way; or the refusal's text. */
function readInvoice(side: 1 | 2, b: Record<string, unknown>): Omit<FixtureInvoice, 'id' | 'approvalStatus' | 'creatorId' | 'gmtCreate' | 'modifierId' | 'gmtModify'> | string {
  // The side picks the request's field names, the expected contract source and the refusal text.
  // The checks run in order and the first failure is returned, so the order decides which message
  // a request with several errors gets.
  const s = SIDES[side]
  const category = Number(b[s.category])
  if (category !== 1 && category !== 2) return '请选择发票类别'
  const partnerId = idOrNull(b[s.partner])
  // Customers and suppliers are separate lists whose ids overlap, so an id is looked up only in
  // the list of its side.
  const partnerKnown = side === 1 ? customers.some((c) => c.id === partnerId) : suppliers.some((x) => x.id === partnerId)
  if (partnerId === null || !partnerKnown) return s.noPartner
  const contractId = idOrNull(b.contractId)
  // Category 1 must name an existing contract and category 2 must name none. A contract also has
  // to be of the side's source and belong to the chosen partner, so a purchase invoice cannot hang
  // on a receivable contract.
  if (category === 1) {
    const c = contractId === null ? undefined : contractById(contractId)
    if (!c) return '请选择合同'
    if (c.contractSource !== s.contractSource || (side === 1 ? c.customerId : c.supplierId) !== partnerId) return '合同不属于该往来单位'
  } else if (contractId !== null) return '其他发票不能关联合同'
  const invoiceType = Number(b.invoiceType)
  // The range is tested positively and then negated so that NaN, from a missing or non-numeric
  // type, is refused too. Written as `< 1 || > 5` it would let NaN pass.
  if (!(invoiceType >= 1 && invoiceType <= 5)) return '请选择发票类型'
  if (text(b.invoiceNumber) === '') return '请输入发票号码'
  if (!isTime(b.invoiceDate)) return '请选择发票日期'
  if (!wholeCents(b.invoiceAmount)) return '发票金额需大于0'
  const rate = Number(b.invoiceTaxRate)
  // The rate is a fraction, so 0.13 passes and 13 does not. The blank test is needed because
  // `Number('')` and `Number(null)` are 0, which would otherwise count as a valid rate.
  if (isBlank(b.invoiceTaxRate) || !Number.isFinite(rate) || rate < 0 || rate >= 1) return '请输入正确的发票税率'
  const texts: Record<string, string> = {}
  if (side === 1) {
    // Copy every text first, so that the result holds all the keys, then insist on the title and
    // taxpayer id alone. A purchase invoice keeps an empty object.
    for (const k of INVOICE_TEXTS) texts[k] = text(b[k])
    if (texts.invoiceTitle === '') return '请输入抬头'
    if (texts.invoiceTaxpayerId === '') return '请输入纳税人识别号'
  }
  if (String(b.invoiceRemark ?? '').length > 500) return '备注不能超过500字'
  // The tax is worked out here from amount and rate, and a tax sent by the caller is ignored. The
  // id, approval state and creation fields are left for the save handler to add.
  return {
    side,
    category,
    partnerId,
    contractId: category === 1 ? contractId : null,
    projectId: Number(b.projectId),
    invoiceType,
    invoiceNumber: text(b.invoiceNumber),
    invoiceDate: String(b.invoiceDate),
    invoiceAmount: Number(b.invoiceAmount),
    invoiceTaxRate: rate,
    invoiceTaxAmount: taxOf(Number(b.invoiceAmount), rate),
    invoiceRemark: String(b.invoiceRemark ?? ''),
    attachmentIds: ids(b.attachmentIdList),
    texts,
  }
}

/**
 * Builds the five endpoints of one side. Sales and purchase differ only in what `SIDES` and the
 * few `side === 1` branches say, so a change here reaches both.
 */
function invoiceHandlers(side: 1 | 2) {
  const s = SIDES[side]
  // The filters combine with "and", and one that is null or empty in the request does not narrow
  // the list.
  const list = signedIn(async ({ request }: { request: Request }) => {
    const q = await body(request)
    const projectId = idOrNull(q.projectId)
    const search = text(q[s.search])
    const category = idOrNull(q[s.category])
    const type = idOrNull(q.invoiceType)
    // a contract's invoice tab asks by its contract
    const contractId = idOrNull(q.contractId)
    // `filter` returns a new array, so the sort below orders that copy, highest id first, and
    // leaves the stored order alone. Rows become records last, since the filters need the raw
    // partner id and side.
    const rows = invoices
      .filter((i) => i.side === side && (projectId === null || i.projectId === projectId) && (category === null || i.category === category) && (type === null || i.invoiceType === type))
      .filter((i) => contractId === null || i.contractId === contractId)
      .filter((i) => search === '' || partnerNameOf(side === 1, i.partnerId).includes(search))
      .sort((a, b) => b.id - a.id)
      .map(invoiceRecord)
    return ok(paged(rows, q))
  })
  return [
    http.post(api(`${s.path}/pageList`), list),
    http.get(
      api(`${s.path}/load`),
      signedIn(({ request }) => {
        // Looked up per side, so an id belonging to the other side is answered as not existing.
        const i = findInvoice(side, idOf(request))
        return i ? ok(invoiceRecord(i)) : fail('发票不存在或已删除')
      }),
    ),
    http.post(
      api(`${s.path}/save`),
      signedIn(async ({ request }, me) => {
        const b = await body(request)
        // Recorded before the permission and field checks, so refused requests show up in
        // `financeWrites` as well.
        financeWrites.push({ path: `${s.path}/save`, body: b })
        if (!holds(me, 269)) return fail('无新建发票权限')
        const read = readInvoice(side, b)
        // `readInvoice` reports a refusal as a string and success as an object, so the type alone
        // tells them apart.
        if (typeof read === 'string') return fail(read)
        // Numbers are unique within a side only, and an invoice in approval state 3 no longer
        // holds its number: it may be used again.
        if (invoices.some((i) => i.side === side && i.invoiceNumber === read.invoiceNumber && i.approvalStatus !== 3)) return fail('发票号码已存在')
        // The id is drawn only after every check has passed, so a refused save uses none up.
        // `startState` gets approval code 13 for sales or 14 for purchase.
        invoices.push({ ...read, id: invoiceIds.next(), approvalStatus: startState(s.approval, read.projectId), creatorId: me, gmtCreate: stamp(), modifierId: null, gmtModify: null })
        return ok(null, '保存成功')
      }),
    ),
    http.post(
      api(`${s.path}/update`),
      signedIn(async ({ request }, me) => {
        const b = await body(request)
        financeWrites.push({ path: `${s.path}/update`, body: b })
        if (!holds(me, 271)) return fail('无编辑发票权限')
        // A missing id becomes NaN, which equals no id, and ends in the refusal below.
        const i = findInvoice(side, Number(b.id))
        if (!i) return fail('发票不存在或已删除')
        // State 1 locks an invoice against both editing and deleting; states 2 and 3 leave it
        // open.
        if (i.approvalStatus === 1) return fail('发票审批中，不能修改')
        if (!isTime(b.invoiceDate)) return fail('请选择发票日期')
        if (String(b.invoiceRemark ?? '').length > 500) return fail('备注不能超过500字')
        // All checks are done before the first assignment, so a refused update changes nothing.
        // Amount, rate, partner, contract and number stay as saved, even if the request carries
        // other values.
        i.invoiceDate = String(b.invoiceDate)
        i.invoiceRemark = String(b.invoiceRemark ?? '')
        // The list is replaced, not merged: a request without `attachmentIdList` leaves the
        // invoice with no attachments.
        i.attachmentIds = ids(b.attachmentIdList)
        if (side === 1) for (const k of INVOICE_TEXTS) i.texts[k] = text(b[k])
        i.modifierId = me
        i.gmtModify = stamp()
        return ok(null, '修改成功')
      }),
    ),
    http.get(
      api(`${s.path}/del`),
      signedIn(({ request }, me) => {
        // Deleting is a GET with the id in the address, so a body of the same shape as the other
        // writes is made up for the log.
        financeWrites.push({ path: `${s.path}/del`, body: { id: idOf(request) } })
        if (!holds(me, 249)) return fail('无删除发票权限')
        const i = findInvoice(side, idOf(request))
        if (!i) return fail('发票不存在或已删除')
        if (i.approvalStatus === 1) return fail('发票审批中，不能删除')
        // Removed in place: `invoices` is an imported binding, which this module can change but
        // not reassign.
        invoices.splice(invoices.indexOf(i), 1)
        return ok(null, '删除成功')
      }),
    ),
  ]
}

// ---- bonds ---------------------------------------------------------------------------------------------------------

/** Per kind pair: approval type, create and delete permissions. */
const KIND_RULES = { 1: [17, 342, 343], 3: [15, 68, 292], 5: [16, 72, 293] } as const
/**
 * Even kinds share the rules of the odd one before them: 4 looks up 3, 6 looks up 5. Callers must
 * pass 1 to 6, as other values have no entry to index into.
 */
const rulesOf = (kind: number) => KIND_RULES[(kind % 2 === 0 ? kind - 1 : kind) as 1 | 3 | 5]
/**
 * Odd kinds have a customer as partner, even kinds a supplier.
 */
const isCustomerKind = (kind: number) => kind % 2 === 1

/**
 * Returns the bond's fields or the refusal's text, like `readInvoice`. After the common checks the
 * kinds part: 5 and 6 fill the warranty fields, 1 to 4 the payment fields, and each sets the other
 * group to null.
 */
function readBond(b: Record<string, unknown>): Omit<FixtureBond, 'id' | 'executionStatus' | 'warrantyStatus' | 'approvalStatus' | 'creatorId' | 'gmtCreate'> | string {
  if (text(b.bondName) === '') return '请输入保证金名称'
  const kind = Number(b.bondType)
  if (!(kind >= 1 && kind <= 6)) return '请选择保证金类型'
  const customer = isCustomerKind(kind)
  const partnerId = idOrNull(b.customerSupplierId)
  // `partnerNameOf` gives '' for an unknown id, which makes it the existence test here.
  if (partnerId === null || partnerNameOf(customer, partnerId) === '') return customer ? '请选择客户' : '请选择供应商'
  const contractId = idOrNull(b.contractId)
  // Kinds 1 and 2 need no contract; one sent along is not refused but stored as null below.
  if (kind >= 3) {
    const c = contractId === null ? undefined : contractById(contractId)
    if (!c) return '请选择关联合同'
    if ((customer ? c.customerId : c.supplierId) !== partnerId) return '合同不属于该往来单位'
  }
  const departmentId = idOrNull(b.departmentId)
  if (departmentId === null || !departments.some((d) => d.id === departmentId)) return '请选择所属部门'
  const common = {
    bondName: text(b.bondName),
    bondType: kind,
    partnerId,
    projectId: Number(b.projectId),
    contractId: kind >= 3 ? contractId : null,
    departmentId,
    remark: String(b.collectionPaymentRemark ?? ''),
    attachmentIds: ids(b.attachmentIdList),
  }
  if (common.remark.length > 500) return '备注不能超过500字'
  if (kind >= 5) {
    if (!isTime(b.warrantyStart) || !isTime(b.warrantyEnd)) return '请选择质保日期'
    // Compared as strings, which matches date order for the year-first, zero-padded form the
    // fixtures use. Equal values pass.
    if (String(b.warrantyEnd) < String(b.warrantyStart)) return '质保结束日期不能早于开始日期'
    if (!wholeCents(b.warrantyAmount)) return '质保金额需大于0'
    return { ...common, warrantyStart: String(b.warrantyStart), warrantyEnd: String(b.warrantyEnd), warrantyAmount: Number(b.warrantyAmount), collectionPaymentDate: null, accountId: null, partnerAccountId: null, collectionPaymentAmount: null }
  }
  if (!isTime(b.collectionPaymentDate)) return '请选择日期'
  const accountId = idOrNull(b.accountId)
  if (accountId === null) return '请选择公司账户'
  const partnerAccountId = idOrNull(b.customerSupplierAccountId)
  // The account is searched in this partner's own list, so an account of another partner is
  // refused.
  if (partnerAccountId === null || !partnerAccountOf(customer, partnerId, partnerAccountId)) return customer ? '请选择客户账户' : '请选择供应商账户'
  if (!wholeCents(b.collectionPaymentAmount)) return '金额需大于0'
  return { ...common, warrantyStart: null, warrantyEnd: null, warrantyAmount: null, collectionPaymentDate: String(b.collectionPaymentDate), accountId, partnerAccountId, collectionPaymentAmount: Number(b.collectionPaymentAmount) }
}

const BACK_WORDS: Record<number, string> = { 1: '待回收', 2: '待退回', 3: '待付', 4: '待收' }
/**
 * The document type expected for each bond kind: kinds 1 and 3 take 1, kinds 2 and 4 take 2, while
 * 5 takes 4 and 6 takes 3.
 */
const BACK_KIND: Record<number, number> = { 1: 1, 2: 2, 3: 1, 4: 2, 5: 4, 6: 3 }

const bondHandlers = [
  http.post(
    api('/bond/v2/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const projectId = idOrNull(q.projectId)
      const kind = idOrNull(q.bondType)
      const word = text(q.keyWord)
      const rows = bonds
        .filter((b) => (projectId === null || b.projectId === projectId) && (kind === null || b.bondType === kind) && (word === '' || b.bondName.includes(word)))
        .sort((a, b) => b.id - a.id)
        .map(bondRecord)
      return ok(paged(rows, q))
    }),
  ),
  http.get(
    api('/bond/v2/load'),
    signedIn(({ request }) => {
      const b = bonds.find((x) => x.id === idOf(request))
      return b ? ok(bondRecord(b)) : fail('保证金不存在或已删除')
    }),
  ),
  http.post(
    api('/bond/v2/save'),
    signedIn(async ({ request }, me) => {
      const b = await body(request)
      financeWrites.push({ path: '/bond/v2/save', body: b })
      const kind = Number(b.bondType)
      // The permission depends on the kind, so the raw value is range-checked before `rulesOf`
      // sees it. A kind outside 1 to 6 passes on to `readBond`, which refuses it with its own
      // message.
      if (kind >= 1 && kind <= 6 && !holds(me, rulesOf(kind)[1])) return fail('无新建保证金权限')
      const read = readBond(b)
      if (typeof read === 'string') return fail(read)
      // A new bond is open (1). Only warranty kinds get a warranty status; for the others it is
      // null.
      bonds.push({ ...read, id: bondIds.next(), executionStatus: 1, warrantyStatus: read.bondType >= 5 ? 1 : null, approvalStatus: startState(rulesOf(read.bondType)[0], read.projectId), creatorId: me, gmtCreate: stamp() })
      return ok(null, '保存成功')
    }),
  ),
  http.post(
    api('/bond/v2/del'),
    signedIn(async ({ request }, me) => {
      const b = await body(request)
      financeWrites.push({ path: '/bond/v2/del', body: b })
      const bond = bonds.find((x) => x.id === Number(b.id))
      // Existence is checked before the permission, unlike for invoices, because the permission
      // needed depends on the stored bond's kind.
      if (!bond) return fail('保证金不存在或已删除')
      if (!holds(me, rulesOf(bond.bondType)[2])) return fail('无删除保证金权限')
      if (bond.approvalStatus === 1) return fail('保证金审批中，不能删除')
      bonds.splice(bonds.indexOf(bond), 1)
      return ok(null, '删除成功')
    }),
  ),
  http.post(
    api('/bond/v2/backOrRefund'),
    signedIn(async ({ request }, me) => {
      const b = await body(request)
      financeWrites.push({ path: '/bond/v2/backOrRefund', body: b })
      const bond = bonds.find((x) => x.id === Number(b.id))
      if (!bond) return fail('保证金不存在或已删除')
      if (!holds(me, bond.bondType <= 2 ? 342 : bond.bondType <= 4 ? 70 : 74)) return fail('无权限')
      if (bond.executionStatus !== 1) return fail('保证金已完成或终止')
      const backKind = BACK_KIND[bond.bondType]!
      // The caller must name the type that fits the bond: for kind 5 only 4 is accepted.
      if (Number(b.recoveryReturnPayType) !== backKind) return fail('类型与保证金不符')
      const amount = b.recoveryReturnPayAmount
      if (!wholeCents(amount)) return fail('金额需大于0')
      // An amount equal to what is pending passes and closes the bond. The index in the message
      // comes to the same code as `backKind`, for instance 3 for kind 6.
      if ((amount as number) > pendingOf(bond)) return fail(`金额超过${BACK_WORDS[bond.bondType <= 4 ? (isCustomerKind(bond.bondType) ? 1 : 2) : bond.bondType === 5 ? 4 : 3]}金额`)
      if (!isTime(b.recoveryReturnPayDate)) return fail('请选择日期')
      const accountId = idOrNull(b.accountId)
      if (accountId === null) return fail('请选择公司账户')
      const partnerAccountId = idOrNull(b.customerSupplierAccountId)
      if (partnerAccountId === null) return fail('请选择往来单位账户')
      bondBacks.push({
        id: backIds.next(),
        bondId: bond.id,
        recoveryReturnPayType: backKind,
        recoveryReturnPayAmount: amount as number,
        recoveryReturnPayDate: String(b.recoveryReturnPayDate),
        accountId,
        partnerAccountId,
        remark: String(b.refundRemark ?? ''),
        attachmentIds: ids(b.attachmentIdList),
        creatorId: me,
        approvalStatus: 2,
      })
      // Must follow the push: `pendingOf` adds up the back documents again, now with this one. At
      // 0 the bond is finished, and further requests stop at the `executionStatus` check.
      if (pendingOf(bond) === 0) bond.executionStatus = 2
      return ok(null, '保存成功')
    }),
  ),
  http.post(
    api('/bond/v2/bondRecoveryReturnPayPageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      // A missing `bondId` becomes NaN and matches nothing, so the answer is an empty page, not an
      // error.
      const rows = bondBacks
        .filter((d) => d.bondId === Number(q.bondId))
        .sort((a, b) => b.id - a.id)
        .map(backRecord)
      return ok(paged(rows, q))
    }),
  ),
]

/**
 * The tax preview uses the same `taxOf` as saving, so for the same amount and rate both give the
 * same figure. A parameter absent from the address reads as 0, because `Number(null)` is 0.
 */
export const financeHandlers = [
  http.get(
    api('/purchaseInvoice/getInvoiceTaxAmount'),
    signedIn(({ request }) => {
      const q = new URL(request.url).searchParams
      const amount = Number(q.get('invoiceAmount'))
      const rate = Number(q.get('invoiceTaxRate'))
      if (!Number.isFinite(amount) || !Number.isFinite(rate) || amount < 0 || rate < 0 || rate >= 1) return fail('金额或税率有误')
      return ok(taxOf(amount, rate))
    }),
  ),
  ...invoiceHandlers(2),
  ...invoiceHandlers(1),
  ...bondHandlers,
]
