/** The three classifications (customer types, supplier types, product categories): one list and one form over this table. */
import customerType, { type CustomerType } from '@/api/customerType'
import supplierType from '@/api/supplierType'
import productCategory, { type ProductCategory } from '@/api/productCategory'
import type { Id } from '@/api/common.types'
import { permCreateCustomerType, permCreateProductCategory, permCreateSupplierType } from '@/utils/permissions'
import { recordsOf } from '@/utils/value'
import type { Envelope } from '@/vostrel/request-types'
import { attempt, type Outcome } from '@/vostrel/attempt'
import { everyPage } from '@/vostrel/composables/usePagedList'

export type ClassificationKind = 'customer' | 'supplier' | 'product'

/** An entry of any of the three: the types name it `typeName`, the categories `productCategoryName`. */
export type ClassEntry = CustomerType | ProductCategory

/** What the form sends: the kind's name field, the parent and the explanation, `id` when editing. */
export interface ClassSaveFields {
  id?: Id
  parentId: Id
  name: string
  description: string
}

export interface ClassificationSpec {
  /** title in the list page's own bar */
  title: string
  /** permission to create and edit entries */
  permission: number
  nameKey: 'typeName' | 'productCategoryName'
  /** pick event to the record form */
  pickEvent: string
  /** edit event to the type form */
  editEvent: string
  formPage: string
  /** the type list, where a save of a form opened alone lands */
  listPage: string
  descriptionPlaceholder: string
  /** every entry, or those whose name holds the text; false when it failed */
  list(name?: string): Promise<ClassEntry[] | false>
  save(fields: ClassSaveFields): Promise<Envelope | false>
}

const withId = (id: Id | undefined) => (id === undefined ? {} : { id })
const entriesOf = (res: Outcome, paged: boolean): ClassEntry[] | false => {
  if (!res) return false
  const data = res.data as { list?: unknown } | unknown[] | null
  return recordsOf<ClassEntry>(paged ? (data as { list?: unknown } | null)?.list : data)
}

export const classifications: Record<ClassificationKind, ClassificationSpec> = {
  customer: {
    title: '客户类型',
    permission: permCreateCustomerType,
    nameKey: 'typeName',
    pickEvent: 'postCustomerType',
    editEvent: 'onCustomerType',
    formPage: '/pages/user/customer/newCustomType/index',
    listPage: '/pages/user/customer/customerType/index',
    descriptionPlaceholder: '请输入客户类型说明',
    list: async (name) => entriesOf(await attempt(customerType.customerTypeList(name ? { typeName: name } : {})), false),
    save: ({ id, parentId, name, description }) => customerType.saveCustomerType({ parentId, typeName: name, description, ...withId(id) }),
  },
  supplier: {
    title: '供应商类型',
    permission: permCreateSupplierType,
    nameKey: 'typeName',
    pickEvent: 'postSupplierType',
    editEvent: 'onSupplierType',
    formPage: '/pages/user/supplier/newSupplierType/index',
    listPage: '/pages/user/supplier/supplierType/index',
    descriptionPlaceholder: '请输入供应商类型说明',
    // a tree needs every entry: its pages are read to the last
    list: async (name) => entriesOf(await everyPage((page) => supplierType.supplierTypeList({ ...page, ...(name ? { typeName: name } : {}) })), true),
    save: ({ id, parentId, name, description }) => supplierType.saveSupplierType({ parentId, typeName: name, description, ...withId(id) }),
  },
  product: {
    title: '产品类型',
    permission: permCreateProductCategory,
    nameKey: 'productCategoryName',
    pickEvent: 'postProductType',
    editEvent: 'onProductType',
    formPage: '/pages/user/product/newProductType/index',
    listPage: '/pages/user/product/productType/index',
    descriptionPlaceholder: '',
    list: async (name) =>
      entriesOf(
        await everyPage((page) => productCategory.productCategoryList({ ...page, dataPermission: 1, dataDepartIds: [], ...(name ? { productCategoryName: name } : {}) })),
        true,
      ),
    save: ({ id, parentId, name, description }) =>
      productCategory.saveProductCategory({ parentId, productCategoryName: name, description, ...withId(id) }),
  },
}

/** The entry's name under its kind's field. */
export function entryName(entry: ClassEntry, spec: ClassificationSpec): string {
  const name = (entry as unknown as Record<string, unknown>)[spec.nameKey]
  return typeof name === 'string' ? name : ''
}

/** The message when a form's parent is the entry itself or one below it. */
export const SELF_PARENT = '不能选择自身或其下级作为上级分类'

/**
 * The ids an entry may not take as its parent: its own and those of every entry below it. The walk follows
 * the stored parent links and ends even when they loop.
 */
export function forbiddenParents(entries: readonly ClassEntry[], id: Id | null | undefined): Set<Id> {
  const below = new Set<Id>()
  if (id === null || id === undefined) return below
  below.add(id)
  let grew = true
  while (grew) {
    grew = false
    for (const e of entries) {
      if (!below.has(e.id) && below.has(e.parentId)) {
        below.add(e.id)
        grew = true
      }
    }
  }
  return below
}
