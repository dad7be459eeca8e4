/** The list cards of customers and suppliers: one card over the two records' field names. */
import { defineComponent, h, type PropType } from 'vue'
import type { Customer } from '@/api/customer'
import type { Supplier } from '@/api/supplier'
import PartnerItem from './PartnerItem.vue'

/**
 * The field getter runs inside the render function, so a replaced row is mapped afresh on the next
 * render. `R` exists at compile time only.
 */
function card<R>(name: string, fields: (row: R) => { name?: string; number?: string; owners?: string[] | null }) {
  return defineComponent({
    name,
    props: { item: { type: Object as PropType<R>, required: true } },
    emits: ['click'],
    setup(props, { emit }) {
      // `click` is declared in `emits`, so a parent's listener isn't also passed down as an
      // attribute, which could fire it twice.
      return () => h(PartnerItem, { ...fields(props.item), onClick: () => emit('click') })
    },
  })
}

export const CustomerItem = card<Customer>('CustomerItem', (r) => ({ name: r.customerName, number: r.customerNumber, owners: r.ownerNameList }))
export const SupplierItem = card<Supplier>('SupplierItem', (r) => ({ name: r.supplierName, number: r.supplierNumber, owners: r.supplierManagerNameList }))
