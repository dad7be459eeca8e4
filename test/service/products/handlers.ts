/** What the service answers: its operations, with the checks it makes. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedIn } from '../session'
import { idOf, stamp, text } from '../shared'
import { users } from '../data/company'
import { storedFiles, uploads } from '../files/records'
import { attachmentOf, categories, categoryNameOf, customerTypes, type FixtureAttachment, keepCategories, keepCustomerTypes, keepProducts, keepSupplierTypes, type FixtureCategory, type FixtureProduct, type FixtureType, productNumbers, products, supplierOf, supplierTypes, typeUsers } from './records'

/**
 * The least a tree walk needs. A parentId of 0 marks a top-level entry, so no entry may have id 0.
 */
interface TreeRow {
  id: number
  parentId: number
}

/** The entry and everything below it (the stored links never loop, but a walk must end even if they did). */
function selfAndBelow(rows: readonly TreeRow[], id: number): Set<number> {
  // The start is included even if no row has that id, so the caller's check also refuses an entry
  // as its own parent.
  const found = new Set([id])
  // Passes repeat until one adds nothing, so a child may stand before its parent in the list. For
  // customer type 2 the first pass adds 3, 4 and 5 and the second adds none. Each further pass
  // needs a new id, which is why a loop in the links cannot keep it running.
  let grew = true
  while (grew) {
    grew = false
    for (const r of rows) {
      if (!found.has(r.id) && found.has(r.parentId)) {
        found.add(r.id)
        grew = true
      }
    }
  }
  return found
}

/**
 * A missing, empty or non-string query matches everything, so an unset filter lists all entries.
 * The match is case-sensitive.
 */
const contains = (text: string, q: unknown) => typeof q !== 'string' || q === '' || text.includes(q)

/**
 * Holds what differs between customer types, supplier types and product categories, so that one
 * set of handlers serves all three.
 */
interface ClassificationSpec<T extends TreeRow> {
  /** the service path of the kind, such as "/customerType" */
  base: string
  /**
   * A function, not an array, because a delete replaces the list and a captured array would go
   * stale.
   */
  rows: () => T[]
  replace: (rows: T[]) => void
  /**
   * The same key names the property in the stored row, in the save request and in the list filter.
   */
  name: keyof T & string
  label: string
  inUse: (id: number) => boolean
  make: (id: number, parentId: number, name: string, description: string) => T
}

/**
 * Creates an entry when the request has no id, else edits that one. Every check comes before the
 * first change, so a refused save leaves the tree as it was.
 */
function saveEntry<T extends TreeRow & { description: string }>(spec: ClassificationSpec<T>, body: Record<string, unknown>) {
  const rows = spec.rows()
  const name = text(body[spec.name])
  if (name === '') return fail(`${spec.label}名称不能为空`)
  // A missing parent means top level. Text that is no number becomes NaN and fails the integer
  // check.
  const parentId = Number(body.parentId ?? 0)
  if (!Number.isInteger(parentId) || parentId < 0) return fail('上级分类不正确')
  if (parentId !== 0 && !rows.some((r) => r.id === parentId)) return fail('上级分类不存在')
  const id = body.id === undefined || body.id === null ? null : Number(body.id)
  const editing = id === null ? undefined : rows.find((r) => r.id === id)
  if (id !== null && !editing) return fail(`${spec.label}不存在`)
  // Keeps the tree free of loops. Moving customer type 2 under 5 is refused, because 5 lies below
  // 4, which lies below 2.
  if (editing && selfAndBelow(rows, editing.id).has(parentId)) return fail('上级分类不能是自身或其下级')
  // Names are unique across the whole kind, not just among siblings. The entry's own id is left
  // out, so saving it without renaming it passes.
  if (rows.some((r) => r[spec.name] === name && r.id !== id)) return fail(`${spec.label}名称已存在`)
  const description = text(body.description)
  if (editing) {
    // Changes the stored object itself, so id and gmtCreate stay as they were.
    Object.assign(editing, { parentId, description, [spec.name]: name })
  } else {
    // The new id is one above the highest, so 13 after the twelve seeded categories; the 0 makes
    // an empty list start at 1.
    rows.push(spec.make(Math.max(0, ...rows.map((r) => r.id)) + 1, parentId, name, description))
  }
  return ok(null, '保存成功')
}

/**
 * Refuses entries that still have children, which would otherwise point at a missing parent, and
 * then those in use.
 */
function deleteEntry<T extends TreeRow>(spec: ClassificationSpec<T>, id: number) {
  const rows = spec.rows()
  if (!rows.some((r) => r.id === id)) return fail(`${spec.label}不存在`)
  if (rows.some((r) => r.parentId === id)) return fail(`该${spec.label}下还有子级，不能删除`)
  if (spec.inUse(id)) return fail(`该${spec.label}已被使用，不能删除`)
  spec.replace(rows.filter((r) => r.id !== id))
  return ok(null, '删除成功')
}

const typeSpec = (kind: 'customer' | 'supplier'): ClassificationSpec<FixtureType> => ({
  base: `/${kind}Type`,
  rows: () => (kind === 'customer' ? customerTypes : supplierTypes),
  replace: kind === 'customer' ? keepCustomerTypes : keepSupplierTypes,
  name: 'typeName',
  label: '类型',
  // Asks the registered checks at the time of the delete, so ones added after this spec was built
  // count too.
  inUse: (id) => typeUsers[kind].some((f) => f(id)),
  make: (id, parentId, typeName, description) => ({ id, parentId, typeName, description, gmtCreate: stamp() }),
})

const categorySpec: ClassificationSpec<FixtureCategory> = {
  base: '/productCategory',
  rows: () => categories,
  replace: keepCategories,
  name: 'productCategoryName',
  label: '类别',
  // Products belong to the same area, so their links are checked directly, without registration.
  inUse: (id) => products.some((p) => p.categoryId === id),
  make: (id, parentId, productCategoryName, description) => ({ id, parentId, productCategoryName, description, gmtCreate: stamp() }),
}

/**
 * Null means that some id is unknown, an empty list that there are no attachments; the caller must
 * tell them apart. Order and repeated ids are kept.
 */
function attachmentsOf(ids: unknown): FixtureAttachment[] | null {
  if (!Array.isArray(ids)) return []
  // Joined anew on each call, so files uploaded since the last one are found.
  const known = [...storedFiles, ...uploads]
  const out: FixtureAttachment[] = []
  for (const raw of ids) {
    const f = known.find((k) => k.id === Number(raw))
    if (!f) return null
    out.push(attachmentOf(f))
  }
  return out
}

const AMOUNTS = ['price', 'budgetPrice', 'budgetManHour', 'actualManHour', 'budgetMaterial', 'actualMaterial'] as const

/**
 * Follows the same pattern as saveEntry: no id creates, an id edits, and nothing is changed until
 * all checks have passed.
 */
function saveProduct(body: Record<string, unknown>, userName: string) {
  const productName = text(body.productName)
  const productNo = text(body.productNo)
  if (productName === '') return fail('产品名称不能为空')
  if (productNo === '') return fail('产品编号不能为空')
  const id = body.id === undefined || body.id === null ? null : Number(body.id)
  const editing = id === null ? undefined : products.find((p) => p.id === id)
  if (id !== null && !editing) return fail('产品不存在或已删除')
  if (products.some((p) => p.productNo === productNo && p.id !== id)) return fail('产品编号已存在')
  const categoryId = body.categoryId === null || body.categoryId === undefined ? null : Number(body.categoryId)
  // The stored type allows null, but a save needs an existing category, and likewise an existing
  // supplier.
  if (categoryId === null || !categories.some((c) => c.id === categoryId)) return fail('产品类别不存在')
  const supplierId = body.supplierId === null || body.supplierId === undefined ? null : Number(body.supplierId)
  const supplier = supplierOf(supplierId)
  if (!supplier) return fail('供应商不存在')
  // An absent amount is written as null, so an edit that leaves one out clears it. Zero is
  // accepted; numeric strings, fractions and negative values are refused.
  const amounts: Partial<Record<(typeof AMOUNTS)[number], number | null>> = {}
  for (const key of AMOUNTS) {
    const v = body[key]
    if (v === null || v === undefined) amounts[key] = null
    else if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) amounts[key] = v
    else return fail('金额格式不正确')
  }
  const attachmentList = attachmentsOf(body.attachmentList)
  if (attachmentList === null) return fail('附件不存在')
  // Category and supplier names are copied into the product, so a later rename shows up here only
  // when the product is saved again.
  const fields = {
    productName,
    productNo,
    brand: text(body.brand),
    productModel: text(body.productModel),
    productUnit: text(body.productUnit),
    categoryId,
    categoryName: categoryNameOf(categoryId),
    supplierId,
    supplierName: supplier.supplierName,
    contactInfo: text(body.contactInfo),
    workContent: text(body.workContent),
    description: text(body.description),
    attachmentList,
    ...amounts,
  }
  // An edit keeps id, gmtCreate and createUserName, which are not among the fields. A new product
  // goes to the front, since the list runs newest first.
  if (editing) Object.assign(editing, fields)
  else products.unshift({ ...(fields as Omit<FixtureProduct, 'id' | 'gmtCreate' | 'createUserName'>), id: Math.max(0, ...products.map((p) => p.id)) + 1, gmtCreate: stamp(), createUserName: userName } as FixtureProduct)
  return ok(null, '保存成功')
}

/** Every request below needs a sign-in. */

/** A classification's operations: its paged list filtered by name, load, save and delete. */
function classificationHandlers<T extends TreeRow & { description: string }>(spec: ClassificationSpec<T>) {
  // Reads the list anew for each request, then filters by the kind's own name key.
  const named = (q: Record<string, unknown>) => spec.rows().filter((r) => contains(String(r[spec.name]), q[spec.name]))
  return [
    http.post(api(`${spec.base}/pageList`), signedIn(async ({ request }) => {
      const q = await body(request)
      return ok(paged(named(q), q))
    })),
    http.get(api(`${spec.base}/load`), signedIn(({ request }) => {
      const entry = spec.rows().find((r) => r.id === idOf(request))
      return entry ? ok(entry) : fail(`${spec.label}不存在`)
    })),
    http.post(api(`${spec.base}/saveOrUpdate`), signedIn(async ({ request }) => saveEntry(spec, await body(request)))),
    http.get(api(`${spec.base}/del`), signedIn(({ request }) => deleteEntry(spec, idOf(request)))),
  ]
}

export const productHandlers = [
  // customer types also answer every entry without paging
  http.post(
    api('/customerType/list'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      return ok(customerTypes.filter((t) => contains(t.typeName, q.typeName)))
    }),
  ),
  ...classificationHandlers(typeSpec('customer')),
  ...classificationHandlers(typeSpec('supplier')),
  ...classificationHandlers(categorySpec),

  // products
  http.post(
    api('/product/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      // Surrounding blanks are ignored, and a blank keyword matches every product.
      const key = typeof q.keyWord === 'string' ? q.keyWord.trim() : ''
      // The empty string is caught first because Number('') is 0, which would filter by supplier 0
      // instead of not at all.
      const supplierId = q.supplierId === null || q.supplierId === undefined || q.supplierId === '' ? null : Number(q.supplierId)
      const rows = products.filter(
        (p) =>
          (supplierId === null || p.supplierId === supplierId) &&
          (key === '' || [p.productName, p.productNo, p.productModel, p.brand].some((f) => f.includes(key))),
      )
      return ok(paged(rows, q))
    }),
  ),
  http.get(
    api('/product/load'),
    signedIn(({ request }) => {
      const p = products.find((r) => r.id === idOf(request))
      return p ? ok(p) : fail('产品不存在或已删除')
    }),
  ),
  http.get(
    api('/product/generateProductCode'),
    signedIn(() => {
      // Skips numbers already taken, for instance by a product saved with a hand-typed one. The
      // code is not reserved: it counts as taken only once a product is saved with it.
      let code = ''
      do code = `CP${String(productNumbers.next()).padStart(6, '0')}`
      while (products.some((p) => p.productNo === code))
      return ok(code)
    }),
  ),
  http.post(
    api('/product/saveOrUpdate'),
    signedIn(async ({ request }, userId) => saveProduct(await body(request), users.find((u) => u.id === userId)?.userName ?? '')),
  ),
  http.get(
    api('/product/del'),
    signedIn(({ request }) => {
      const id = idOf(request)
      if (!products.some((p) => p.id === id)) return fail('产品不存在或已删除')
      // Puts a new list in place, since an imported binding cannot be assigned from here.
      keepProducts(products.filter((p) => p.id !== id))
      return ok(null, '删除成功')
    }),
  ),
]
