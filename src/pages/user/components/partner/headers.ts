/** The header cards of the customer and supplier details: one card over the two records' field names. */
import { defineComponent, h, type PropType } from 'vue'
import type { Customer, PartnerContact } from '@/api/customer'
import type { Supplier } from '@/api/supplier'
import type { OwnerRef } from '@/api/common.types'
import type { Attachment } from '@/api/file'
import { orDash } from '@/utils/value'
import { textOf as text } from '@/utils/text'
import PartnerHeader from './PartnerHeader.vue'


/** The non-blank region names run together, then the street address. */
export function placeOf(r: { province?: string; city?: string; district?: string; address?: string }): string {
  // The four parts are joined with no separator, so 浙江省, 杭州市, 滨江区 and 江南大道1号 read as one line, and
  // a part that comes out empty leaves no gap.
  return [r.province, r.city, r.district, r.address].map(text).join('')
}

/**
 * A missing list counts as an empty one and gives an empty string. The brackets stay even when the
 * phone is blank; two contacts read 王芳(139)，李雷(138).
 */
const contactsOf = (list: PartnerContact[] | undefined) => (list ?? []).map((c) => `${text(c.name)}(${text(c.phone)})`).join('，')
const ownersOf = (list: OwnerRef[] | undefined) => (list ?? []).map((o) => text(o.userName)).join('，')

interface HeaderFields {
  name?: string
  number?: string
  typeLabel: string
  typeName: string
  contacts?: PartnerContact[]
  owners?: OwnerRef[]
}

/**
 * Builds a component whose one prop takes its name from `prop`, so each detail page can bind its
 * record under its own name. The fields both records share (place, remark, attachments) are read
 * straight from the record; `fields` maps only those whose names differ.
 */
function header<R extends { remark?: string; attachmentList?: Attachment[]; province?: string; city?: string; district?: string; address?: string }>(
  name: string,
  prop: string,
  fields: (record: Partial<R>) => HeaderFields,
) {
  return defineComponent({
    name,
    props: { [prop]: { type: Object as PropType<Partial<R>>, default: () => ({}) } },
    setup(props) {
      return () => {
        // Read inside the render function, so that the card redraws when the page replaces the
        // record. The cast is there because the computed prop name is unknown to the type checker;
        // the empty-object default covers a prop that is not passed.
        const r = (props as Record<string, Partial<R>>)[prop]!
        const f = fields(r)
        return h(PartnerHeader, {
          name: f.name,
          number: f.number,
          rows: [
            { label: f.typeLabel, value: f.typeName },
            { label: '办公地址：', value: placeOf(r) },
            { label: '联系人：', value: contactsOf(f.contacts) },
            { label: '备注：', value: text(r.remark) },
          ],
          attachments: r.attachmentList ?? [],
          owners: ownersOf(f.owners),
        })
      }
    },
  })
}

export const CustomerHeader = header<Customer>('CustomerHeader', 'customerDetail', (r) => ({
  name: r.customerName,
  number: r.customerNumber,
  typeLabel: '客户类型：',
  typeName: text(r.customerType?.typeName),
  contacts: r.contactList,
  owners: r.ownerList,
}))

export const SupplierHeader = header<Supplier>('SupplierHeader', 'supplierDetail', (r) => ({
  name: r.supplierName,
  number: r.supplierNumber,
  typeLabel: '供应商类型：',
  typeName: String(orDash(r.supplierTypeName)),
  contacts: r.supplierContactList,
  owners: r.supplierManagerList,
}))
