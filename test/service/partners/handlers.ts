/** What the service answers: its operations, with the checks it makes. */
import { http } from 'msw'
import { api, fail, ok, paged } from '../envelope'
import { signedOut, userOf } from '../session'
import { idOf } from '../shared'
import { users } from '../data/company'
import { storedFiles, uploads } from '../files/records'
import { customerTypes, supplierTypes } from '../products/records'
import { type Contact, contactIds, customers, type FileRef, keepCustomers, keepSuppliers, projectCustomer, type FixtureCustomer, type FixtureSupplier, GROWN_FROM, owner, type Owner, received, type Row, rowIds, suppliers, typeName, typeOf } from './records'

// ---- what the service answers

const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Required fields must arrive as strings with something besides spaces in them; a number is
 * treated as missing.
 */
const blank = (v: unknown) => typeof v !== 'string' || v.trim() === ''
/**
 * The copy matters, because sorting the imported array directly would change the stored order.
 */
const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id)
/**
 * One matching field is enough. The test is a plain substring search that respects case, and an
 * empty keyword filters nothing.
 */
const matches = (keyWord: unknown, ...fields: string[]) => typeof keyWord !== 'string' || keyWord === '' || fields.some((f) => f.includes(keyWord))

/** List rows carry the whole record and the owners' names. */
const customerRow = ({ projectIds: _p, referenced: _r, ...c }: FixtureCustomer) => ({ ...c, ownerNameList: c.ownerList.map((o) => o.userName) })
const supplierRow = ({ referenced: _r, ...s }: FixtureSupplier) => ({ ...s, supplierManagerNameList: s.supplierManagerList.map((o) => o.userName) })

/**
 * The result is either the full list or a message for the first id that cannot be resolved, so one
 * bad id refuses the whole save.
 */
function filesOf(ids: unknown, kept: FileRef[]): FileRef[] | string {
  if (!Array.isArray(ids)) return '附件格式不正确'
  const out: FileRef[] = []
  for (const id of ids) {
    // Files already on the record take precedence over the uploaded and the stored ones, so saving
    // a record again does not depend on those lists still having them.
    const found = kept.find((f) => f.id === id) ?? uploads.find((f) => f.id === id) ?? storedFiles.find((f) => f.id === id)
    if (!found) return '附件不存在或已删除'
    // Copies the four public fields, so other properties of an upload do not end up in the partner
    // record.
    out.push({ id: found.id, fileName: found.fileName, fileSize: found.fileSize, fileAddress: found.fileAddress })
  }
  return out
}

/**
 * The second argument is the word for the role, placed into both messages. An empty list is
 * refused, so a saved partner has at least one owner.
 */
function ownersOf(ids: unknown, what: string): Owner[] | string {
  if (!Array.isArray(ids) || ids.length === 0) return `请选择${what}`
  const out: Owner[] = []
  for (const id of ids) {
    if (!users.some((u) => u.id === id)) return `${what}不存在`
    if (!out.some((o) => o.userId === id)) out.push(owner(id as number))
  }
  return out
}

/** Contacts keep the ids they were given (documents refer to them); new ones get an id. */
function contactsOf(list: unknown, held: Contact[]): Contact[] | string {
  if (!Array.isArray(list) || list.length === 0) return '请至少添加一个联系人'
  const out: Contact[] = []
  for (const raw of list as Record<string, unknown>[]) {
    if (blank(raw.name) || blank(raw.phone)) return '联系人姓名和电话不能为空'
    // The ids are compared with the contacts of the record being edited, so a contact cannot be
    // taken over from another partner by its id.
    if (raw.id !== undefined && raw.id !== null && !held.some((c) => c.id === raw.id)) return '联系人不存在'
    // The counter moves on as soon as a new contact is read. If a later check refuses the save,
    // that id is simply skipped.
    out.push({ id: typeof raw.id === 'number' ? raw.id : contactIds.next(), name: text(raw.name), phone: text(raw.phone), email: text(raw.email), address: text(raw.address) })
  }
  return out
}

/** Rows of a section: a row with an id is changed, one without is added; a key left out keeps the stored rows. */
function rowsOf(list: unknown, held: Row[], required: [string, string][]): Row[] | string {
  // Leaving the key out hands back the stored rows themselves, while an empty array removes them
  // all.
  if (list === undefined) return held
  if (!Array.isArray(list)) return '数据格式不正确'
  const out: Row[] = []
  for (const raw of list as Row[]) {
    for (const [key, message] of required) if (blank(raw[key])) return message
    // An id the section does not hold is answered as stale data, for example a row that another
    // save has removed in the meantime.
    if (raw.id !== undefined && raw.id !== null && !held.some((r) => r.id === raw.id)) return '数据已被修改，请刷新后重试'
    // The id and defaultFlag stand after the spread so that the checked values win over those in
    // the row that was sent.
    out.push({ ...raw, id: typeof raw.id === 'number' ? raw.id : rowIds.next(), defaultFlag: raw.defaultFlag === 1 ? 1 : 0 })
  }
  if (out.filter((r) => r.defaultFlag === 1).length > 1) return '只能设置一个默认项'
  return out
}

/**
 * Takes the maximum and not the count, so deleting a record in the middle does not lead to a
 * number that is still in use: with 0001 and 0003 left, the next is 0004. The padding is a minimum
 * width, so 9999 is followed by 10000.
 */
const nextNumber = (prefix: string, numbers: string[]) => {
  const used = numbers.map((n) => (n.startsWith(prefix) ? Number(n.slice(prefix.length)) : 0)).filter(Number.isFinite)
  return `${prefix}${String(Math.max(0, ...used) + 1).padStart(4, '0')}`
}

/**
 * Serves both adding and editing. An id that is absent or null means a new customer; any other id
 * must be found, or the save is refused instead of creating a record.
 */
function saveCustomer(body: Record<string, unknown>) {
  const editing = body.id !== undefined && body.id !== null
  const held = editing ? customers.find((c) => c.id === body.id) : undefined
  if (editing && !held) return '客户不存在或已删除'
  if (blank(body.customerName)) return '客户名称不能为空'
  if (blank(body.customerNumber)) return '客户编号不能为空'
  const others = customers.filter((c) => c !== held)
  // Compared after trimming, the same way the number is stored below, so added spaces do not get a
  // duplicate through.
  if (others.some((c) => c.customerNumber === String(body.customerNumber).trim())) return '客户编号已存在'
  if (others.some((c) => c.customerName === String(body.customerName).trim())) return '客户名称已存在'
  const typeId = Number(body.customerTypeId)
  const customerType = typeOf(customerTypes, typeId)
  if (!typeId) return '请选择客户类型'
  if (!customerType) return '客户类型不存在'
  const contactList = contactsOf(body.contactList, held?.contactList ?? [])
  if (typeof contactList === 'string') return contactList
  const ownerList = ownersOf(body.ownerList, '负责人')
  if (typeof ownerList === 'string') return ownerList
  // Attachments have no keep-if-absent rule as the row sections do: the client has to send the
  // full list of ids, empty if there are none.
  const attachmentList = filesOf(body.attachmentList, held?.attachmentList ?? [])
  if (typeof attachmentList === 'string') return attachmentList
  const invoiceList = rowsOf(body.invoiceList, held?.invoiceList ?? [], [['taxpayerId', '纳税人识别号不能为空']])
  if (typeof invoiceList === 'string') return invoiceList
  const accountList = rowsOf(body.accountList, held?.accountList ?? [], [])
  if (typeof accountList === 'string') return accountList
  const postList = rowsOf(body.postList, held?.postList ?? [], [])
  if (typeof postList === 'string') return postList
  // Everything the body may set is taken from it, and the rest from the old record. The id search
  // skips customers from GROWN_FROM up, which keeps new ids in the normal range.
  const record: FixtureCustomer = {
    id: held?.id ?? Math.max(0, ...customers.filter((c) => c.id < GROWN_FROM).map((c) => c.id)) + 1,
    customerName: String(body.customerName).trim(),
    customerNumber: String(body.customerNumber).trim(),
    customerType,
    province: text(body.province),
    city: text(body.city),
    district: text(body.district),
    address: text(body.address),
    remark: text(body.remark),
    contactList,
    ownerList,
    attachmentList,
    invoiceList,
    accountList,
    postList,
    projectIds: held?.projectIds ?? [],
    referenced: held?.referenced,
  }
  // Changes the imported array in place, which an importing module may do; replacing the whole
  // array goes through keepCustomers.
  if (held) customers[customers.indexOf(held)] = record
  else customers.push(record)
  return record
}

/**
 * Differs from saveCustomer in its keys, in the stored type id and name, and in the extra check on
 * account types.
 */
function saveSupplier(body: Record<string, unknown>) {
  const editing = body.id !== undefined && body.id !== null
  const held = editing ? suppliers.find((s) => s.id === body.id) : undefined
  if (editing && !held) return '供应商不存在或已删除'
  if (blank(body.supplierName)) return '供应商名称不能为空'
  if (blank(body.supplierNumber)) return '供应商编号不能为空'
  const others = suppliers.filter((s) => s !== held)
  if (others.some((s) => s.supplierNumber === String(body.supplierNumber).trim())) return '供应商编号已存在'
  if (others.some((s) => s.supplierName === String(body.supplierName).trim())) return '供应商名称已存在'
  const typeId = body.supplierTypeId === null || body.supplierTypeId === undefined ? null : Number(body.supplierTypeId)
  // Catches 0 and NaN together with null, so an unusable value gets the request to choose a type.
  if (!typeId) return '请选择供应商类型'
  if (!typeName(supplierTypes, typeId)) return '供应商类型不存在'
  const supplierContactList = contactsOf(body.supplierContactList, held?.supplierContactList ?? [])
  if (typeof supplierContactList === 'string') return supplierContactList
  const supplierManagerList = ownersOf(body.supplierManagerList, '负责人')
  if (typeof supplierManagerList === 'string') return supplierManagerList
  const attachmentList = filesOf(body.attachmentList, held?.attachmentList ?? [])
  if (typeof attachmentList === 'string') return attachmentList
  const supplierInvoiceList = rowsOf(body.supplierInvoiceList, held?.supplierInvoiceList ?? [], [['taxId', '纳税人识别号不能为空']])
  if (typeof supplierInvoiceList === 'string') return supplierInvoiceList
  const supplierAccountList = rowsOf(body.supplierAccountList, held?.supplierAccountList ?? [], [])
  if (typeof supplierAccountList === 'string') return supplierAccountList
  // Runs on the result of rowsOf, so it sees kept rows as well as sent ones.
  if (supplierAccountList.some((a) => ![1, 2, 3].includes(Number(a.accountType)))) return '账户类型不正确'
  const record: FixtureSupplier = {
    id: held?.id ?? Math.max(0, ...suppliers.map((s) => s.id)) + 1,
    supplierName: String(body.supplierName).trim(),
    supplierNumber: String(body.supplierNumber).trim(),
    mainBusiness: text(body.mainBusiness),
    supplierTypeId: typeId,
    supplierTypeName: typeName(supplierTypes, typeId),
    province: text(body.province),
    city: text(body.city),
    district: text(body.district),
    address: text(body.address),
    remark: text(body.remark),
    supplierContactList,
    supplierManagerList,
    attachmentList,
    supplierInvoiceList,
    supplierAccountList,
    referenced: held?.referenced,
  }
  // An edit keeps the supplier's position; a new supplier goes to the end and still appears first
  // in the list, which is sorted by id.
  if (held) suppliers[suppliers.indexOf(held)] = record
  else suppliers.push(record)
  return record
}

/** What the service does alike for customers and suppliers, with each record's own words. */
interface Area<R extends { id: number; referenced?: boolean }> {
  path: '/customer' | '/supplier'
  codePath: string
  notFound: string
  inUse: string
  prefix: string
  all: () => R[]
  /**
   * Takes the complete new list, not the record to remove.
   */
  keep: (rows: R[]) => void
  number: (record: R) => string
  /** the list's filters on one record */
  listed: (record: R, body: { keyWord?: string | null; projectId?: number | null }) => boolean
  row: (record: R) => unknown
  record: (record: R) => unknown
  save: (body: Record<string, unknown>) => R | string
  /**
   * The very array that tests read, so it must be emptied and not replaced when it is cleared.
   */
  saves: Record<string, unknown>[]
}

/**
 * The differences between customers and suppliers come in through the argument, so a change to a
 * handler here affects both.
 */
function areaHandlers<R extends { id: number; referenced?: boolean }>(a: Area<R>) {
  // Looks the record up anew on each request, in whatever array is current at that moment.
  const find = (request: Request) => a.all().find((r) => r.id === idOf(request))
  return [
    http.post(api(`${a.path}/pageList`), async ({ request }) => {
      if (userOf(request) === null) return signedOut()
      const body = (await request.json()) as { pageNum?: number; pageSize?: number; keyWord?: string | null; projectId?: number | null }
      const page = paged(
        newestFirst(a.all()).filter((r) => a.listed(r, body)),
        body,
      )
      // The row conversion is applied to the cut page, not to the whole list, while the other
      // paging fields pass through as they are.
      return ok({ ...page, list: page.list.map(a.row) })
    }),
    http.get(api(`${a.path}/load`), ({ request }) => {
      if (userOf(request) === null) return signedOut()
      const found = find(request)
      return found ? ok(structuredClone(a.record(found))) : fail(a.notFound)
    }),
    http.post(api(`${a.path}/saveOrUpdate`), async ({ request }) => {
      if (userOf(request) === null) return signedOut()
      const body = (await request.json()) as Record<string, unknown>
      a.saves.push(body)
      const saved = a.save(body)
      // A successful save answers with the id alone; the client has to load the record to see ids
      // given to new contacts and rows.
      return typeof saved === 'string' ? fail(saved) : ok(saved.id, '保存成功')
    }),
    http.get(api(`${a.path}/del`), ({ request }) => {
      if (userOf(request) === null) return signedOut()
      const found = find(request)
      if (!found) return fail(a.notFound)
      // Comes after the not-found check and before the list is touched, so a record that documents
      // refer to stays in place.
      if (found.referenced) return fail(a.inUse)
      a.keep(a.all().filter((r) => r !== found))
      return ok(null, '删除成功')
    }),
    http.get(api(`${a.path}${a.codePath}`), ({ request }) => {
      if (userOf(request) === null) return signedOut()
      return ok(nextNumber(a.prefix, a.all().map(a.number)))
    }),
  ]
}

/**
 * Number is applied because the body is unchecked JSON: a project sent as '4' is treated like 4.
 */
const inProject = (projectId: number | null | undefined, c: FixtureCustomer) =>
  projectId === null || projectId === undefined || c.projectIds.includes(Number(projectId)) || projectCustomer(Number(projectId)) === c.id

export const partnerHandlers = [
  ...areaHandlers<FixtureCustomer>({
    path: '/customer',
    codePath: '/generateCustomerCode',
    notFound: '客户不存在或已删除',
    inUse: '该客户已被合同引用，不能删除',
    prefix: 'KH2025',
    // Wrapped in a function so that the import is read at each request and the handlers follow a
    // replaced list.
    all: () => customers,
    keep: keepCustomers,
    number: (c) => c.customerNumber,
    listed: (c, body) => inProject(body.projectId, c) && matches(body.keyWord, c.customerName, c.customerNumber),
    row: customerRow,
    // Takes the two internal fields out of the answer. The remaining object is still shallow,
    // which is why the load handler clones it.
    record: ({ projectIds: _p, referenced: _r, ...record }) => record,
    save: saveCustomer,
    saves: received.customerSaves,
  }),
  ...areaHandlers<FixtureSupplier>({
    path: '/supplier',
    codePath: '/generateSupplierCode',
    notFound: '供应商不存在或已删除',
    inUse: '该供应商已有采购订单，不能删除',
    prefix: 'GYS2025',
    all: () => suppliers,
    keep: keepSuppliers,
    number: (s) => s.supplierNumber,
    // the supplier list takes a projectId and disregards it
    listed: (s, body) => matches(body.keyWord, s.supplierName, s.supplierNumber, s.mainBusiness),
    row: supplierRow,
    record: ({ referenced: _r, ...record }) => record,
    save: saveSupplier,
    saves: received.supplierSaves,
  }),
]
